/*
 * Checks the range comparison alone, then the problem messages built from hand-made package lists,
 * and last the walk over real folders. The first two need no disk. The walk runs on a temporary
 * tree, made before its tests and removed after them, and then on the project's own node_modules,
 * where an empty problem list is the actual guard on the dependencies. The tables compare messages
 * word for word, so a change of wording in nativeModules.ts has to be made here too.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  BUNDLED_EXCEPTIONS,
  bundledVersions,
  installedPackages,
  nativeModuleProblems,
  satisfies,
  type BundledVersions,
  type InstalledPackage,
} from './nativeModules';

const ROOT = path.join(__dirname, '..');

/**
 * Covers the three range forms that satisfies reads: tilde, exact and caret.
 */
const BUNDLED = {
  'expo-font': '~56.0.7',
  '@shopify/flash-list': '2.0.2',
  '@expo/vector-icons': '^15.0.2',
  'react-native-svg': '15.15.4',
};

const native = (name: string, version: string, folder = `node_modules/${name}`) =>
  ({ name, version, folder, hasAndroidCode: true }) satisfies InstalledPackage;
const pureJs = (name: string, version: string, folder = `node_modules/${name}`) =>
  ({ name, version, folder, hasAndroidCode: false }) satisfies InstalledPackage;

describe('version ranges', () => {
  // The edges of each form. The caret holds the left-most non-zero part: ^15.0.2 admits 15.1.1,
  // ^0.3.2 stops before 0.4.0, and ^0.0.3 admits 0.0.3 alone. A prerelease and an unreadable
  // version both count as outside, even 56.0.8-rc.1, whose numbers lie above the lower bound.
  it.each([
    ['56.0.7', '~56.0.7', true],
    ['56.0.12', '~56.0.7', true],
    ['56.0.6', '~56.0.7', false],
    ['56.1.0', '~56.0.7', false],
    ['59.0.0', '~56.0.7', false],
    ['15.1.1', '^15.0.2', true],
    ['16.0.0', '^15.0.2', false],
    ['0.3.5', '^0.3.2', true],
    ['0.4.0', '^0.3.2', false],
    ['0.0.3', '^0.0.3', true],
    ['0.0.4', '^0.0.3', false],
    ['2.0.2', '2.0.2', true],
    ['2.0.3', '2.0.2', false],
    ['56.0.8-rc.1', '~56.0.7', false],
    ['not a version', '~56.0.7', false],
  ])('%s in %s: %s', (version, range, inside) => {
    expect(satisfies(version, range)).toBe(inside);
  });

  // An unreadable range throws, where an unreadable version only gives false. 1.0.0 parses, so the
  // error can only be about the range.
  it.each(['>=14', '1.x', '*', '~56.0'])('refuses the range form %j', (range) => {
    expect(() => satisfies('1.0.0', range)).toThrow(`unsupported version range "${range}"`);
  });
});

describe('native module problems', () => {
  // Problems come sorted by module name; within one name the count stands before the range, and
  // copies keep the order of the input. The nested 59.0.0 breaks both rules and so appears in two
  // messages, the 56.0.7 copy only in the first. JavaScript-only packages are dropped before
  // either rule, which is why two copies of color pass.
  it.each<[string, InstalledPackage[], string[]]>([
    [
      'a second copy at a newer major, pulled in by a library',
      [
        native('expo-font', '56.0.7'),
        pureJs('@expo/vector-icons', '15.1.1'),
        native('expo-font', '59.0.0', 'node_modules/@expo/vector-icons/node_modules/expo-font'),
      ],
      [
        'expo-font is installed 2 times: 56.0.7 at node_modules/expo-font, 59.0.0 at node_modules/@expo/vector-icons/node_modules/expo-font',
        'expo-font 59.0.0 at node_modules/@expo/vector-icons/node_modules/expo-font is outside ~56.0.7, the version the Expo SDK bundles',
      ],
    ],
    [
      'one copy outside the bundled range',
      [native('react-native-svg', '15.14.0')],
      [
        'react-native-svg 15.14.0 at node_modules/react-native-svg is outside 15.15.4, the version the Expo SDK bundles',
      ],
    ],
    [
      'two copies of a module the SDK does not name',
      [
        native('native-thing', '1.0.0'),
        native('native-thing', '1.0.0', 'node_modules/x/node_modules/native-thing'),
      ],
      [
        'native-thing is installed 2 times: 1.0.0 at node_modules/native-thing, 1.0.0 at node_modules/x/node_modules/native-thing',
      ],
    ],
    [
      'the bundled versions, and JavaScript-only packages at any version or count',
      [
        native('expo-font', '56.0.9'),
        native('@shopify/flash-list', '2.0.2'),
        native('native-thing', '3.1.0'),
        pureJs('@expo/vector-icons', '17.0.0'),
        pureJs('color', '3.2.1'),
        pureJs('color', '4.2.3', 'node_modules/x/node_modules/color'),
      ],
      [],
    ],
  ])('%s', (_, installed, problems) => {
    expect(nativeModuleProblems(installed, BUNDLED)).toEqual(problems);
  });
});

