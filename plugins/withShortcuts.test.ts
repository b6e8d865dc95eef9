/*
 * Runs the shortcuts plugin through Expo's mod compiler on a small Android project in a temporary
 * folder, then reads back the files it wrote. The cases follow references as Android would, from
 * shortcuts.xml to the strings and drawables it names, so a mismatch between a reference and its
 * resource fails. Labels are compared with the app's own texts and icon outlines with the
 * generator's result, which catches a change made on one side only. Setup is repeated for each
 * case in the first group, so no case sees another's files.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AndroidConfig, XML, compileModsAsync } from 'expo/config-plugins';
import { EN } from '../src/state/language/texts/en';
import { HI } from '../src/state/language/texts/hi';
import { shortcutIconPaths } from '../scripts/shortcutIcons';
import { SHORTCUT_ICON_PATHS } from './shortcutIcons';
import withShortcuts, { ICON_COLOR, SHORTCUTS, applyShortcutsMetaData } from './withShortcuts';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * The parser's shape for an element: attributes under `$`, text under `_`, and child elements as
 * arrays under their tag name.
 */
interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * The MAIN action and LAUNCHER category are what make this activity the runnable one; without them
 * the plugin throws instead of adding its meta-data.
 */
const MAIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true">
      <intent-filter>
        <action android:name="android.intent.action.MAIN"/>
        <category android:name="android.intent.category.LAUNCHER"/>
      </intent-filter>
    </activity>
  </application>
</manifest>`;

const STRINGS = `<resources>
  <string name="app_name">Quillpost</string>
</resources>`;

// Hindi strings another part of the build has written already.
const HINDI_STRINGS = `<resources>
  <string name="widget_title">मुख्य ख़बरें</string>
