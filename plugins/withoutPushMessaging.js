// @ts-check
// The app posts local notifications only: expo-notifications schedules them
// itself and never asks Firebase for a push token. The module still depends on
// firebase-messaging, whose manifests would merge in a push receiver, two
// messaging services and an init provider that runs at every start of the app.
// This plugin marks them tools:node="remove" in the app's manifest, so the
// manifest merger leaves them out. (The c2dm RECEIVE permission that goes with
// them is in app.json's blockedPermissions.)
//
// What stays works without them: scheduling, the channel, permissions and
// responses go through expo-notifications' own NotificationsService receiver
// and its forwarder activity. Only getDevicePushTokenAsync, the Expo push token
// and topic subscriptions reach FirebaseMessaging, and the app calls none of them.

const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/**
 * @typedef {import('expo/config-plugins').AndroidConfig.Manifest.AndroidManifest} AndroidManifest
 * @typedef {'service' | 'receiver' | 'provider'} ComponentTag
 * @typedef {{ tag: ComponentTag, name: string, attributes?: Record<string, string> }} RemovedComponent
 */

/** @type {readonly RemovedComponent[]} */
const PUSH_COMPONENTS = [
  // expo-notifications: hands Firebase messages to the module.
  { tag: 'service', name: 'expo.modules.notifications.service.ExpoFirebaseMessagingService' },
  // firebase-messaging: the default messaging service and the receiver Play services deliver to.
  { tag: 'service', name: 'com.google.firebase.messaging.FirebaseMessagingService' },
  { tag: 'receiver', name: 'com.google.firebase.iid.FirebaseInstanceIdReceiver' },
  // firebase-common: initialises Firebase before the app's own code on every start.
  {
    tag: 'provider',
    name: 'com.google.firebase.provider.FirebaseInitProvider',
    attributes: { 'android:authorities': '${applicationId}.firebaseinitprovider' },
  },
];

/**
 * @param {AndroidManifest} manifest
 * @returns {AndroidManifest}
 */
function removePushComponents(manifest) {
  manifest = AndroidConfig.Manifest.ensureToolsAvailable(manifest);
  /** @type {Record<string, Array<{ $: Record<string, string> }> | undefined>} */
  const application = /** @type {never} */ (
    AndroidConfig.Manifest.getMainApplicationOrThrow(manifest)
  );
  for (const { tag, name, attributes } of PUSH_COMPONENTS) {
    const entries = (application[tag] ?? []).filter((entry) => entry.$['android:name'] !== name);
    entries.push({ $: { 'android:name': name, ...attributes, 'tools:node': 'remove' } });
    application[tag] = entries;
  }
  return manifest;
}

/** @type {import('expo/config-plugins').ConfigPlugin<void>} */
const withoutPushMessaging = (config) =>
  withAndroidManifest(config, (modConfig) => {
    modConfig.modResults = removePushComponents(modConfig.modResults);
    return modConfig;
  });

module.exports = withoutPushMessaging;
module.exports.PUSH_COMPONENTS = PUSH_COMPONENTS;
module.exports.removePushComponents = removePushComponents;
