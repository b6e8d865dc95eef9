// @ts-check
// What the app's own plugins share: a change to the main manifest that points at
// XML resources, and those resources written under app/src/{source set}/res/{folder}.

const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {{ sourceSet: string, name: string, xml: string, folder?: string }} XmlResource
 */

/**
 * @param {import('expo/config').ExpoConfig} config
 * @param {(manifest: AndroidManifest) => AndroidManifest} applyToManifest
 * @param {readonly XmlResource[]} resources
 */
function withManifestAndXmlResources(config, applyToManifest, resources) {
  config = withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = applyToManifest(modConfig.modResults);
    return modConfig;
  });
  return withDangerousMod(config, [
    'android',
    async (modConfig) => {
      const mainRes = await AndroidConfig.Paths.getResourceFolderAsync(
        modConfig.modRequest.projectRoot,
      );
      const sourceSets = path.join(mainRes, '..', '..');
      for (const { sourceSet, name, xml, folder: kind = 'xml' } of resources) {
        const folder = path.join(sourceSets, sourceSet, 'res', kind);
        await fs.promises.mkdir(folder, { recursive: true });
        await fs.promises.writeFile(path.join(folder, `${name}.xml`), xml);
      }
      return modConfig;
    },
  ]);
}

module.exports = { withManifestAndXmlResources };
