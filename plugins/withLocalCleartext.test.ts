/*
 * Tests the cleartext plugin in stages: its exported functions are called directly on host lists
 * and manifests, the host list in app.json is compared with the http URLs the config module
 * exports, and finally the whole plugin runs through Expo's mod compiler on a throwaway Android
 * project. Generated XML is mostly parsed back before it is compared, so those checks depend on
 * elements and attributes rather than on layout. The pipeline test can therefore compare the
 * written release file with the generator's output, whose content the earlier tests have already
 * examined.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, XML, compileModsAsync } from 'expo/config-plugins';
import appJson from '../app.json';
import * as appConfig from '../src/state/config';
import withLocalCleartext, {
  applyNetworkSecurityConfig,
  networkSecurityConfigXml,
  validateCleartextHosts,
} from './withLocalCleartext';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * A parsed XML node: attributes sit under `$`, text under `_`, and child elements under their tag
 * name as a list. Child values are typed unknown, so they have to go through children() before
 * use.
 */
interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * The order matters: the domain test expects the entries in the XML in the same order as here.
 */
const LOCAL_HOSTS = ['127.0.0.1', '10.0.2.2', '192.168.1.10'];

/**
 * Carries the blanket cleartext attribute as "true" so that its removal can be seen, next to
 * attributes that must survive. Another test swaps that attribute by exact text, and replace()
 * changes nothing when the text is not found, so keep the spelling in step.
 */
const MAIN_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.INTERNET"/>
  <application android:name=".MainApplication" android:label="@string/app_name" android:allowBackup="false" android:usesCleartextTraffic="true" android:theme="@style/AppTheme">
    <activity android:name=".MainActivity" android:exported="true"/>
  </application>
</manifest>`;

/**
 * A missing child gives an empty list, so lookups can be chained and a wrong document fails in the
 * comparison rather than with a TypeError halfway.
 */
function children(element: XmlElement, name: string): XmlElement[] {
  const value = element[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

async function parseNetworkSecurityConfig(xml: string): Promise<XmlElement> {
  const parsed = (await XML.parseXMLAsync(xml)) as { 'network-security-config'?: XmlElement };
  const root = parsed['network-security-config'];
  // The cast above checks nothing at run time; this stops a document with another root element.
  if (root === undefined) throw new Error('not a network security configuration');
  return root;
}

/**
 * Flattens the entries of all domain-config blocks in document order, keeping each attribute set
 * whole so that an unexpected attribute also fails the comparison.
 */
function domainsOf(root: XmlElement): { host: string | undefined; attributes: unknown }[] {
  return children(root, 'domain-config').flatMap((config) =>
    children(config, 'domain').map((domain) => ({ host: domain._, attributes: domain.$ })),
  );
}

async function parseManifest(xml: string): Promise<AndroidManifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidManifest;
}

function mainApplicationAttributes(manifest: AndroidManifest): Record<string, string | undefined> {
  return AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
}

describe('networkSecurityConfigXml', () => {
  it('refuses cleartext by default, trusting the system CAs', async () => {
    const root = await parseNetworkSecurityConfig(networkSecurityConfigXml(LOCAL_HOSTS));

    // Splitting off the rest proves there is exactly one base-config; a missing one leaves base
    // undefined and fails the next comparison.
    const [base, ...otherBases] = children(root, 'base-config');
    expect(otherBases).toHaveLength(0);
    expect(base?.$).toEqual({ cleartextTrafficPermitted: 'false' });
    const certificates = children(base ?? {}, 'trust-anchors').flatMap((anchors) =>
      children(anchors, 'certificates'),
    );
    // The exact list matters: a second "user" source, which the debug configuration does have,
    // would fail here.
    expect(certificates.map((c) => c.$)).toEqual([{ src: 'system' }]);
  });

  it('permits cleartext to exactly the listed hosts, without their subdomains', async () => {
    const root = await parseNetworkSecurityConfig(networkSecurityConfigXml(LOCAL_HOSTS));

    const domainConfigs = children(root, 'domain-config');
    expect(domainConfigs.map((config) => config.$)).toEqual([
      { cleartextTrafficPermitted: 'true' },
    ]);
    expect(domainsOf(root)).toEqual(
      LOCAL_HOSTS.map((host) => ({ host, attributes: { includeSubdomains: 'false' } })),
    );
  });

  it('escapes markup in host names', async () => {
    // Holds all five characters escapeXml replaces. Such a host would not pass
    // validateCleartextHosts, but the generator does not validate, so it can be given one
    // directly.
    const host = `a&b<c>"d'`;
    const xml = networkSecurityConfigXml([host]);

    // Catches double escaping: if & were replaced after <, the text would hold &amp;lt; instead of
    // &lt;.
    expect(xml).toContain('>a&amp;b&lt;c&gt;&quot;d&apos;</domain>');
    expect(domainsOf(await parseNetworkSecurityConfig(xml)).map((d) => d.host)).toEqual([host]);
  });
});

