// Runs Expo's Android prebuild on a copy of the app, offline, and reads what a
// release build would ship: the package, the permissions, the Firebase parts left
// out, the backup rules, the network security configurations, the links the app
// answers, the release build settings and signing, predictive back, the launcher,
// themed and notification icons and the splash icon. Never run in the work tree itself,
// where it would leave an android/ folder behind.
import { execFile } from 'node:child_process';
import { cp, mkdtemp, readdir, readFile, rm, stat, symlink } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import { AndroidConfig, XML } from 'expo/config-plugins';
import appJson from '../app.json';
import { PRODUCTION_API_BASE_URL, PUBLIC_WEB_URL } from '../src/state/config';
import {
  BRAND_ICON_BACKGROUND,
  BRAND_NOTIFICATION_COLOR,
  BRAND_SPLASH_BACKGROUND,
  SPLASH_CANVAS_DP,
  SPLASH_MASK_DP,
} from './brandAssets';
import { drawnOutsideCircle, readPng, rgbOf } from './png';
import { backupRulesXml, dataExtractionRulesXml } from '../plugins/withBackupRules';
import { applyReleaseSigning } from '../plugins/withReleaseSigning';
import { PUSH_COMPONENTS } from '../plugins/withoutPushMessaging';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Shape of a parsed XML element: attributes sit under $, text under _, and child elements under
 * their tag name. The index signature is unknown on purpose of type checking, so child elements
 * are reached through children(), which checks that the value is an array.
 */
interface XmlElement {
  $?: Record<string, string>;
  _?: string;
  [child: string]: unknown;
}

/**
 * The promise rejects when the command exits with a failure or prints more than maxBuffer, so a
 * broken prebuild or autolinking run fails the test that awaited it instead of passing on half an
 * output.
 */
const run = promisify(execFile);
const ROOT = path.join(__dirname, '..');
// The internet; posting alerts (Android 13+ asks the reader); and what WorkManager, under the
// background task, merges in to run work only on a network and keep it across a restart of the
// phone.
const ALLOWED_PERMISSIONS = [
  'android.permission.ACCESS_NETWORK_STATE',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.RECEIVE_BOOT_COMPLETED',
  'android.permission.WAKE_LOCK',
];
/**
 * Android's density folders with the pixels each draws per dp. Image tests multiply a dp size by
 * the second value: a 48 dp launcher icon is 48 pixels wide at mdpi, 72 at hdpi and 192 at
 * xxxhdpi.
 */
const DENSITIES: [string, number][] = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
];
/**
 * Limit for the whole set-up hook. The prebuild command gets 30 seconds less, 210 of the 240,
 * which leaves some room for the copying before it and the manifest reading after it.
 */
const PREBUILD_TIMEOUT_MS = 240_000;

// Libraries that come from Maven rather than node_modules, so their manifests cannot be read
// here, with the permissions those manifests declare.
const MAVEN_PERMISSIONS: Record<string, string[]> = {
  'androidx.work:work-runtime-ktx': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.FOREGROUND_SERVICE',
    'android.permission.RECEIVE_BOOT_COMPLETED',
    'android.permission.WAKE_LOCK',
  ],
  'com.google.firebase:firebase-messaging': [
    'android.permission.ACCESS_NETWORK_STATE',
    'android.permission.INTERNET',
    'android.permission.POST_NOTIFICATIONS',
    'android.permission.WAKE_LOCK',
    'com.google.android.c2dm.permission.RECEIVE',
  ],
};

// Installed packages, the repository, build output, scratch space and one
// machine's local settings are not part of the app.
const NOT_COPIED = new Set([
  'node_modules',
  '.git',
  'android',
  'ios',
  'dist',
  'web-build',
  '.expo',
  'coverage',
  'tmp',
]);
/**
 * Applied to the top-level names of the repository only: a nested folder called android, such as a
 * local module's, is still copied. The prefix test also drops variants like .env.local.
 */
const isCopied = (name: string) => !NOT_COPIED.has(name) && !name.startsWith('.env');

/**
 * Gives an empty list for a missing element, a missing tag or a value that is not an array, so
 * lookups can be chained without guards and an absent element shows up as a failed expectation
 * rather than a TypeError.
 */
