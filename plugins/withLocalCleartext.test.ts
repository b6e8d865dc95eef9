/*
 * Tests the cleartext plugin at three levels: the XML it generates, its change to a parsed
 * manifest, and a full run of Expo's mods over a project in a temporary folder. The small parsing
 * helpers turn XML into objects, and the configuration tests then ask which hosts may be reached
 * without TLS. The hosts come from the app's own config module, so an http server added there is
 * checked without touching this file.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import { AndroidConfig, XML, compileModsAsync } from 'expo/config-plugins';
import * as appConfig from '../src/state/config';
import withLocalCleartext, {
  DEBUG_SOURCE_SETS,
  applyNetworkSecurityConfig,
  debugNetworkSecurityConfigXml,
  networkSecurityConfigXml,
} from './withLocalCleartext';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

const MAIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:usesCleartextTraffic="true" android:theme="@style/AppTheme">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * An absent tag gives an empty list, so callers can search or flatten the result without checking
 * for undefined.
 */
function children(element: XmlElement, name: string): XmlElement[] {
  const value = element[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

/**
 * Throws when the root element is a different one; otherwise the lookups below would quietly find
 * nothing, and a refusal of cleartext would seem to hold.
 */
async function parseNetworkSecurityConfig(xml: string): Promise<XmlElement> {
  const parsed = (await XML.parseXMLAsync(xml)) as { 'network-security-config'?: XmlElement };
  const root = parsed['network-security-config'];
  if (root === undefined) throw new Error('not a network security configuration');
  return root;
}

/**
 * The cast only satisfies the compiler; nothing here checks the shape of the parsed XML.
 */
async function parseManifest(xml: string): Promise<AndroidManifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidManifest;
}

function mainApplicationAttributes(manifest: AndroidManifest): Record<string, string | undefined> {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
}

/** Whether a configuration lets the app speak cleartext to the host, as Android reads it. */
function permitsCleartext(root: XmlElement, host: string): boolean {
  // A domain-config that names the host takes precedence over base-config. Only an exact host name
  // matches here; subdomains are not considered.
  const domainConfig = children(root, 'domain-config').find((config) =>
    children(config, 'domain').some((domain) => domain._ === host),
  );
  const rule = domainConfig ?? children(root, 'base-config')[0];
  // With no rule, or a rule without the attribute, the answer is false.
  return rule?.$?.cleartextTrafficPermitted === 'true';
}

/**
 * Sources come out in document order, and the tests compare that order too: system before user.
 */
function certificatesOf(root: XmlElement): unknown[] {
  return children(root, 'base-config')
    .flatMap((base) => children(base, 'trust-anchors'))
    .flatMap((anchors) => children(anchors, 'certificates'))
    .map((certificate) => certificate.$);
}

// The http servers the app knows (the dev newsroom, the emulator's view of it, the LAN proxy);
// DEFAULT_API_BASE_URL is whatever the build was pointed at, not a server of its own.
const HTTP_HOSTS = Object.entries(appConfig).flatMap(([name, value]) =>
  name !== 'DEFAULT_API_BASE_URL' && typeof value === 'string' && value.startsWith('http:')
    ? [new URL(value).hostname]
    : [],
);

describe('networkSecurityConfigXml', () => {
  it('refuses cleartext to every host, trusting the system CAs only', async () => {
    const root = await parseNetworkSecurityConfig(networkSecurityConfigXml());

    // Comparing the whole list also proves there is exactly one base-config with no further
    // attributes.
    expect(children(root, 'base-config').map((base) => base.$)).toEqual([
      { cleartextTrafficPermitted: 'false' },
    ]);
    // Without domain-config elements no host can be an exception to the base rule.
    expect(children(root, 'domain-config')).toEqual([]);
    expect(certificatesOf(root)).toEqual([{ src: 'system' }]);
  });
});

describe('the release and debug configurations', () => {
  it('keep the http servers the app knows for debug builds alone', async () => {
    const release = await parseNetworkSecurityConfig(networkSecurityConfigXml());
    const debug = await parseNetworkSecurityConfig(debugNetworkSecurityConfigXml());

    // Guards the checks below, which would pass on an empty list: two empty arrays are equal, and
    // every() is true when there is nothing to test.
    expect(HTTP_HOSTS).toEqual(expect.arrayContaining(['127.0.0.1', '10.0.2.2']));
    // Each host is paired with its answer so that a failure names the host.
    expect(HTTP_HOSTS.map((host) => [host, permitsCleartext(release, host)])).toEqual(
      HTTP_HOSTS.map((host) => [host, false]),
    );
    // Metro and the newsroom may be on any address of the development machine.
    expect([...HTTP_HOSTS, '192.168.0.23'].every((host) => permitsCleartext(debug, host))).toBe(
      true,
    );
    expect(certificatesOf(debug)).toEqual([{ src: 'system' }, { src: 'user' }]);
  });
});

describe('applyNetworkSecurityConfig', () => {
  it('points the application at the configuration and drops blanket cleartext', async () => {
    const manifest = applyNetworkSecurityConfig(await parseManifest(MAIN_MANIFEST));

    // The full attribute set is compared, which shows both that usesCleartextTraffic is gone and
    // that the others, such as allowBackup, kept their values.
    expect(mainApplicationAttributes(manifest)).toEqual({
      'android:name': '.MainApplication',
      'android:label': '@string/app_name',
      'android:allowBackup': 'false',
      'android:theme': '@style/AppTheme',
      'android:networkSecurityConfig': '@xml/network_security_config',
    });
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$['android:exported']).toBe(
      'true',
    );
  });

  // Only the value "true" is removed. An explicit refusal agrees with the release rules, so it
  // stays.
  it('keeps an explicit usesCleartextTraffic="false"', async () => {
    const manifest = applyNetworkSecurityConfig(
      await parseManifest(
        MAIN_MANIFEST.replace('usesCleartextTraffic="true"', 'usesCleartextTraffic="false"'),
      ),
    );

    expect(mainApplicationAttributes(manifest)['android:usesCleartextTraffic']).toBe('false');
  });
});