describe('validateCleartextHosts', () => {
  it('accepts IPv4 addresses and plain host names', () => {
    // Covers a hyphen inside a label and octets of zero. The result must equal the input, so
    // validation keeps both order and spelling.
    const hosts = [...LOCAL_HOSTS, 'localhost', 'dev-box.office.lan', '0.0.0.0'];
    expect(validateCleartextHosts({ cleartextHosts: hosts })).toEqual(hosts);
  });

  // Every case ends in the same guard: the first three leave the host list undefined, the fourth
  // has length 0, and a string is not an array.
  it.each([
    ['no options', undefined],
    ['null', null],
    ['no host list', {}],
    ['an empty list', { cleartextHosts: [] }],
    ['a single string', { cleartextHosts: '127.0.0.1' }],
  ])('rejects %s', (_case, options) => {
    expect(() => validateCleartextHosts(options)).toThrow(
      'withLocalCleartext: "cleartextHosts" must be a non-empty list of host names or IPv4 addresses.',
    );
  });

  // Short and out-of-range addresses could pass as host names label by label; they fail because
  // the last label is all digits, "2" in 10.0.2 and "256" in 192.168.1.256.
  it.each([
    ['a URL', 'http://127.0.0.1'],
    ['a port', '10.0.2.2:4050'],
    ['a path', 'example.com/api'],
    ['a wildcard', '*.example.com'],
    ['an octet above 255', '192.168.1.256'],
    ['a short address', '10.0.2'],
    ['surrounding spaces', ' 10.0.2.2'],
    ['an empty name', ''],
    ['an empty label', 'dev..lan'],
    ['a label ending in a hyphen', 'dev-.lan'],
    ['a number', 42],
  ])('rejects a host with %s, naming it', (_case, host) => {
    // The valid first entry puts the bad one at index 1, so the message has to carry the right
    // position. JSON.stringify shows 42 without quotes and makes the empty name and leading space
    // visible.
    expect(() => validateCleartextHosts({ cleartextHosts: ['127.0.0.1', host] })).toThrow(
      `withLocalCleartext: cleartextHosts[1] (${JSON.stringify(host)}) is not a plain host name or IPv4 address.`,
    );
  });

  it('rejects a host listed twice', () => {
    // Duplicates are found by lower-cased name, so DEV.lan collides with dev.lan, while the
    // message quotes the entry as it was written.
    expect(() =>
      validateCleartextHosts({ cleartextHosts: ['dev.lan', '10.0.2.2', 'DEV.lan'] }),
    ).toThrow('withLocalCleartext: cleartextHosts lists "DEV.lan" more than once.');
  });

  it('fails the plugin itself before any mod runs', () => {
    const config: ExpoConfig = { name: 'Quillpost', slug: 'quillpost' };
    // The options are checked as soon as the plugin is called, so the error is thrown
    // synchronously and no compile step is needed.
    expect(() => withLocalCleartext(config, { cleartextHosts: [] })).toThrow('withLocalCleartext');
  });
});

