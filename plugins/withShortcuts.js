// @ts-check
// The launcher's shortcuts (a long press on the app icon): search, saved stories, the briefing
// and Sports. Each is a quillpost:// link to the running app, so the app opens them as it opens
// any other address (src/shell/linking.ts). Android reads static shortcuts from
// res/xml/shortcuts.xml, named by a meta-data item of the launcher activity; their labels are
// string resources, so the launcher shows them in the phone's language, and their icons are
// vector drawables of the app's own icons, in one colour so a themed launcher can tint them.

const fs = require('fs');
const path = require('path');
const { AndroidConfig, XML, withDangerousMod, withStringsXml } = require('expo/config-plugins');
const { withManifestAndXmlResources } = require('./xmlResources');
const { SHORTCUT_ICON_PATHS } = require('./shortcutIcons');

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {import('expo/config-plugins').AndroidConfig.Resources.ResourceXML} ResourceXML
 * @typedef {{ short: string, long: string }} Labels
 * @typedef {{ id: string, data: string, icon: string, labels: { en: Labels, hi: Labels } }} Shortcut
 */

const SHORTCUTS_META_DATA = 'android.app.shortcuts';
const SHORTCUTS_XML = 'shortcuts';

/** In the order the launcher lists them. */
/** @type {readonly Shortcut[]} */
const SHORTCUTS = [
  {
    id: 'search',
    data: 'quillpost://search',
    icon: 'magnify',
    labels: {
      en: { short: 'Search', long: 'Search news' },
      hi: { short: 'खोजें', long: 'ख़बरें खोजें' },
    },
  },
  {
    id: 'saved',
    data: 'quillpost://saved',
    icon: 'bookmark-multiple',
    labels: {
      en: { short: 'Saved', long: 'Saved Stories' },
      hi: { short: 'सहेजी गई', long: 'सहेजी गई ख़बरें' },
    },
  },
  {
    id: 'briefing',
    data: 'quillpost://?listen=briefing',
    icon: 'headphones',
    labels: {
      en: { short: 'Briefing', long: 'Listen to the briefing' },
      hi: { short: 'ब्रीफ़िंग', long: 'ब्रीफ़िंग सुनें' },
    },
  },
  {
    id: 'sports',
    data: 'quillpost://sports',
    icon: 'scoreboard',
    labels: {
      en: { short: 'Sports', long: 'Sports' },
      hi: { short: 'खेल', long: 'खेल' },
    },
  },
];

/** @param {Shortcut} shortcut */
const drawableOf = (shortcut) => `shortcut_${shortcut.id}`;
/** @param {Shortcut} shortcut @param {keyof Labels} kind */
const labelOf = (shortcut, kind) => `shortcut_${shortcut.id}_${kind}`;

/** @param {string} text */
function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/**
 * The shortcuts, each opening its link in the app's main activity.
 * @param {string} packageName
 */
function shortcutsXml(packageName) {
  const shortcuts = SHORTCUTS.flatMap((shortcut) => [
    '  <shortcut',
    `    android:shortcutId="${shortcut.id}"`,
    '    android:enabled="true"',
    `    android:icon="@drawable/${drawableOf(shortcut)}"`,
    `    android:shortcutShortLabel="@string/${labelOf(shortcut, 'short')}"`,
    `    android:shortcutLongLabel="@string/${labelOf(shortcut, 'long')}">`,
    '    <intent',
    '      android:action="android.intent.action.VIEW"',
    `      android:targetPackage="${packageName}"`,
    `      android:targetClass="${packageName}.MainActivity"`,
    `      android:data="${escapeXml(shortcut.data)}" />`,
    '  </shortcut>',
  ]);
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<shortcuts xmlns:android="http://schemas.android.com/apk/res/android">',
    ...shortcuts,
    '</shortcuts>',
    '',
  ].join('\n');
}

/**
 * The app's accent (the notification colour): one colour that reads on a launcher's light and
 * dark menus alike, and what a themed launcher replaces with its own.
 */
const ICON_COLOR = '#FF0D9488';