describe("Expo's mod pipeline", () => {
  let projectRoot: string;

  // Each test gets a fresh folder, since mkdtemp adds random characters to the prefix. The
  // manifest has to be on disk before the mods run, because they read it from the project and
  // write it back.
  beforeEach(async () => {
    projectRoot = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'quillpost-cleartext-'));
    const manifestPath = path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml');
    await fs.promises.mkdir(path.dirname(manifestPath), { recursive: true });
    await fs.promises.writeFile(manifestPath, MAIN_MANIFEST);
  });

  afterEach(async () => {
    // With force, a folder that is already gone is not an error.
    await fs.promises.rm(projectRoot, { recursive: true, force: true });
  });

  it('writes the release configuration, one for each debug variant, and the manifest attribute', async () => {
    const config = withLocalCleartext({
      name: 'Quillpost',
      slug: 'quillpost',
      android: { package: 'app.quillpost.reader' },
    });
    // Calling the plugin registers its manifest change on the config; this call runs the
    // registered mods against the temporary project.
    await compileModsAsync(config, { projectRoot, platforms: ['android'] });

    // Builds the path from the source set, so debug is read from
    // android/app/src/debug/res/xml/network_security_config.xml.
    const written = (sourceSet: string) =>
      fs.promises.readFile(
        path.join(projectRoot, 'android/app/src', sourceSet, 'res/xml/network_security_config.xml'),
        'utf8',
      );
    expect(await written('main')).toBe(networkSecurityConfigXml());
    // Pins the list itself, since the loop below would pass with a variant missing, or with none
    // at all.
    expect(DEBUG_SOURCE_SETS).toEqual(['debug', 'debugOptimized']);
    for (const sourceSet of DEBUG_SOURCE_SETS) {
      expect(await written(sourceSet)).toBe(debugNetworkSecurityConfigXml());
    }
    // Read back from disk rather than from the config, to prove the change was written out.
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml'),
    );
    const attributes = mainApplicationAttributes(manifest);
    expect(attributes['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The manifest started with usesCleartextTraffic="true", so its absence shows that the removal
    // reached the file as well.
    expect(attributes).not.toHaveProperty('android:usesCleartextTraffic');
  });
});
