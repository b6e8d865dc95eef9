/*
 * Checks the backup rules from two sides: what the generated XML excludes, and where the files it
 * is about are kept. The XML is parsed into three rule sets, and each is asked file by file
 * whether that file would be backed up. Several paths are picked by pattern out of the app's own
 * modules and installed packages, so a package that moves its storage fails a test here. Some of
 * those reads run while this module loads, so the packages must be installed first.
 */
import { readFileSync } from 'fs';
import path from 'path';
import { XML } from 'expo/config-plugins';
import {
  KEPT_PICTURES_FOLDER,
  OFFLINE_DATABASE,
  backupRulesXml,
  dataExtractionRulesXml,
} from './withBackupRules';

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

const ROOT = path.join(__dirname, '..');
const read = (file: string) => readFileSync(path.join(ROOT, file), 'utf8');

/**
 * The parser lists child elements in an array under their tag name. A missing parent or tag gives
 * an empty list, so lookups can be chained.
 */
function children(element: unknown, name: string): XmlElement[] {
  const value = (element as XmlElement | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

/** The rule sets of both files, by where Android applies them. */
async function ruleSets(): Promise<[string, XmlElement][]> {
  const full = (await XML.parseXMLAsync(backupRulesXml())) as Record<string, XmlElement>;
  const extraction = (await XML.parseXMLAsync(dataExtractionRulesXml())) as Record<
    string,
    XmlElement
  >;
  const rules = extraction['data-extraction-rules'];
  // A rule set that is missing becomes an empty object: it excludes nothing, so the cases
  // expecting a file to be left out fail.
  return [
    ['Android 11 and older', full['full-backup-content'] ?? {}],
    ['cloud backup', children(rules, 'cloud-backup')[0] ?? {}],
    ['device transfer', children(rules, 'device-transfer')[0] ?? {}],
  ];
}

/** Whether a file survives a rule set: with no include rules, whatever no exclude names. */
function isBackedUp(rules: XmlElement, domain: string, file: string): boolean {
  // A single include would turn the logic round, as Android then backs up only what is included.
  expect(children(rules, 'include')).toEqual([]);
  // A path covers itself and what lies below it: kept-pictures matches kept-pictures/3f9a.jpg but
  // not kept-pictures-old/a.jpg. The database's -wal file therefore needs an exclude of its own.
  return !children(rules, 'exclude').some(
    ({ $ }) => $?.domain === domain && (file === $.path || file.startsWith(`${$.path}/`)),
  );
}

// Where the files are, read from the modules that write them.
const SQLITE_FOLDER = /filesDir\.canonicalPath \+ File\.separator \+ "(\w+)"/.exec(
  read('node_modules/expo-sqlite/android/src/main/java/expo/modules/sqlite/SQLiteModule.kt'),
)?.[1];
const KV_STORE = /new SQLiteStorage\('([^']+)'\)/.exec(
  read('node_modules/expo-sqlite/build/Storage.js'),
)?.[1];
const ASYNC_STORAGE = /DATABASE_NAME = "([^"]+)"/.exec(
  read(
    'node_modules/@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java',
  ),
)?.[1];

describe('the backup rules', () => {
  it('name the folder and database the offline copies are kept in', () => {
    expect(read('src/state/offline/pictureFiles.ts')).toContain(
      `new Directory(Paths.document, '${KEPT_PICTURES_FOLDER}')`,
    );
    expect(read('src/state/offline/offlineStorage.ts')).toContain(
      `openDatabaseAsync('${OFFLINE_DATABASE}')`,
    );
    // expo-file-system's document directory is the app's files folder.
    expect(
      read(
        'node_modules/expo-file-system/android/src/main/java/expo/modules/filesystem/FileSystemModule.kt',
      ),
    ).toMatch(/Constant\("documentDirectory"\) \{\s*Uri\.fromFile\(filesDirectory\)/);
    expect(SQLITE_FOLDER).toBe('SQLite');
  });

  const cases: [string, boolean, string, string | undefined][] = [
    ['a kept picture', false, 'file', `${KEPT_PICTURES_FOLDER}/3f9a.jpg`],
    ...['', '-wal', '-shm', '-journal'].map((suffix): [string, boolean, string, string] => [
      `the offline database${suffix}`,
      false,
      'file',
      `SQLite/${OFFLINE_DATABASE}${suffix}`,
    ]),
    ["expo-sqlite's key-value store", true, 'file', `${SQLITE_FOLDER}/${KV_STORE}`],
    ["AsyncStorage's database", true, 'database', ASYNC_STORAGE],
    ['any other file', true, 'file', 'other.json'],
  ];

  it.each(cases)('%s is backed up: %s, in every rule set', async (_name, kept, domain, file) => {
    // A pattern that finds nothing gives undefined, which in a template turns into the text
    // SQLite/undefined; no exclude names that, so it would pass as backed up.
    expect(file).not.toMatch(/undefined/);
    for (const [where, rules] of await ruleSets()) {
      // The rule set's name is compared along with the answer so that a failure says which one is
      // wrong.
      expect([where, isBackedUp(rules, domain, file ?? '')]).toEqual([where, kept]);
    }
  });
});