/**
 * An icon in the 24 dp square of Material icons, drawn in one colour.
 * @param {string} pathData
 */
function iconXml(pathData) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<vector xmlns:android="http://schemas.android.com/apk/res/android"',
    '  android:width="24dp"',
    '  android:height="24dp"',
    '  android:viewportWidth="24"',
    '  android:viewportHeight="24">',
    `  <path android:fillColor="${ICON_COLOR}" android:pathData="${pathData}" />`,
    '</vector>',
    '',
  ].join('\n');
}

/**
 * The labels in one language, as string resources.
 * @param {keyof Shortcut['labels']} language
 * @returns {ResourceXML['resources']['string']}
 */
function labelStrings(language) {
  return SHORTCUTS.flatMap((shortcut) =>
    /** @type {const} */ (['short', 'long']).map((kind) => ({
      $: { name: labelOf(shortcut, kind) },
      _: shortcut.labels[language][kind],
    })),
  );
}

/**
 * Names the shortcuts on the activity the launcher starts; an earlier entry is replaced.
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function applyShortcutsMetaData(manifest) {
  const runnable = AndroidConfig.Manifest.getRunnableActivity(manifest);
  if (runnable === null) throw new Error('withShortcuts: the manifest has no launcher activity.');
  // Expo's type of an activity leaves out the meta-data items Android allows on it.
  /** @type {{ 'meta-data'?: Array<{ $: Record<string, string> }> }} */
  const activity = /** @type {never} */ (runnable);
  const others = (activity['meta-data'] ?? []).filter(
    (item) => item.$['android:name'] !== SHORTCUTS_META_DATA,
  );
  activity['meta-data'] = [
    ...others,
    { $: { 'android:name': SHORTCUTS_META_DATA, 'android:resource': `@xml/${SHORTCUTS_XML}` } },
  ];
  return manifest;
}

/**
 * Sets the strings in a resource file, keeping what else it holds; the file is made if missing.
 * @param {string} file
 * @param {ResourceXML['resources']['string']} strings
 */
async function setStringsIn(file, strings) {
  const existing = fs.existsSync(file)
    ? /** @type {ResourceXML} */ (/** @type {unknown} */ (await XML.readXMLAsync({ path: file })))
    : { resources: {} };
  const updated = AndroidConfig.Strings.setStringItem(strings ?? [], existing);
  await fs.promises.mkdir(path.dirname(file), { recursive: true });
  await XML.writeXMLAsync({ path: file, xml: updated });
}

/** @type {import('expo/config-plugins').ConfigPlugin<void>} */
const withShortcuts = (config) => {
  const packageName = AndroidConfig.Package.getPackage(config);
  if (packageName === null) throw new Error('withShortcuts: android.package is not set.');
  config = withManifestAndXmlResources(config, applyShortcutsMetaData, [
    { sourceSet: 'main', name: SHORTCUTS_XML, xml: shortcutsXml(packageName) },
    ...SHORTCUTS.map((shortcut) => {
      const pathData = SHORTCUT_ICON_PATHS[shortcut.icon];
      if (pathData === undefined) throw new Error(`withShortcuts: no outline for ${shortcut.icon}`);
      return {
        sourceSet: 'main',
        folder: 'drawable',
        name: drawableOf(shortcut),
        xml: iconXml(pathData),
      };
    }),
  ]);
  config = withStringsXml(config, (modConfig) => {
    modConfig.modResults = AndroidConfig.Strings.setStringItem(
      labelStrings('en') ?? [],
      modConfig.modResults,
    );
    return modConfig;
  });
  // Expo writes the default values only; the Hindi ones go beside them.
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const mainRes = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      await setStringsIn(path.join(mainRes, 'values-hi', 'strings.xml'), labelStrings('hi'));
      return modConfig;
    },
  ]);
};

module.exports = withShortcuts;
module.exports.SHORTCUTS = SHORTCUTS;
module.exports.shortcutsXml = shortcutsXml;
module.exports.ICON_COLOR = ICON_COLOR;
module.exports.iconXml = iconXml;
module.exports.applyShortcutsMetaData = applyShortcutsMetaData;