function children(element: XmlElement | undefined, name: string): XmlElement[] {
  const value = element?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

/**
 * The result is keyed by the document's root tag, hence strings.resources or
 * config['locale-config'] in the tests. A file with another root gives undefined there, which
 * children() turns into an empty list.
 */
async function readXml(file: string): Promise<Record<string, XmlElement | undefined>> {
  return (await XML.readXMLAsync({ path: file })) as unknown as Record<
    string,
    XmlElement | undefined
  >;
}

/**
 * Keeps the manifest's order and reports both kinds of entry. One marked tools:node="remove" asks
 * for nothing: it tells the manifest merger to strip that permission when a library brings it in,
 * so callers must look at the flag before counting a permission as requested.
 */
function permissionsOf(manifest: AndroidManifest): { name: string; removed: boolean }[] {
  return (manifest.manifest['uses-permission'] ?? []).map((entry) => {
    const attributes = entry.$ as Record<string, string | undefined>;
    return {
      name: attributes['android:name'] ?? '',
      removed: attributes['tools:node'] === 'remove',
    };
  });
}

/** The Android projects autolinking will put into the build, by their source folders. */
async function linkedAndroidFolders(cwd: string, env: NodeJS.ProcessEnv): Promise<string[]> {
  // The --no flag keeps npx from fetching a missing package, so the tool has to come from the
  // node_modules linked into the copy.
  const autolinking = (args: string[]) =>
    run('npx', ['--no', 'expo-modules-autolinking', ...args, '-p', 'android', '--json'], {
      cwd,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
  // Expo modules and plain React Native libraries are listed by separate subcommands, and both are
  // needed for a full set of folders. If either command fails, the whole lookup rejects.
  const [expoModules, reactNative] = await Promise.all([
    autolinking(['resolve']),
    autolinking(['react-native-config']),
  ]);
  const expo = JSON.parse(expoModules.stdout) as {
    modules: { projects: { sourceDir: string }[] }[];
  };
  const community = JSON.parse(reactNative.stdout) as {
    reactNativePath: string;
    dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
  };
  // React Native's own Android project is added by path, beside the libraries in the two lists. A
  // library whose android entry is null or absent contributes nothing. Repeated folders are not
  // removed, which does no harm to a caller that only asks whether a permission turns up.
  return [
    path.join(community.reactNativePath, 'ReactAndroid'),
    ...expo.modules.flatMap((module) => module.projects.map((project) => project.sourceDir)),
    ...Object.values(community.dependencies).flatMap((dependency) =>
      dependency.platforms.android ? [dependency.platforms.android.sourceDir] : [],
    ),
  ];
}

/**
 * An intent filter flattened to plain values, so a test can compare a whole filter with one
 * toEqual and notice an extra action, category or data element.
 */
interface IntentFilter {
  autoVerify: string | undefined;
  actions: string[];
  categories: string[];
  data: Record<string, string>[];
}

/**
 * Categories are sorted so that their order in the manifest does not matter; actions and data keep
 * theirs, and expectations must list them in that order. It works for any element that holds
 * intent filters: the widget test passes a receiver.
 */
function intentFiltersOf(activity: XmlElement): IntentFilter[] {
  const names = (filter: XmlElement, tag: string) =>
    children(filter, tag).map((element) => element.$?.['android:name'] ?? '');
  return children(activity, 'intent-filter').map((filter) => ({
    autoVerify: filter.$?.['android:autoVerify'],
    actions: names(filter, 'action'),
    categories: names(filter, 'category').sort(),
    data: children(filter, 'data').map((data) => ({ ...data.$ })),
  }));
}

/**
 * Spread into the expected link filters. The categories must stay in alphabetical order, because
 * intentFiltersOf sorts the ones it reads before they are compared.
 */
const BROWSABLE_VIEW = {
  actions: ['android.intent.action.VIEW'],
  categories: ['android.intent.category.BROWSABLE', 'android.intent.category.DEFAULT'],
};

/**
 * Follows symbolic links, as stat does. Any failure to read the path counts as "no such file", so
 * callers can skip libraries that lack a build file or manifest.
 */
async function isFile(file: string): Promise<boolean> {
  return stat(file).then(
    (info) => info.isFile(),
    () => false,
  );
}

describe('expo prebuild for Android', () => {
  // Stays empty until the temporary folder exists. The clean-up checks for that, so a failure to
  // create the folder does not lead to a removal with an empty path.
  let project = '';
  let main = '';
  let manifest: AndroidManifest;
  // Shared by prebuild and the later autolinking calls, so both run under the same settings. The
  // spread comes first, which lets the three fixed values win over whatever the calling shell has
  // set.
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
  };

  // One prebuild serves every test in this block. The tests only read its output, so they can run
  // in any order or alone; a test that changed the generated project would break that.
  beforeAll(async () => {
    project = await mkdtemp(path.join(os.tmpdir(), 'quillpost-prebuild-'));
    for (const name of (await readdir(ROOT)).filter(isCopied)) {
      await cp(path.join(ROOT, name), path.join(project, name), { recursive: true });
    }
    // The installed packages are linked rather than copied, so the copy resolves exactly the
    // versions of the work tree. Writing below this link would change the real node_modules, which
    // is one reason for --no-install in the next command.
    await symlink(path.join(ROOT, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    await run('npx', ['--no', 'expo', 'prebuild', '-p', 'android', '--no-install'], {
      cwd: project,
      env,
      timeout: PREBUILD_TIMEOUT_MS - 30_000,
      maxBuffer: 16 * 1024 * 1024,
    });
    // The main source set of the generated app. Most later paths start here, and the network
    // security test steps up one level from it to reach the other source sets.
    main = path.join(project, 'android', 'app', 'src', 'main');
    manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(main, 'AndroidManifest.xml'),
    );
  }, PREBUILD_TIMEOUT_MS);

  afterAll(async () => {
    // A recursive removal deletes the node_modules link itself and does not follow it, so the
    // repository's packages stay in place.
    if (project !== '') await rm(project, { recursive: true, force: true });
  });

  it('builds the app under its package id, version code and name', async () => {
    const gradle = await readFile(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // With the m flag, ^ and $ hold each pattern to a full line, so a longer value cannot pass: a
    // version code of 12 would not match a line that says 120. The code is written bare in Gradle
    // and the name in quotes, hence the two forms below.
    expect(gradle).toMatch(/^\s*namespace 'app\.quillpost\.reader'$/m);
    expect(gradle).toMatch(/^\s*applicationId 'app\.quillpost\.reader'$/m);
    expect(gradle).toMatch(
      new RegExp(`^\\s*versionCode ${appJson.expo.android.versionCode}$`, 'm'),
    );
    expect(gradle).toMatch(new RegExp(`^\\s*versionName "${appJson.expo.version}"$`, 'm'));
    const strings = await readXml(path.join(main, 'res', 'values', 'strings.xml'));
    const appName = children(strings.resources, 'string').find((s) => s.$?.name === 'app_name');
    expect(appName?._).toBe('Quillpost');
  });

  it('asks for the internet, notifications and what background work needs alone, and strips what the template and modules add', () => {
    const permissions = permissionsOf(manifest);
    // The comparison is exact and ordered: an additional, missing or repeated permission fails,
    // and so does a manifest that lists them in another order than ALLOWED_PERMISSIONS. The
    // removed ones are sorted on both sides, so only their names count.
    expect(permissions.filter((p) => !p.removed).map((p) => p.name)).toEqual(ALLOWED_PERMISSIONS);
    expect(
      permissions
        .filter((p) => p.removed)
        .map((p) => p.name)
        .sort(),
    ).toEqual([...appJson.expo.android.blockedPermissions].sort());
  });

  it('blocks every permission a linked library would merge in', async () => {
    // Holds the permissions the app asks for together with those it strips. A library's permission
    // in neither group would reach the release build unnoticed, and that is what the last
    // expectation reports by name.
    const allowedOrBlocked = new Set(permissionsOf(manifest).map((p) => p.name));
    const merged: string[] = [];
    for (const folder of await linkedAndroidFolders(project, env)) {
      const gradle = path.join(folder, 'build.gradle');
      const dependencies = (await isFile(gradle)) ? await readFile(gradle, 'utf8') : '';
      for (const [library, permissions] of Object.entries(MAVEN_PERMISSIONS)) {
        // The opening quote and the colon before the version pin the whole Maven coordinate. A
        // line for 'androidx.work:work-runtime: therefore does not count as work-runtime-ktx,
        // which is why the widget's library is checked in a test of its own.
        if (dependencies.includes(`'${library}:`)) merged.push(...permissions);
      }
      const libraryManifest = path.join(folder, 'src', 'main', 'AndroidManifest.xml');
      // This skip must come after the build file is read: a library without a manifest at this
      // path can still bring permissions in through its Maven dependencies.
      if (!(await isFile(libraryManifest))) continue;
      const library = await AndroidConfig.Manifest.readAndroidManifestAsync(libraryManifest);
      merged.push(...permissionsOf(library).map((p) => p.name));
    }
    // Proof that the library manifests and build files were read at all: expo-image declares
    // the first, firebase-messaging (under expo-notifications) the second.
    expect(merged).toContain('android.permission.ACCESS_NETWORK_STATE');
    expect(merged).toContain('com.google.android.c2dm.permission.RECEIVE');
    // Filtering first makes a failure print the offending names. As a worked case, the Firebase
    // permission checked just above is not in ALLOWED_PERMISSIONS, so it passes here only because
    // the manifest carries a remove entry for it.
    expect(merged.filter((name) => !allowedOrBlocked.has(name))).toEqual([]);
  });

  it('leaves out the push messaging parts of Firebase, which local notifications do not use', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      manifest,
    ) as unknown as XmlElement;
    // Each tag is kept once before its elements are read. If the list named two services, reading
    // the service tag for both would report the two removals twice, four in all, and the length
    // check below would fail.
    const removed = PUSH_COMPONENTS.map(({ tag }) => tag)
      .filter((tag, index, tags) => tags.indexOf(tag) === index)
      .flatMap((tag) =>
        children(application, tag)
          .filter((entry) => entry.$?.['tools:node'] === 'remove')
          .map((entry) => ({ tag, name: entry.$?.['android:name'] })),
      );
    expect(removed).toEqual(
      expect.arrayContaining([
        {
          tag: 'service',
          name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService',
        },
        { tag: 'provider', name: 'com.google.firebase.provider.FirebaseInitProvider' },
      ]),
    );
    // arrayContaining accepts further entries, so the count closes the gap: there must be as many
    // removals under these tags as components in the plugin's list.
    expect(removed).toHaveLength(PUSH_COMPONENTS.length);
    // tools:node is understood by the manifest merger only when this namespace is declared on the
    // root element. Without it the remove entries would not work.
    expect(manifest.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
  });

  it('backs up everything but the offline copies, on every Android version', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    // Two attributes are needed because Android 12 and later read dataExtractionRules, while older
    // versions read fullBackupContent.
    expect(application).toMatchObject({
      'android:allowBackup': 'true',
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    const xml = (name: string) => readFile(path.join(main, 'res', 'xml', `${name}.xml`), 'utf8');
    // Compared with the text the plugin's own functions produce, so this proves that the files are
    // written unchanged where the manifest points, not what the rules themselves should say.
    expect(await xml('backup_rules')).toBe(backupRulesXml());
    expect(await xml('data_extraction_rules')).toBe(dataExtractionRulesXml());
  });

  it("lists the app's languages for the system's per-app language settings", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    expect(application['android:localeConfig']).toBe('@xml/locales_config');
    const config = await readXml(path.join(main, 'res', 'xml', 'locales_config.xml'));
    const locales = children(config['locale-config'], 'locale').map((l) => l.$?.['android:name']);
    expect(locales).toEqual(['en', 'hi']);
  });

  it('links the module that hands the in-app language to that setting, and keeps the page on a change', async () => {
    const { stdout } = await run(
      'npx',
      ['--no', 'expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
      { cwd: project, env, maxBuffer: 16 * 1024 * 1024 },
    );
    // Autolinking nests its answer as modules, then projects, then module classes. Flattening both
    // inner levels gives a plain list of class names to search.
    const linked = (
      JSON.parse(stdout) as { modules: { projects: { modules: { classifier: string }[] }[] }[] }
    ).modules.flatMap((module) =>
      module.projects.flatMap((p) => p.modules.map((m) => m.classifier)),
    );
    expect(linked).toContain('expo.modules.applanguage.AppLanguageModule');
    // A language set through that setting reaches the running app, which redraws in place
    // rather than being started again.
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    // The attribute is one string of names joined by |, so it is split to compare whole names.
    // Android restarts the activity for a change that is not listed here. A missing attribute
    // gives undefined and fails the check.
    expect(activity['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['locale', 'layoutDirection']),
    );
  });

  it('runs in any orientation and window size, redrawing in place on a rotation, a fold or split screen', () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    // "unspecified" leaves the orientation to the system and the reader.
    expect([undefined, 'unspecified']).toContain(activity['android:screenOrientation']);
    // An absent attribute is accepted as well, since only an explicit "false" opts the activity
    // out of resizing.
    expect(activity['android:resizeableActivity']).not.toBe('false');
    expect(activity['android:configChanges']?.split('|')).toEqual(
      expect.arrayContaining(['orientation', 'screenSize', 'smallestScreenSize', 'screenLayout']),
    );
  });

  it('signs release builds with the upload key given to Gradle, else with the debug key', async () => {
    const gradle = await readFile(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // Tar's O flag writes the one extracted file to standard output, so the untouched template is
    // read into memory and nothing is unpacked on disk.
    const template = await run(
      'tar',
      [
        '-xzOf',
        path.join(ROOT, 'node_modules/expo/template.tgz'),
        'package/android/app/build.gradle',
      ],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    // The change is the plugin's, on the template prebuild started from…
    expect(gradle).toContain('def value = findProperty(name) ?: System.getenv(name)');
    // Captures the body of the first release block indented by eight spaces, up to the first
    // closing brace at the same depth; deeper braces stay inside the capture. When there is no
    // such block the empty string makes the next expectation fail with a readable message.
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(
      /^\s*signingConfig signsWithUploadKey \? signingConfigs\.release : signingConfigs\.debug$/m,
    );
    // Splitting leaves out everything above the signing section, where prebuild fills in the
    // package id and versions and the two texts rightly differ. From there on, the generated file
    // has to be exactly what the plugin makes of the template.
    expect(applyReleaseSigning(template.stdout).split('signingConfigs {')[1]).toBe(
      gradle.split('signingConfigs {')[1],
    );
  });

  it('points the application at the network security configuration, without blanket cleartext', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    expect(application['android:networkSecurityConfig']).toBe('@xml/network_security_config');
    // The attribute must be absent, not merely "false": the configuration file is then the one
    // place that settles cleartext traffic.
    expect(application['android:usesCleartextTraffic']).toBeUndefined();
  });

  it('speaks https only in release builds, and allows cleartext in both debug variants', async () => {
    // Returns the flag of each base-config, so a file without one gives an empty list and fails.
    // Counting domain-config elements as well rules out an exception for a single host hidden
    // beside a strict base.
    const cleartextBy = async (sourceSet: string) => {
      const file = path.join(main, '..', sourceSet, 'res', 'xml', 'network_security_config.xml');
      const config = (await readXml(file))['network-security-config'];
      return {
        base: children(config, 'base-config').map((b) => b.$?.cleartextTrafficPermitted),
        domains: children(config, 'domain-config').length,
      };
    };
    expect(await cleartextBy('main')).toEqual({ base: ['false'], domains: 0 });
    // Every other source set of the template is a debuggable variant's.
    const sourceSets = (await readdir(path.join(main, '..'))).filter((name) => name !== 'main');
    // The names are pinned so that a source set added by a later template fails here until someone
    // decides which rule it falls under. A build type's resource replaces the file of the same
    // name in main, which is how debug builds get their looser setting.
    expect(sourceSets.sort()).toEqual(['debug', 'debugOptimized']);
    for (const sourceSet of sourceSets) {
      expect(await cleartextBy(sourceSet)).toEqual({ base: ['true'], domains: 0 });
    }
  });

  describe('links', () => {
    let filters: IntentFilter[];
    // The manifest does not exist yet while describe blocks are being collected, so the filters
    // are read in a hook. Jest runs it after the outer beforeAll.
    beforeAll(() => {
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      filters = intentFiltersOf(activity as unknown as XmlElement);
    });

    it("opens shared story links of the service's own hosts, verified as App Links", () => {
      // The order of the two hosts is part of the expectation: the API's first, then the public
      // site's. Android combines all schemes, hosts and paths within one filter, and since both
      // entries share https and /news/, mixing them opens nothing further.
      const hosts = [PRODUCTION_API_BASE_URL, PUBLIC_WEB_URL].map((url) => new URL(url).host);
      const verified = filters.filter((filter) => filter.autoVerify === 'true');
      expect(verified).toEqual([
        {
          autoVerify: 'true',
          ...BROWSABLE_VIEW,
          data: hosts.map((host) => ({
            'android:scheme': 'https',
            'android:host': host,
            'android:pathPrefix': '/news/',
          })),
        },
      ]);
    });

    it('answers the quillpost scheme for every path, unverified', () => {
      // A data element with a scheme and no host or path matches every link of that scheme. Having
      // exactly one such element is what the expectation relies on.
      const schemes = filters.filter((filter) =>
        filter.data.some((data) => data['android:scheme'] === 'quillpost'),
      );
      expect(schemes).toEqual([
        {
          autoVerify: undefined,
          ...BROWSABLE_VIEW,
          data: [{ 'android:scheme': 'quillpost' }],
        },
      ]);
    });

    it('still starts from the launcher, and a link reaches the running app', () => {
      expect(filters).toContainEqual({
        autoVerify: undefined,
        actions: ['android.intent.action.MAIN'],
        categories: ['android.intent.category.LAUNCHER'],
        data: [],
      });
      // Without singleTask a link would start a second copy of the app above the browser.
      const activity = AndroidConfig.Manifest.getMainActivityOrThrow(manifest);
      expect(activity.$['android:launchMode']).toBe('singleTask');
      // Only the filters above: no host or scheme the app was not meant to answer.
      expect(filters).toHaveLength(3);
    });
  });

  it('turns on R8 minification and resource shrinking for release builds', async () => {
    const properties = await readFile(path.join(project, 'android', 'gradle.properties'), 'utf8');
    expect(properties).toMatch(/^android\.enableMinifyInReleaseBuilds=true$/m);
    expect(properties).toMatch(/^android\.enableShrinkResourcesInReleaseBuilds=true$/m);
    // …which the release build type reads.
    const gradle = await readFile(path.join(project, 'android', 'app', 'build.gradle'), 'utf8');
    // Same extraction as in the signing test: the checks on the captured text show that the
    // settings sit in the release block and not merely somewhere in the file.
    const release = /\n {8}release \{\n([\s\S]*?)\n {8}\}/.exec(gradle)?.[1] ?? '';
    expect(release).toMatch(/^\s*minifyEnabled enableMinifyInReleaseBuilds$/m);
    // The middle link of the chain: the Gradle property feeds this variable, and the release
    // block's minifyEnabled reads the variable. If any link were renamed, the property could be
    // true and have no effect.
    expect(gradle).toMatch(
      /enableMinifyInReleaseBuilds = .*'android\.enableMinifyInReleaseBuilds'/,
    );
    expect(release).toMatch(/'android\.enableShrinkResourcesInReleaseBuilds'/);
    expect(release).toMatch(/^\s*shrinkResources enableShrinkResources\.toBoolean\(\)$/m);
  });

  it('takes back gestures through the predictive back callback', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$ as Record<
      string,
      string | undefined
    >;
    expect(application['android:enableOnBackInvokedCallback']).toBe('true');
  });

  it('shows the splash icon on the splash background colour', async () => {
    const styles = await readXml(path.join(main, 'res', 'values', 'styles.xml'));
    const theme = children(styles.resources, 'style').find(
      (style) => style.$?.name === 'Theme.App.SplashScreen',
    );
    // Turns the theme's items into a map from name to text, so the check does not depend on their
    // order and other items are allowed.
    const items = Object.fromEntries(children(theme, 'item').map((item) => [item.$?.name, item._]));
    expect(items).toMatchObject({
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      windowSplashScreenBackground: '@color/splashscreen_background',
    });
    const colors = await readXml(path.join(main, 'res', 'values', 'colors.xml'));
    const background = children(colors.resources, 'color').find(
      (c) => c.$?.name === 'splashscreen_background',
    );
    // Upper-cased before comparing because hex digits may be written in either case; the brand
    // constant therefore has to be in upper case.
    expect(background?._?.toUpperCase()).toBe(BRAND_SPLASH_BACKGROUND);
  });

  it.each(DENSITIES)(
    'keeps the drawable-%s splash icon inside the circle Android 12+ masks it to',
    (density, scale) => {
      const png = readPng(path.join(main, 'res', `drawable-${density}`, 'splashscreen_logo.png'));
      expect([png.width, png.height]).toEqual([SPLASH_CANVAS_DP * scale, SPLASH_CANVAS_DP * scale]);
      // The mask value is a diameter, so it is halved and then scaled to pixels. A single pixel
      // that is not fully transparent beyond that radius fails. The check after it shrinks the
      // radius by 2 dp, 4 pixels at xhdpi, and must find something drawn, which catches a mark
      // that is far too small.
      expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2) * scale)).toBe(0);
      // The mark fills the circle but for its margin, with the white bars across the middle.
      expect(drawnOutsideCircle(png, (SPLASH_MASK_DP / 2 - 2) * scale)).toBeGreaterThan(0);
      const [r, g, b, a] = png.pixel(png.width / 2, png.height / 2);
      expect(a).toBe(255);
      // Margins of 40 test the hue instead of an exact colour. White or grey, with equal channels,
      // would fail.
      expect(g).toBeGreaterThan(r + 40);
      expect(b).toBeGreaterThan(r + 40);
    },
  );

  it.each(DENSITIES)('puts the brand icons into mipmap-%s', (density, scale) => {
    const folder = path.join(main, 'res', `mipmap-${density}`);
    // readPng goes by the file's signature and throws for anything but a PNG, so these files must
    // hold PNG data whatever their extension says.
    const legacy = readPng(path.join(folder, 'ic_launcher.webp'));
    const round = readPng(path.join(folder, 'ic_launcher_round.webp'));
    const foreground = readPng(path.join(folder, 'ic_launcher_foreground.webp'));
    expect([legacy.width, round.width, foreground.width]).toEqual(
      [48, 48, 108].map((dp) => dp * scale),
    );
    // The square icon keeps icon.png's navy corners, the round one is cut to a
    // circle and the adaptive foreground leaves its corners to the background colour.
    expect(legacy.pixel(0, 0)).toEqual([...rgbOf(BRAND_ICON_BACKGROUND), 255]);
    expect(round.pixel(0, 0)[3]).toBe(0);
    expect(foreground.pixel(0, 0)[3]).toBe(0);
    // The middle must be clearly greener than it is red, which tells the drawn mark from a plain
    // square in the background colour.
    const middle = legacy.pixel(legacy.width / 2, legacy.height / 2);
    expect(middle[1]).toBeGreaterThan(middle[0] + 40);
  });

  it('layers the adaptive icon over the brand background colour', async () => {
    const adaptive = await readXml(path.join(main, 'res', 'mipmap-anydpi-v26', 'ic_launcher.xml'));
    const icon = adaptive['adaptive-icon'];
    expect(children(icon, 'background')[0]?.$?.['android:drawable']).toBe('@color/iconBackground');
    expect(children(icon, 'foreground')[0]?.$?.['android:drawable']).toBe(
      '@mipmap/ic_launcher_foreground',
    );
    // Android 13+ tints this layer for themed icons.
    expect(children(icon, 'monochrome')[0]?.$?.['android:drawable']).toBe(
      '@mipmap/ic_launcher_monochrome',
    );
    const colors = await readXml(path.join(main, 'res', 'values', 'colors.xml'));
    const iconBackground = children(colors.resources, 'color').find(
      (c) => c.$?.name === 'iconBackground',
    );
    // Both the generated resource and app.json are held to the same constant, so changing the
    // colour in one place alone fails. Unlike the splash colour, the case of the hex digits must
    // match too.
    expect(iconBackground?._).toBe(BRAND_ICON_BACKGROUND);
    expect(appJson.expo.android.adaptiveIcon.backgroundColor).toBe(BRAND_ICON_BACKGROUND);
  });

  it.each(DENSITIES)('puts the themed icon layer into mipmap-%s', (density, scale) => {
    const png = readPng(path.join(main, 'res', `mipmap-${density}`, 'ic_launcher_monochrome.webp'));
    expect(png.width).toBe(108 * scale);
    expect(png.pixel(0, 0)[3]).toBe(0);
    // A themed icon is drawn from its alpha alone, so shapes must be cut out by transparency. The
    // radius of 0 in the last check leaves no pixel of these even-sized images inside the circle,
    // so it simply asks whether anything is drawn at all.
    expect(png.pixel(png.width / 2, png.height / 2)[3]).toBe(0);
    // The bars around that middle are drawn.
    expect(drawnOutsideCircle(png, 0)).toBeGreaterThan(0);
  });

  it('gives alerts the white notification icon, tinted with the accent colour', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      manifest,
    ) as unknown as XmlElement;
    // Maps each entry's name to its resource. Entries that carry a plain value instead map to
    // undefined, which toMatchObject ignores unless they are among the two named below.
    const metaData = Object.fromEntries(
      children(application, 'meta-data').map((item) => [
        item.$?.['android:name'],
        item.$?.['android:resource'],
      ]),
    );
    expect(metaData).toMatchObject({
      'expo.modules.notifications.default_notification_icon': '@drawable/notification_icon',
      'expo.modules.notifications.default_notification_color': '@color/notification_icon_color',
    });
    const colors = await readXml(path.join(main, 'res', 'values', 'colors.xml'));
    const color = children(colors.resources, 'color').find(
      (c) => c.$?.name === 'notification_icon_color',
    );
    expect(color?._).toBe(BRAND_NOTIFICATION_COLOR);
  });

  it.each(DENSITIES)('puts the notification icon into drawable-%s', (density, scale) => {
    const png = readPng(path.join(main, 'res', `drawable-${density}`, 'notification_icon.png'));
    expect([png.width, png.height]).toEqual([24 * scale, 24 * scale]);
    // White on transparent: Android draws the alpha alone, in the status bar's colour.
    expect(png.pixel(0, 0)[3]).toBe(0);
    // Two sample points on the centre lines, a quarter in from the top and from the left: (12, 6)
    // and (6, 12) in the 24-pixel mdpi image.
    const drawn = [
      png.pixel(png.width / 2, png.height / 4),
      png.pixel(png.width / 4, png.height / 2),
    ];
    // The smallest of the three channels can be 255 only if all are, so this means pure white.
    // Alpha gets some leeway, above 200, rather than having to be fully opaque.
    expect(drawn.map(([r, g, b]) => Math.min(r, g, b))).toEqual([255, 255]);
    expect(drawn.every(([, , , a]) => a > 200)).toBe(true);
  });

  it('declares the Top stories widget: its receiver, updates and provider', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      manifest,
    ) as unknown as XmlElement;
    const receiver = children(application, 'receiver').find(
      (entry) => entry.$?.['android:name'] === '.widget.TopStories',
    );
    expect(receiver?.$).toMatchObject({
      'android:exported': 'false',
      'android:label': 'Top stories',
    });
    // Actions from all of the receiver's filters are pooled, since it does not matter which one
    // carries the update broadcast. Without that action the system would not ask the widget to
    // refresh.
    expect(intentFiltersOf(receiver as XmlElement).flatMap((filter) => filter.actions)).toContain(
      'android.appwidget.action.APPWIDGET_UPDATE',
    );
    expect(children(receiver, 'meta-data').map((entry) => entry.$)).toEqual([
      {
        'android:name': 'android.appwidget.provider',
        'android:resource': '@xml/widgetprovider_topstories',
      },
    ]);
  });

  it('sizes the widget from 2×2 to 4×4 cells, with its preview, description and half-hourly update', async () => {
    const xml = await readXml(path.join(main, 'res', 'xml', 'widgetprovider_topstories.xml'));
    // Android's older sizing rule of 70 × n − 30 dp gives 110 dp for two cells, which matches the
    // smallest size in both directions. The update period is in milliseconds: 1,800,000 is 30
    // minutes, the shortest interval the system honours.
    expect(xml['appwidget-provider']?.$).toMatchObject({
      'android:minWidth': '110dp',
      'android:minHeight': '110dp',
      'android:targetCellWidth': '4',
      'android:targetCellHeight': '2',
      'android:maxResizeWidth': '276dp',
      'android:maxResizeHeight': '455dp',
      'android:resizeMode': 'horizontal|vertical',
      'android:updatePeriodMillis': '1800000',
      'android:previewImage': '@drawable/topstories_preview',
      'android:description': '@string/widget_topstories_description',
      'android:widgetCategory': 'home_screen',
    });
    const preview = readPng(path.join(main, 'res', 'drawable', 'topstories_preview.png'));
    expect([preview.width, preview.height]).toEqual([552, 440]);
    const strings = await readXml(path.join(main, 'res', 'values', 'strings.xml'));
    const description = children(strings.resources, 'string').find(
      (s) => s.$?.name === 'widget_topstories_description',
    );
    expect(description?._).toBe('The latest stories from Quillpost, breaking news first');
  });

  it('asks for no permission for the widget, whose library and WorkManager add none unblocked', async () => {
    const folder = path.join(ROOT, 'node_modules', 'react-native-android-widget', 'android');
    // The check over all linked libraries reads only AndroidManifest.xml, so this manifest, which
    // has another name, is read here on its own.
    const library = await AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(folder, 'src', 'main', 'AndroidManifestNew.xml'),
    );
    expect(permissionsOf(library)).toEqual([]);
    // Its WorkManager is the one under the background task, with the same permissions.
    const gradle = await readFile(path.join(folder, 'build.gradle'), 'utf8');
    expect(gradle).toContain("'androidx.work:work-runtime:");
    const allowedOrBlocked = new Set(permissionsOf(manifest).map((p) => p.name));
    // Of WorkManager's four permissions, three are in ALLOWED_PERMISSIONS. FOREGROUND_SERVICE is
    // not, so this passes only while the app's manifest lists it as removed.
    expect(
      (MAVEN_PERMISSIONS['androidx.work:work-runtime-ktx'] ?? []).filter(
        (name) => !allowedOrBlocked.has(name),
      ),
    ).toEqual([]);
  });
});