</resources>`;

/**
 * A missing element or tag gives an empty list, so lost output shows up as a failed comparison and
 * not as a TypeError.
 */
function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

/**
 * A function, so that each run gets a new object: plugins register their mods on the config they
 * receive, and a shared one would carry the first run's mods into the second. The package also
 * supplies the expected targetPackage and targetClass.
 */
const appConfig = () => ({
  name: 'Quillpost',
  slug: 'quillpost',
  android: { package: 'app.quillpost.reader' },
});

describe('withShortcuts', () => {
  // Set anew by beforeEach. The helpers below read it when called, so they follow the current
  // case's folder.
  let projectRoot = '';
  const file = (relative: string) => path.join(projectRoot, 'android/app/src/main', relative);
  // The result is keyed by the root element's name, hence `.resources`, `.shortcuts` and `.vector`
  // at the callers.
  const readXml = async (relative: string) =>
    (await XML.readXMLAsync({ path: file(relative) })) as unknown as Record<string, XmlElement>;
  /** The strings of a values folder, by name. */
  const stringsOf = async (folder: string) =>
    Object.fromEntries(
      children((await readXml(`res/${folder}/strings.xml`)).resources, 'string').map((s) => [
        s.$?.name,
        s._,
      ]),
    );

  beforeEach(async () => {
    projectRoot = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'quillpost-shortcuts-'));
    const write = async (relative: string, contents: string) => {
      await fs.promises.mkdir(path.dirname(file(relative)), { recursive: true });
      await fs.promises.writeFile(file(relative), contents);
    };
    await write('AndroidManifest.xml', MAIN_MANIFEST);
    await write('res/values/strings.xml', STRINGS);
    // This file exists before the plugin runs, so the Hindi labels have to be merged into it;
    // overwriting it would lose widget_title.
    await write('res/values-hi/strings.xml', HINDI_STRINGS);
    // Twice, as a prebuild without --clean runs it on its own output.
    for (let run = 0; run < 2; run += 1) {
      await compileModsAsync(withShortcuts(appConfig()), { projectRoot, platforms: ['android'] });
    }
  });

  afterEach(async () => {
    await fs.promises.rm(projectRoot, { recursive: true, force: true });
  });

  it('declares the four shortcuts, each a link opened by the main activity', async () => {
    const shortcuts = children((await readXml('res/xml/shortcuts.xml')).shortcuts, 'shortcut');
    // Ids and links are spelled out here, not taken from SHORTCUTS, so changing one takes a
    // deliberate edit in both places. The comparison is by position, which also fixes the
    // launcher's order.
    expect(
      shortcuts.map((shortcut) => ({
        id: shortcut.$?.['android:shortcutId'],
        enabled: shortcut.$?.['android:enabled'],
        intents: children(shortcut, 'intent').map((intent) => intent.$),
      })),
    ).toEqual(
      ['search', 'saved', 'briefing', 'sports'].map((id, i) => ({
        id,
        enabled: 'true',
        intents: [
          {
            'android:action': 'android.intent.action.VIEW',
            'android:targetPackage': 'app.quillpost.reader',
            'android:targetClass': 'app.quillpost.reader.MainActivity',
            'android:data': [
              'quillpost://search',
              'quillpost://saved',
              'quillpost://?listen=briefing',
              'quillpost://sports',
            ][i],
          },
        ],
      })),
    );
  });

  it("labels them in English and Hindi with the app's own words, beside the strings already there", async () => {
    const shortcuts = children((await readXml('res/xml/shortcuts.xml')).shortcuts, 'shortcut');
    const english = await stringsOf('values');
    const hindi = await stringsOf('values-hi');
    const labels = (strings: Record<string, string | undefined>) =>
      shortcuts.map((shortcut) =>
        ['android:shortcutShortLabel', 'android:shortcutLongLabel'].map(
          (attribute) => strings[shortcut.$?.[attribute]?.replace('@string/', '') ?? ''],
        ),
      );
    expect(labels(english)).toEqual([
      ['Search', EN['search.news']],
      ['Saved', EN['saved.title']],
      [EN['feed.briefing'], EN['feed.listenToBriefing']],
      [EN['tabs.sports'], EN['tabs.sports']],
    ]);
    // Each pair is the short label, then the long one. The short Hindi label for saved stories is
    // tied to a different text from its long one, so an edit to either text must be carried into
    // the plugin.
    expect(labels(hindi)).toEqual([
      ['खोजें', HI['search.news']],
      [HI['cards.heardSaved'], HI['saved.title']],
      [HI['feed.briefing'], HI['feed.listenToBriefing']],
      [HI['tabs.sports'], HI['tabs.sports']],
    ]);
    expect(english.app_name).toBe('Quillpost');
    expect(hindi.widget_title).toBe('मुख्य ख़बरें');
    // Written once, whatever the number of runs.
    expect(Object.keys(english)).toHaveLength(1 + SHORTCUTS.length * 2);
  });

  it('draws each icon as a one-colour vector of its Material icon', async () => {
    const shortcuts = children((await readXml('res/xml/shortcuts.xml')).shortcuts, 'shortcut');
    for (const shortcut of shortcuts) {
      const drawable = shortcut.$?.['android:icon']?.replace('@drawable/', '') ?? '';
      const vector = (await readXml(`res/drawable/${drawable}.xml`)).vector;
      expect(vector?.$).toMatchObject({
        'android:viewportWidth': '24',
        'android:viewportHeight': '24',
      });
      const paths = children(vector, 'path');
      // Comparing the whole list of colours also requires exactly one path in each icon.
      expect(paths.map((p) => p.$?.['android:fillColor'])).toEqual([ICON_COLOR]);
      // Accepts only absolute M, L, Q and Z commands with unsigned numbers, closed at the end:
      // `M3,4L5,6Z` passes, while a lower-case command or a minus sign fails.
      expect(paths[0]?.$?.['android:pathData']).toMatch(/^M[\d.,]+[MLQZ\d., ]+Z$/);
    }
  });

  it('names the shortcuts once on the launcher activity', async () => {
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      file('AndroidManifest.xml'),
    );
    // The manifest already has the entry from the compiled runs, so this is one more application;
    // the plugin must drop the old entry by name before it appends the new one.
    const again = applyShortcutsMetaData(manifest);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(again) as unknown as XmlElement;
    expect(children(activity, 'meta-data').map((item) => item.$)).toEqual([
      { 'android:name': 'android.app.shortcuts', 'android:resource': '@xml/shortcuts' },
    ]);
  });

  it('refuses a manifest with no launcher activity', () => {
    const manifest = {
      manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
    } as unknown as AndroidManifest;
    expect(() => applyShortcutsMetaData(manifest)).toThrow(/no launcher activity/);
  });
});

describe('the shortcut icons', () => {
  it("are the font's outlines, as generated", () => {
    // A changed font or icon list fails here until the outlines are generated again. Since toEqual
    // ignores key order, the next line compares the order, and also catches an outline that no
    // shortcut uses.
    expect(SHORTCUT_ICON_PATHS).toEqual(shortcutIconPaths());
    expect(SHORTCUTS.map((shortcut) => shortcut.icon)).toEqual(Object.keys(SHORTCUT_ICON_PATHS));
  });
});
