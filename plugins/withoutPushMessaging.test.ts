/*
 * Tests the removal of push components on a small manifest held in memory, then tests the
 * assumptions behind it against what is on disk. The second group reads the manifest of the
 * installed expo-notifications, so an upgrade that renames or adds a Firebase component there is
 * noticed. It also searches the app's sources for calls that would need the removed components.
 * Nothing is written.
 */
import { readdirSync, readFileSync } from 'fs';
import path from 'path';
import { AndroidConfig, XML } from 'expo/config-plugins';
import { PUSH_COMPONENTS, removePushComponents } from './withoutPushMessaging';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;

interface XmlElement {
  $?: Record<string, string>;
  [child: string]: unknown;
}

const ROOT = path.join(__dirname, '..');
const NOTIFICATIONS_ANDROID = path.join(ROOT, 'node_modules/expo-notifications/android');
/**
 * Activities are left out, so componentsOf doesn't report them and the main activity needs its own
 * assertion.
 */
const TAGS = ['service', 'receiver', 'provider'] as const;

/**
 * Declares no tools namespace, so the plugin has to add it, and holds the local notification
 * receiver that must survive unmarked.
 */
const APP_MANIFEST = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <application android:name=".MainApplication">
    <activity android:name=".MainActivity" android:exported="true"/>
    <receiver android:name="expo.modules.notifications.service.NotificationsService"/>
  </application>
</manifest>`;

function children(element: unknown, name: string): XmlElement[] {
  const value = (element as XmlElement | undefined)?.[name];
  return Array.isArray(value) ? (value as XmlElement[]) : [];
}

async function parseManifest(xml: string): Promise<AndroidManifest> {
  return (await XML.parseXMLAsync(xml)) as unknown as AndroidManifest;
}

function componentsOf(manifest: AndroidManifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return TAGS.flatMap((tag) =>
    children(application, tag).map((entry) => ({
      tag,
      name: entry.$?.['android:name'],
      removed: entry.$?.['tools:node'] === 'remove',
    })),
  );
}

describe('removePushComponents', () => {
  it('marks every push component for removal and keeps the rest, once however often it runs', async () => {
    const once = removePushComponents(await parseManifest(APP_MANIFEST));
    // The second pass meets entries that are already marked; the plugin filters them out by name
    // before adding them again.
    const twice = removePushComponents(once);

    expect(twice.manifest.$['xmlns:tools']).toBe('http://schemas.android.com/tools');
    expect(componentsOf(twice)).toEqual(
      expect.arrayContaining([
        {
          tag: 'receiver',
          name: 'expo.modules.notifications.service.NotificationsService',
          removed: false,
        },
        ...PUSH_COMPONENTS.map(({ tag, name }) => ({ tag, name, removed: true })),
      ]),
    );
    // arrayContaining tolerates extra items, so the length is what rules out duplicates: four push
    // components and the one kept receiver make five.
    expect(componentsOf(twice)).toHaveLength(PUSH_COMPONENTS.length + 1);
    expect(AndroidConfig.Manifest.getMainActivityOrThrow(twice).$['android:name']).toBe(
      '.MainActivity',
    );
  });
});

describe('expo-notifications as installed', () => {
  const namespace = /namespace\s+["']([\w.]+)["']/.exec(
    readFileSync(path.join(NOTIFICATIONS_ANDROID, 'build.gradle'), 'utf8'),
  )?.[1];
  // Filled in beforeAll because parsing is asynchronous and a describe body can't wait for it.
  let declared: { tag: string; name: string; firebase: boolean }[] = [];

  beforeAll(async () => {
    const xml = readFileSync(path.join(NOTIFICATIONS_ANDROID, 'src/main/AndroidManifest.xml'));
    const manifest = await parseManifest(xml.toString('utf8'));
    const application = children(manifest.manifest, 'application')[0];
    declared = TAGS.flatMap((tag) =>
      children(application, tag).map((entry) => {
        const name = entry.$?.['android:name'] ?? '';
        const actions = children(entry, 'intent-filter').flatMap((filter) =>
          children(filter, 'action').map((action) => action.$?.['android:name'] ?? ''),
        );
        // A name with a leading dot is relative to the module's Gradle namespace: with
        // `expo.modules.notifications`, `.service.NotificationsService` becomes the full name that
        // PUSH_COMPONENTS uses. One action with the Firebase prefix is enough to count the
        // component as Firebase's.
        return {
          tag,
          name: name.startsWith('.') ? `${namespace}${name}` : name,
          firebase: actions.some((action) => action.startsWith('com.google.firebase.')),
        };
      }),
    );
  });

  it('has its Firebase messaging service removed and its local notification receiver kept', () => {
    const removed = new Set(PUSH_COMPONENTS.map(({ tag, name }) => `${tag} ${name}`));
    const firebase = declared.filter((component) => component.firebase);

    // Without this, two empty lists would satisfy the next comparison.
    expect(firebase.length).toBeGreaterThan(0);
    // Works in both directions: a Firebase component missing from the removal list fails, and so
    // does a removed component that doesn't handle Firebase actions.
    expect(declared.filter((c) => removed.has(`${c.tag} ${c.name}`))).toEqual(firebase);
    expect(declared).toContainEqual({
      tag: 'receiver',
      name: 'expo.modules.notifications.service.NotificationsService',
      firebase: false,
    });
  });

  it('is never asked by the app for anything that needs Firebase', () => {
    // Matches whole words anywhere in a file's text, so even a mention in a comment counts. Having
    // no `g` flag, the pattern keeps no position between files.
    const pushCalls =
      /\b(getDevicePushTokenAsync|getExpoPushTokenAsync|addPushTokenListener|subscribeToTopicAsync|unsubscribeFromTopicAsync|setAutoServerRegistrationEnabledAsync|unregisterForNotificationsAsync)\b/;
    const sources = (folder: string): string[] =>
      readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
        const file = path.join(folder, entry.name);
        if (entry.isDirectory()) return sources(file);
        return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
      });
    const files = [path.join(ROOT, 'index.ts'), ...sources(path.join(ROOT, 'src'))];

    // Proves that the walk reaches a nested source file, so the empty result below isn't due to an
    // empty search.
    expect(files).toContain(path.join(ROOT, 'src/state/platform/notifications.ts'));
    expect(
      files
        .filter((file) => pushCalls.test(readFileSync(file, 'utf8')))
        .map((f) => path.relative(ROOT, f)),
    ).toEqual([]);
  });
});
