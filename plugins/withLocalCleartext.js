// @ts-check
// Release builds speak HTTPS only, except to the few local development hosts
// the server presets point at. Android reads that rule from a network security
// configuration, which this plugin writes at prebuild. Debug builds get one
// that allows cleartext everywhere, so a phone can reach Metro on the LAN.

const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {{ cleartextHosts: string[] }} LocalCleartextOptions
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 */

const PLUGIN_NAME = 'withLocalCleartext';
const CONFIG_FILE_NAME = 'network_security_config';
const CONFIG_RESOURCE = `@xml/${CONFIG_FILE_NAME}`;

const IPV4_OCTET = '(?:25[0-5]|2[0-4]\\d|1\\d\\d|[1-9]?\\d)';
const IPV4 = new RegExp(`^${IPV4_OCTET}(?:\\.${IPV4_OCTET}){3}$`);
const HOST_LABEL = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/**
 * A plain host name (letters, digits, hyphens, dots) or a dotted IPv4 address;
 * no scheme, port, path or wildcard, which Android's domain entries do not take.
 * @param {string} host
 */
function isPlainHost(host) {
  if (IPV4.test(host)) return true;
  if (host.length > 253) return false;
  const labels = host.split('.');
  // An all-numeric name would be a malformed address rather than a host name.
  if (/^\d+$/.test(labels[labels.length - 1] ?? '')) return false;
  return labels.every((label) => HOST_LABEL.test(label));
}

/**
 * Checks the plugin options and returns the host list, throwing a message that
 * names the offending entry so a bad app.json fails the prebuild loudly.
 * @param {unknown} options
 * @returns {string[]}
 */
function validateCleartextHosts(options) {
  const hosts =
    options !== null && typeof options === 'object'
      ? /** @type {{ cleartextHosts?: unknown }} */ (options).cleartextHosts
      : undefined;
  if (!Array.isArray(hosts) || hosts.length === 0) {
    throw new Error(
      `${PLUGIN_NAME}: "cleartextHosts" must be a non-empty list of host names or IPv4 addresses.`,
    );
  }
  /** @type {Set<string>} */
  const seen = new Set();
  return hosts.map((host, index) => {
    if (typeof host !== 'string' || !isPlainHost(host)) {
      throw new Error(
        `${PLUGIN_NAME}: cleartextHosts[${index}] (${JSON.stringify(host)}) is not a plain host name or IPv4 address.`,
      );
    }
    // Android rejects a configuration that lists the same domain twice.
    const key = host.toLowerCase();
    if (seen.has(key)) {
      throw new Error(`${PLUGIN_NAME}: cleartextHosts lists "${host}" more than once.`);
    }
    seen.add(key);
    return host;
  });
}

/** @param {string} text */
function escapeXml(text) {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;');
}

/**
 * The network security configuration: no cleartext anywhere except the given
 * hosts, exactly (subdomains excluded).
 * @param {readonly string[]} hosts
 * @returns {string}
 */
function networkSecurityConfigXml(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="false">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '    </trust-anchors>',
    '  </base-config>',
    '  <domain-config cleartextTrafficPermitted="true">',
    domains,
    '  </domain-config>',
    '</network-security-config>',
    '',
  ].join('\n');
}

/** The debug builds' configuration: the development server may be on any address. */
function debugNetworkSecurityConfigXml() {
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '  <base-config cleartextTrafficPermitted="true">',
    '    <trust-anchors>',
    '      <certificates src="system" />',
    '      <certificates src="user" />',
    '    </trust-anchors>',
    '  </base-config>',
    '</network-security-config>',
    '',
  ].join('\n');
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

/**
 * @param {string} resFolder
 * @param {string} xml
 */
async function writeConfig(resFolder, xml) {
  const xmlFolder = path.join(resFolder, 'xml');
  await fs.promises.mkdir(xmlFolder, { recursive: true });
  await fs.promises.writeFile(path.join(xmlFolder, `${CONFIG_FILE_NAME}.xml`), xml);
}

/** @type {import('expo/config-plugins').ConfigPlugin<LocalCleartextOptions>} */
const withLocalCleartext = (config, options) => {
  const hosts = validateCleartextHosts(options);

  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyNetworkSecurityConfig(modConfig.modResults);
    return modConfig;
  });

  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const resFolder = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      await writeConfig(resFolder, networkSecurityConfigXml(hosts));
      // The debug source set's resource replaces the main one in debug builds only.
      const debugRes = path.join(resFolder, '..', '..', 'debug', 'res');
      await writeConfig(debugRes, debugNetworkSecurityConfigXml());
      return modConfig;
    },
  ]);
};

module.exports = withLocalCleartext;
module.exports.validateCleartextHosts = validateCleartextHosts;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.debugNetworkSecurityConfigXml = debugNetworkSecurityConfigXml;
module.exports.applyNetworkSecurityConfig = applyNetworkSecurityConfig;
