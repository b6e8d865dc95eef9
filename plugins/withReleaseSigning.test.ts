/*
 * Checks applyReleaseSigning against the build.gradle unpacked from the installed expo package, so
 * an upgrade that reshapes the template fails here before it breaks a prebuild. The template is
 * extracted when the module loads and signed once in the describe body; the cases share that text.
 * blockOf cuts nested blocks out of it so that an assertion about one block can't be met by
 * another. Gradle itself never runs: the script is compared as text.
 */
import { execFileSync } from 'child_process';
import path from 'path';
import { SIGNING_SETTINGS, applyReleaseSigning } from './withReleaseSigning';

// The app/build.gradle Expo's prebuild starts from, as the installed expo package has it.
const TEMPLATE = execFileSync(
  'tar',
  [
    '-xzOf',
    path.join(__dirname, '..', 'node_modules/expo/template.tgz'),
    'package/android/app/build.gradle',
  ],
  { encoding: 'utf8' },
);

/** The body of the first `name {` block after `from`, by its indentation. */
function blockOf(gradle: string, name: string, from = 0): string {
  const start = gradle.indexOf(`${name} {\n`, from);
  if (start < 0) return '';
  // The spaces just before the name give the block's own indentation. Deeper blocks close with
  // more spaces, so the first brace at exactly this indent ends the block; the slice leaves that
  // brace out.
  const indent = /[ ]*$/.exec(gradle.slice(0, start))?.[0] ?? '';
  const end = gradle.indexOf(`\n${indent}}`, start);
  return gradle.slice(start, end);
}

describe('applyReleaseSigning', () => {
  // This runs while tests are collected, so a throw here fails the whole suite, not one case.
  const signed = applyReleaseSigning(TEMPLATE);

  it('reads each upload key value from a Gradle property, else the environment', () => {
    expect(SIGNING_SETTINGS).toEqual([
      'QUILLPOST_UPLOAD_STORE_FILE',
      'QUILLPOST_UPLOAD_STORE_PASSWORD',
      'QUILLPOST_UPLOAD_KEY_ALIAS',
      'QUILLPOST_UPLOAD_KEY_PASSWORD',
    ]);
    expect(signed).toContain(
      `def uploadSigning = [${SIGNING_SETTINGS.map((name) => `'${name}'`).join(', ')}].collectEntries { name ->`,
    );
    // Groovy's ?: passes over an empty string as well as null, so a blank property also falls back
    // to the environment.
    expect(signed).toContain('def value = findProperty(name) ?: System.getenv(name)');
    // Before the android block that uses them.
    expect(signed.indexOf('def signsWithUploadKey')).toBeLessThan(signed.indexOf('\nandroid {'));
  });

  it('adds a release signing config from those values, only when all four are set', () => {
    // The outer block is cut out first because buildTypes has `debug` and `release` blocks too.
    const signingConfigs = blockOf(signed, 'signingConfigs');
    expect(signingConfigs).toContain('if (signsWithUploadKey) {');
    const release = blockOf(signingConfigs, 'release');
    expect(
      release
        .split('\n')
        .slice(1)
        .map((line) => line.trim()),
    ).toEqual([
      'storeFile file(uploadSigning.QUILLPOST_UPLOAD_STORE_FILE)',
      'storePassword uploadSigning.QUILLPOST_UPLOAD_STORE_PASSWORD',
      'keyAlias uploadSigning.QUILLPOST_UPLOAD_KEY_ALIAS',
      'keyPassword uploadSigning.QUILLPOST_UPLOAD_KEY_PASSWORD',
    ]);
    // The debug key is left as the template has it.
    expect(blockOf(signingConfigs, 'debug')).toBe(
      blockOf(blockOf(TEMPLATE, 'signingConfigs'), 'debug'),
    );
  });

  it('signs release builds with it, else with the debug key and a warning', () => {
    const buildTypes = blockOf(signed, 'buildTypes');
    expect(blockOf(buildTypes, 'release')).toMatch(
      /^\s*signingConfig signsWithUploadKey \? signingConfigs\.release : signingConfigs\.debug$/m,
    );
    expect(blockOf(buildTypes, 'debug')).toMatch(/^\s*signingConfig signingConfigs\.debug$/m);
    expect(signed).toMatch(
      /if \(!signsWithUploadKey && gradle\.startParameter\.taskNames\.any \{ it\.toLowerCase\(\)\.contains\('release'\) \}\) \{\n\s*logger\.warn\("warning: /,
    );
    // Of the template's lines, only the release build type's debug key and its comment go.
    const kept = signed.split('\n');
    // An ordered line diff: each template line is sought only after the previous match. With kept
    // [a, x, b] and template [a, c, b], a leaves [x, b], c is dropped, and b is still found.
    const dropped = TEMPLATE.split('\n').filter((line) => {
      const at = kept.indexOf(line);
      if (at >= 0) kept.splice(0, at + 1);
      return at < 0;
    });
    expect(dropped.map((line) => line.trim())).toEqual([
      '// Caution! In production, you need to generate your own keystore file.',
      '// see https://reactnative.dev/docs/signed-apk-android.',
      'signingConfig signingConfigs.debug',
    ]);
  });

  it('leaves a file it has already changed as it is', () => {
    // Without the early return a second pass would throw, since the release build type no longer
    // has the plain debug line.
    expect(applyReleaseSigning(signed)).toBe(signed);
  });

  it.each([
    ['an android block', /^android \{$/m, 'an `android {` block'],
    ['a debug signing config', /signingConfigs \{\n {8}debug/, 'a debug signing config'],
    [
      'a debug-signed release build type',
      /(release \{\n(?:.*\/\/.*\n)*\s*)signingConfig signingConfigs\.debug/,
      'a release build type signed with the debug key',
    ],
  ])('fails the prebuild for a template without %s', (_case, pattern, part) => {
    // Renaming the first word of the match, such as `android {` to `renamed {`, breaks one part
    // and leaves the parts checked before it intact.
    const changed = TEMPLATE.replace(pattern, (match) => match.replace(/\w+/, 'renamed'));
    // A pattern that no longer matches would leave the template unchanged; this fails first and
    // points at the table, not the plugin.
    expect(changed).not.toBe(TEMPLATE);
    expect(() => applyReleaseSigning(changed)).toThrow(
      `withReleaseSigning: android/app/build.gradle has no ${part} to change.`,
    );
  });
});
