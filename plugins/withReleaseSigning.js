// @ts-check
// Signs release builds with the upload key, read when Gradle runs from Gradle
// properties (such as ~/.gradle/gradle.properties) or else the environment, so
// no key or password is ever in the repository and `prebuild --clean`, which
// writes android/ afresh, keeps the setting. Without all four values, release
// builds keep the template's debug key, and Gradle says so when it builds one.

const { withAppBuildGradle } = require('expo/config-plugins');

const PLUGIN_NAME = 'withReleaseSigning';

const SIGNING_SETTINGS = [
  'QUILLPOST_UPLOAD_STORE_FILE',
  'QUILLPOST_UPLOAD_STORE_PASSWORD',
  'QUILLPOST_UPLOAD_KEY_ALIAS',
  'QUILLPOST_UPLOAD_KEY_PASSWORD',
];

const SETUP = `// Release signing (plugins/withReleaseSigning.js): each value is a Gradle property, or
// else an environment variable of the same name.
def uploadSigning = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->
    def value = findProperty(name) ?: System.getenv(name)
    [name, value ? value.toString() : null]
}
def missingUploadSigning = uploadSigning.findAll { it.value == null }.keySet()
def signsWithUploadKey = missingUploadSigning.isEmpty()
if (!signsWithUploadKey && gradle.startParameter.taskNames.any { it.toLowerCase().contains('release') }) {
    logger.warn("warning: \${missingUploadSigning.join(', ')} not set: this release build is signed with the debug key. Google Play refuses it, and a build signed with the upload key cannot update it.")
}

`;

const RELEASE_SIGNING_CONFIG = `
        if (signsWithUploadKey) {
            release {
                storeFile file(uploadSigning.QUILLPOST_UPLOAD_STORE_FILE)
                storePassword uploadSigning.QUILLPOST_UPLOAD_STORE_PASSWORD
                keyAlias uploadSigning.QUILLPOST_UPLOAD_KEY_ALIAS
                keyPassword uploadSigning.QUILLPOST_UPLOAD_KEY_PASSWORD
            }
        }`;

const ANDROID_BLOCK = /^android \{$/m;
const DEBUG_SIGNING_CONFIG = /(\n {4}signingConfigs \{\n {8}debug \{\n[\s\S]*?\n {8}\})/;
// The release build type's debug key, with the template's comment about it.
const RELEASE_BUILD_TYPE_SIGNING =
  /(\n {8}release \{\n)(?: {12}\/\/.*\n)* {12}signingConfig signingConfigs\.debug\n/;

/**
 * The generated app/build.gradle with release signing from the upload key; a
 * file that already has it is returned as it is.
 * @param {string} gradle
 * @returns {string}
 */
function applyReleaseSigning(gradle) {
  if (gradle.includes('QUILLPOST_UPLOAD_STORE_FILE')) return gradle;
  for (const [pattern, part] of /** @type {const} */ ([
    [ANDROID_BLOCK, 'an `android {` block'],
    [DEBUG_SIGNING_CONFIG, 'a debug signing config'],
    [RELEASE_BUILD_TYPE_SIGNING, 'a release build type signed with the debug key'],
  ])) {
    // A template that has changed shape must fail the prebuild, not ship unsigned releases.
    if (!pattern.test(gradle)) {
      throw new Error(`${PLUGIN_NAME}: android/app/build.gradle has no ${part} to change.`);
    }
  }
  return gradle
    .replace(ANDROID_BLOCK, `${SETUP}android {`)
    .replace(DEBUG_SIGNING_CONFIG, `$1${RELEASE_SIGNING_CONFIG}`)
    .replace(
      RELEASE_BUILD_TYPE_SIGNING,
      '$1            // The upload key when all four values are set, else the debug key.\n' +
        '            signingConfig signsWithUploadKey ? signingConfigs.release : signingConfigs.debug\n',
    );
}

/** @type {import('expo/config-plugins').ConfigPlugin<void>} */
const withReleaseSigning = (config) =>
  withAppBuildGradle(config, (modConfig) => {
    if (modConfig.modResults.language !== 'groovy') {
      throw new Error(`${PLUGIN_NAME}: android/app/build.gradle is expected in Groovy.`);
    }
    modConfig.modResults.contents = applyReleaseSigning(modConfig.modResults.contents);
    return modConfig;
  });

module.exports = withReleaseSigning;
module.exports.SIGNING_SETTINGS = SIGNING_SETTINGS;
module.exports.applyReleaseSigning = applyReleaseSigning;