describe('applyNetworkSecurityConfig', () => {
  it('points the application at the configuration and drops blanket cleartext', async () => {
    const manifest = applyNetworkSecurityConfig(await parseManifest(MAIN_MANIFEST));

    // Compares the whole attribute set, which also proves that the unrelated attributes were left
    // alone.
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

  it('keeps an explicit usesCleartextTraffic="false"', async () => {
    const manifest = applyNetworkSecurityConfig(
      await parseManifest(
        MAIN_MANIFEST.replace('usesCleartextTraffic="true"', 'usesCleartextTraffic="false"'),
      ),
    );

    // Only the value "true" is deleted; an explicit refusal stays.
    expect(mainApplicationAttributes(manifest)['android:usesCleartextTraffic']).toBe('false');
  });
});

describe('app.json', () => {
  it('allows cleartext to the hosts of the http servers the app knows', () => {
    // A plugin with options is listed as a [name, options] pair; entries that are plain strings
    // are skipped.
    const entry = appJson.expo.plugins.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === './plugins/withLocalCleartext',
    );
    const options = Array.isArray(entry) ? entry[1] : undefined;

    // DEFAULT_API_BASE_URL is whatever the build was pointed at, not a server of its own.
    const httpHosts = Object.entries(appConfig).flatMap(([name, value]) =>
      name !== 'DEFAULT_API_BASE_URL' && typeof value === 'string' && value.startsWith('http:')
        ? [new URL(value).hostname]
        : [],
    );

    // Guards against two empty lists matching. The filter above looks for "http:" with its colon,
    // so https addresses are not counted.
    expect(httpHosts.length).toBeGreaterThan(0);
    const hosts =
      typeof options === 'object' && 'cleartextHosts' in options ? options.cleartextHosts : options;
    // Sorted copies make the order irrelevant, but repeats still count: two http constants on one
    // host would not match, as the plugin refuses a host listed twice.
    expect(Array.isArray(hosts) ? [...hosts].sort() : hosts).toEqual([...httpHosts].sort());
  });
});

describe("Expo's mod pipeline", () => {
  let projectRoot: string;

  beforeEach(async () => {
    // mkdtemp adds a random suffix, so each test gets its own project and parallel runs do not
    // collide.
    projectRoot = await fs.promises.mkdtemp(path.join(os.tmpdir(), 'quillpost-cleartext-'));
    const manifestPath = path.join(projectRoot, 'android/app/src/main/AndroidManifest.xml');
    await fs.promises.mkdir(path.dirname(manifestPath), { recursive: true });
    await fs.promises.writeFile(manifestPath, MAIN_MANIFEST);
  });

  afterEach(async () => {
    await fs.promises.rm(projectRoot, { recursive: true, force: true });
  });

  it('writes the release and debug configurations and the manifest attribute', async () => {
    // This only registers the mods on the config; the files are written when compileModsAsync runs
    // them.
    const config = withLocalCleartext(
      { name: 'Quillpost', slug: 'quillpost', android: { package: 'app.quillpost.reader' } },
      { cleartextHosts: LOCAL_HOSTS },
    );
    await compileModsAsync(config, { projectRoot, platforms: ['android'] });

    const main = path.join(projectRoot, 'android/app/src/main');
    const written = await fs.promises.readFile(
      path.join(main, 'res/xml/network_security_config.xml'),
      'utf8',
    );
    expect(written).toBe(networkSecurityConfigXml(LOCAL_HOSTS));
    // Debug builds talk to the development server wherever it runs.
    const debug = await fs.promises.readFile(
      path.join(projectRoot, 'android/app/src/debug/res/xml/network_security_config.xml'),
      'utf8',
    );
    expect(debug).toContain('<base-config cleartextTrafficPermitted="true">');
    // Read back from disk, so the edited manifest must really have been saved.
    const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(main, 'AndroidManifest.xml'),
    );
    const attributes = mainApplicationAttributes(manifest);
    expect(attributes['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    expect(attributes).not.toHaveProperty('android:usesCleartextTraffic');
  });
});