describe('named exceptions', () => {
  const SDK = { 'expo-notifications': '~56.0.26', 'expo-font': '~56.0.7' };
  const outside = (name: string, version: string, range: string) =>
    `${name} ${version} at node_modules/${name} is outside ${range}, the version the Expo SDK bundles`;

  // An exception holds only when name, version and range all match. The second row changes the
  // version, the third the range, and the last takes a module with no exception, so each is
  // reported again. The exception therefore lapses by itself once the SDK's table names another
  // range.
  it.each<[string, InstalledPackage[], BundledVersions, string[]]>([
    [
      'expo-notifications 56.0.25 against ~56.0.26',
      [native('expo-notifications', '56.0.25')],
      SDK,
      [],
    ],
    [
      'another expo-notifications below the range',
      [native('expo-notifications', '56.0.24')],
      SDK,
      [outside('expo-notifications', '56.0.24', '~56.0.26')],
    ],
    [
      '56.0.25 once the SDK names another range',
      [native('expo-notifications', '56.0.25')],
      { 'expo-notifications': '~56.0.27' },
      [outside('expo-notifications', '56.0.25', '~56.0.27')],
    ],
    [
      'the same version of another module',
      [native('expo-font', '56.0.6')],
      SDK,
      [outside('expo-font', '56.0.6', '~56.0.7')],
    ],
  ])('%s', (_, installed, bundled, problems) => {
    // No exceptions are passed in, so the default BUNDLED_EXCEPTIONS applies; editing that table
    // can change what these rows give.
    expect(nativeModuleProblems(installed, bundled)).toEqual(problems);
  });

  it('are each given a reason', () => {
    for (const exception of Object.values(BUNDLED_EXCEPTIONS)) {
      expect(exception.reason).not.toBe('');
    }
  });
});

describe('the installed tree', () => {
  let fixture = '';

  beforeAll(() => {
    fixture = mkdtempSync(path.join(os.tmpdir(), 'quillpost-native-'));
    const write = (file: string, content: unknown) => {
      const target = path.join(fixture, file);
      mkdirSync(path.dirname(target), { recursive: true });
      writeFileSync(target, typeof content === 'string' ? content : JSON.stringify(content));
    };
    write('node_modules/expo-font/package.json', { name: 'expo-font', version: '56.0.7' });
    // An empty android folder is enough to count as native. The nested copy further down is
    // recognised by its expo-module.config.json instead.
    mkdirSync(path.join(fixture, 'node_modules/expo-font/android'));
    write('node_modules/@expo/vector-icons/package.json', {
      name: '@expo/vector-icons',
      version: '15.1.1',
    });
    write('node_modules/@expo/vector-icons/node_modules/expo-font/package.json', {
      name: 'expo-font',
      version: '59.0.0',
    });
    write('node_modules/@expo/vector-icons/node_modules/expo-font/expo-module.config.json', {
      platforms: ['apple', 'android', 'web'],
    });
    // Two versions of one package, neither with Android code: the walk must list both, yet they
    // must cause no problem.
    write('node_modules/apple-only/package.json', { name: 'apple-only', version: '1.0.0' });
    write('node_modules/apple-only/expo-module.config.json', { platforms: ['apple'] });
    write('node_modules/apple-only/node_modules/apple-only/package.json', {
      name: 'apple-only',
      version: '2.0.0',
    });
    write('node_modules/cli-linked/package.json', { name: 'cli-linked', version: '1.0.0' });
    // The presence of this file is what counts; its content is not read.
    write('node_modules/cli-linked/react-native.config.js', 'module.exports = {};');
    // Names starting with a dot are skipped, so this folder and the lock file below must not turn
    // up as packages.
    write('node_modules/.bin/tool', '');
    write('node_modules/.package-lock.json', '{}');
  });

  afterAll(() => {
    // The name stays empty when the temporary folder could not be made, and then there is nothing
    // to remove.
    if (fixture !== '') rmSync(fixture, { recursive: true, force: true });
  });

  it('are found in a node_modules tree, nested copies included', () => {
    const found = installedPackages(fixture).map((p) => `${p.folder} ${p.hasAndroidCode}`);
    expect(found.sort()).toEqual([
      'node_modules/@expo/vector-icons false',
      'node_modules/@expo/vector-icons/node_modules/expo-font true',
      'node_modules/apple-only false',
      'node_modules/apple-only/node_modules/apple-only false',
      'node_modules/cli-linked true',
      'node_modules/expo-font true',
    ]);
    // The order of the two copies in the first message follows the directory listing, so only its
    // beginning is matched.
    expect(nativeModuleProblems(installedPackages(fixture), BUNDLED)).toEqual([
      expect.stringContaining('expo-font is installed 2 times'),
      expect.stringContaining('expo-font 59.0.0 at node_modules/@expo/vector-icons/'),
    ]);
  });

  it('has one copy of each native Android module, at the version Expo SDK 56 bundles', () => {
    const installed = installedPackages(ROOT);
    // Proof that the walk saw the modules that matter.
    expect(
      installed.filter((p) => p.hasAndroidCode && ['expo-font', 'react-native'].includes(p.name)),
    ).toHaveLength(2);
    // Uses the table of the installed expo package, so updating a dependency or the SDK can fail
    // this without any change to the code.
    expect(nativeModuleProblems(installed, bundledVersions(ROOT))).toEqual([]);
  });
});
