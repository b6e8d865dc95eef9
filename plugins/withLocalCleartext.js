// @ts-check
// Release builds speak HTTPS only. Debug builds (`debug` and React Native's
// `debugOptimized`) may use cleartext to any host, so a phone can reach Metro and
// the dev newsroom on the development machine. Android reads that rule from a
// network security configuration, which this plugin writes at prebuild: the main
// source set's copy is what release builds ship, and each debug variant's own
// source set replaces it in that variant only.

const { AndroidConfig } = require('expo/config-plugins');
const { withManifestAndXmlResources } = require('./xmlResources');

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 */

const CONFIG_FILE_NAME = 'network_security_config';
const CONFIG_RESOURCE = `@xml/${CONFIG_FILE_NAME}`;

/**
 * The source sets of the debuggable variants the React Native Gradle plugin
 * creates. `debugOptimized` is made with initWith(debug) but reads its own
 * source set, not debug's: left out, it would get the release rules.
 */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/**
 * @param {boolean} cleartext
 * @param {readonly string[]} certificateSources
 */
function configXml(cleartext, certificateSources) {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    `  <base-config cleartextTrafficPermitted="${cleartext}">`,
    '    <trust-anchors>',
    ...certificateSources.map((src) => `      <certificates src="${src}" />`),
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The release configuration: no cleartext to any host, the system CAs only. */
function networkSecurityConfigXml() {
  return configXml(false, ['system']);
}

/**
 * The debug variants' configuration: the development server may be on any
 * address, and user CAs let a debugging proxy read the traffic.
 */
function debugNetworkSecurityConfigXml() {
  return configXml(true, ['system', 'user']);
}

/**
 * Points the main application at the configuration and drops a blanket
 * usesCleartextTraffic="true": Android ignores it beside the configuration,
 * but it would open every host again the day the configuration went missing.
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function applyNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = CONFIG_RESOURCE;
  if (application.$['android:usesCleartextTraffic'] === 'true') {
    delete application.$['android:usesCleartextTraffic'];
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<void>} */
const withLocalCleartext = (config) =>
  withManifestAndXmlResources(config, applyNetworkSecurityConfig, [
    { sourceSet: 'main', name: CONFIG_FILE_NAME, xml: networkSecurityConfigXml() },
    ...DEBUG_SOURCE_SETS.map((sourceSet) => ({
      sourceSet,
      name: CONFIG_FILE_NAME,
      xml: debugNetworkSecurityConfigXml(),
    })),
  ]);

module.exports = withLocalCleartext;
module.exports.DEBUG_SOURCE_SETS = DEBUG_SOURCE_SETS;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.debugNetworkSecurityConfigXml = debugNetworkSecurityConfigXml;
module.exports.applyNetworkSecurityConfig = applyNetworkSecurityConfig;
