// The launcher shortcuts as a prebuild writes them (plugins/withShortcuts.js): the shortcuts
// file, its labels in both languages, its icons and the launcher activity's meta-data. A prebuild
// of its own, run twice to show that a second run changes nothing.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import appJson from '../app.json';
import type { PrebuiltProject } from './prebuildProject';
import { prebuildCopy } from './prebuildProject';

/**
 * The shape the XML parser gives an element: attributes under `$`, text under `_`, and child
 * elements under their tag name as arrays, which is why a child's type stays `unknown` until
 * `children` has checked it.
 */
interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

const PREBUILD_TIMEOUT_MS = 240_000;

/**
 * A tag that does not occur gives an empty list, so a missing element shows up as a failed
 * comparison in a test, not as a TypeError while reading.
 */
function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

describe('the launcher shortcuts of an Android prebuild', () => {
  // Both are set in `beforeAll`; the helpers below read `main` when called, so none of them may
  // run before that.
  let project: PrebuiltProject | undefined;
  let main = '';
  const readXml = async (relative: string) =>
    (await XML.readXMLAsync({ path: path.join(main, relative) })) as unknown as Record<
      string,
      XmlElement | undefined
    >;
  const shortcuts = async () =>
    children((await readXml('res/xml/shortcuts.xml')).shortcuts, 'shortcut');
  // Maps each string's name to its text; if a name occurred twice, the later entry would win.
  const stringsIn = async (folder: string) =>
    Object.fromEntries(
      children((await readXml(`res/${folder}/strings.xml`)).resources, 'string').map((s) => [
        s.$?.name,
        s._,
      ]),
    );
  /** What the shortcuts' own files hold, to compare two runs. */
  const written = async () => {
    const files = ['res/xml/shortcuts.xml', 'res/values/strings.xml', 'res/values-hi/strings.xml'];
    const icons = (await shortcuts()).map(
      (s) => `res/drawable/${s.$?.['android:icon']?.replace('@drawable/', '')}.xml`,
    );
    // `Promise.all` keeps the order of the paths, so two results can be compared position by
    // position.
    return Promise.all(
      [...files, ...icons, 'AndroidManifest.xml'].map((f) => readFile(path.join(main, f), 'utf8')),
    );
  };
  let firstRun: string[] = [];

  beforeAll(async () => {
    // Each prebuild gets 240,000 / 2 - 10,000 = 110,000 ms. Two runs take at most 220 s, which
    // leaves 20 s of the hook's limit for copying the app and reading files.
    project = await prebuildCopy(PREBUILD_TIMEOUT_MS / 2 - 10_000);
    main = project.main;
    // Has to be read before `again()`, which writes into the same folder. The tests therefore all
    // see the files of the second run.
    firstRun = await written();
    await project.again();
  }, PREBUILD_TIMEOUT_MS);

  afterAll(async () => {
    // `project` is still undefined if `prebuildCopy` failed.
    await project?.remove();
  });

  it('declares search, saved stories, the briefing and Sports, each a link into the app', async () => {
    const declared = (await shortcuts()).map((shortcut) => ({
      id: shortcut.$?.['android:shortcutId'],
      enabled: shortcut.$?.['android:enabled'],
      intents: children(shortcut, 'intent').map((intent) => ({ ...intent.$ })),
    }));
    const link = (data: string) => ({
      'android:action': 'android.intent.action.VIEW',
      'android:targetPackage': 'app.quillpost.reader',
      'android:targetClass': 'app.quillpost.reader.MainActivity',
      'android:data': data,
    });
    // Order and number count here as well: an extra shortcut, or a second intent on one, fails the
    // comparison.
    expect(declared).toEqual([
      { id: 'search', enabled: 'true', intents: [link('quillpost://search')] },
      { id: 'saved', enabled: 'true', intents: [link('quillpost://saved')] },
      { id: 'briefing', enabled: 'true', intents: [link('quillpost://?listen=briefing')] },
      { id: 'sports', enabled: 'true', intents: [link('quillpost://sports')] },
    ]);
  });

  it('labels them in English and in Hindi, and draws each with its own icon', async () => {
    const english = await stringsIn('values');
    const hindi = await stringsIn('values-hi');
    const label = (strings: Record<string, string | undefined>, reference = '') =>
      strings[reference.replace('@string/', '')];
    const labels = (await shortcuts()).map((s) => ({
      en: label(english, s.$?.['android:shortcutLongLabel']),
      hi: label(hindi, s.$?.['android:shortcutLongLabel']),
      shortEn: label(english, s.$?.['android:shortcutShortLabel']),
      shortHi: label(hindi, s.$?.['android:shortcutShortLabel']),
    }));
    expect(labels.map((l) => [l.en, l.hi])).toEqual([
      ['Search news', 'ख़बरें खोजें'],
      ['Saved Stories', 'सहेजी गई ख़बरें'],
      ['Listen to the briefing', 'ब्रीफ़िंग सुनें'],
      ['Sports', 'खेल'],
    ]);
    // The short labels only have to exist in both languages; their wording is left open.
    for (const l of labels) {
      expect(l.shortEn).toEqual(expect.any(String));
      expect(l.shortHi).toEqual(expect.any(String));
    }
    // The app's name lives in the same strings file as the English labels, so this fails if
    // writing them dropped it.
    expect(english.app_name).toBe('Quillpost');
    const icons = (await shortcuts()).map((s) => s.$?.['android:icon']);
    // A set drops duplicates, so two shortcuts sharing an icon would give fewer than 4.
    expect(new Set(icons).size).toBe(4);
    for (const icon of icons) {
      const vector = (await readXml(`res/drawable/${icon?.replace('@drawable/', '')}.xml`)).vector;
      expect(children(vector, 'path')).toHaveLength(1);
    }
  });

  it('names them on the launcher activity and asks for no permission of their own', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(main, 'AndroidManifest.xml'),
    );
    const launcher = AndroidConfig.Manifest.getRunnableActivity(manifest) as unknown as XmlElement;
    expect(launcher.$?.['android:name']).toBe('.MainActivity');
    expect(children(launcher, 'meta-data').map((item) => item.$)).toEqual([
      { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' },
    ]);
    // An entry with `tools:node="remove"` tells the manifest merger to drop that permission, so it
    // does not count as asked for.
    const asked = (manifest.manifest['uses-permission'] ?? [])
      .map((entry) => entry.$ as Record<string, string | undefined>)
      .filter((entry) => entry['tools:node'] !== 'remove')
      .map((entry) => entry['android:name']);
    // Sorting both sides makes order irrelevant, while a duplicate or extra permission still
    // fails. The spread keeps `sort`, which works in place, from reordering the imported JSON.
    expect(asked.sort()).toEqual([...appJson.expo.android.permissions].sort());
  });

  it('writes the same files when the prebuild runs again', async () => {
    expect(await written()).toEqual(firstRun);
  });
});
