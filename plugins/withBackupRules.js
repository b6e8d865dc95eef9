// @ts-check
// Android backs the app's data up to the reader's Google account, but only
// 25 MB of it: past that, nothing is backed up at all, bookmarks and settings
// included. The offline copies (their SQLite database and the kept pictures,
// up to 200 MB) are rebuilt from the bookmarks after a restore, so this plugin
// leaves them out of cloud backups and device transfers alike: through
// android:fullBackupContent up to Android 11 and android:dataExtractionRules
// from Android 12, which ignores the former.
//
// Everything else stays in: the preferences (AsyncStorage's database, or
// expo-sqlite's key-value store, which is another file in the same SQLite folder).

const { AndroidConfig } = require('expo/config-plugins');
const { withManifestAndXmlResources } = require('./xmlResources');

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {{ domain: 'file', path: string }} Exclusion
 */

/** The folder of kept pictures under the app's files (expo-file-system's document directory). */
const KEPT_PICTURES_FOLDER = 'kept-pictures';

/** The offline copies' database; expo-sqlite keeps its databases in files/SQLite. */
const OFFLINE_DATABASE = 'quillpost-offline.db';

/** SQLite's companions of a database file, which hold its newest writes or an undo log. */
const SQLITE_COMPANIONS = ['', '-wal', '-shm', '-journal'];

/** @type {readonly Exclusion[]} */
const EXCLUDED = [
  { domain: 'file', path: KEPT_PICTURES_FOLDER },
  ...SQLITE_COMPANIONS.map(
    (suffix) =>
      /** @type {Exclusion} */ ({ domain: 'file', path: `SQLite/${OFFLINE_DATABASE}${suffix}` }),
  ),
];

const BACKUP_RULES = 'backup_rules';
const DATA_EXTRACTION_RULES = 'data_extraction_rules';

/** @param {string} indent */
function exclusionsXml(indent) {
  return EXCLUDED.map(
    ({ domain, path: file }) => `${indent}<exclude domain="${domain}" path="${file}" />`,
  );
}

/** Android 11 and older: with excludes only, everything else is backed up. */
function backupRulesXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<full-backup-content>',
    ...exclusionsXml('  '),
    '</full-backup-content>',
    '',
  ].join('\n');
}

/** Android 12 and later: the same for the cloud backup and a transfer to a new device. */
function dataExtractionRulesXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<data-extraction-rules>',
    '  <cloud-backup>',
    ...exclusionsXml('    '),
    '  </cloud-backup>',
    '  <device-transfer>',
    ...exclusionsXml('    '),
    '  </device-transfer>',
    '</data-extraction-rules>',
    '',
  ].join('\n');
}

/**
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function applyBackupRules(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:allowBackup'] = 'true';
  application.$['android:fullBackupContent'] = `@xml/${BACKUP_RULES}`;
  application.$['android:dataExtractionRules'] = `@xml/${DATA_EXTRACTION_RULES}`;
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<void>} */
const withBackupRules = (config) =>
  withManifestAndXmlResources(config, applyBackupRules, [
    { sourceSet: 'main', name: BACKUP_RULES, xml: backupRulesXml() },
    { sourceSet: 'main', name: DATA_EXTRACTION_RULES, xml: dataExtractionRulesXml() },
  ]);

module.exports = withBackupRules;
module.exports.KEPT_PICTURES_FOLDER = KEPT_PICTURES_FOLDER;
module.exports.OFFLINE_DATABASE = OFFLINE_DATABASE;
module.exports.EXCLUDED = EXCLUDED;
module.exports.backupRulesXml = backupRulesXml;
module.exports.dataExtractionRulesXml = dataExtractionRulesXml;
module.exports.applyBackupRules = applyBackupRules;
