import * as Notifications from 'expo-notifications';
import type { AlertNotifier, NotificationPermission } from '../notifier';
import { ENGLISH_TEXTS } from '../language/englishTexts';

const CHANNEL_ID = 'breaking-news';

// Alerts are shown while the app is open as well, as a banner.
Notifications.setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: true,
    shouldSetBadge: false,
  }),
});

// Android 8+ shows a notification only in a channel; the reader can silence this one alone.
// It does not vibrate: the app has no VIBRATE permission. Its name is the one in the language
// shown; the app is told it at start, before any alert, and again when the language changes.
let channelName: string = ENGLISH_TEXTS('notify.channel');
let channelMade: Promise<unknown> | undefined;

function makeChannel(): Promise<unknown> {
  return Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: channelName,
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: false,
  }).catch(() => {
    channelMade = undefined;
  });
}

function breakingChannel(): Promise<unknown> {
  channelMade ??= makeChannel();
  return channelMade;
}

function nameChannel(name: string): void {
  if (name === channelName) return;
  channelName = name;
  // Setting a channel again with its id renames it; one not made yet is made with the name.
  // Not made here before it is needed: Android 13 asks for the permission once a channel exists.
  if (channelMade !== undefined) channelMade = channelMade.then(makeChannel);
}

async function status(ask: boolean): Promise<NotificationPermission> {
  try {
    const current = await Notifications.getPermissionsAsync();
    if (current.granted || !ask || !current.canAskAgain) return current.status;
    // The channel exists first: Android 13+ asks for POST_NOTIFICATIONS once there is one.
    await breakingChannel();
    return (await Notifications.requestPermissionsAsync()).status;
  } catch {
    return 'denied';
  }
}

function urlOf(response: Notifications.NotificationResponse): string | null {
  const url: unknown = response.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

function lastResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

// The notifications heard so far. The module keeps the last tap until it is cleared, and
// the same tap can be both kept and heard: each must open its page once, however often the
// app listens anew (the activity recreated in a live process remounts the listener).
const heard = new Set<string>();

function firstHearing(response: Notifications.NotificationResponse): boolean {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Heard is enough to open it once.
  }
  const id = response.notification.request.identifier;
  if (heard.has(id)) return false;
  heard.add(id);
  return true;
}

/** Android's notifications, through expo-notifications, in the breaking-news channel. */
export function deviceNotifications(): AlertNotifier {
  return {
    nameChannel,
    permission: () => status(false),
    requestPermission: () => status(true),
    async post({ title, body, url }) {
      await breakingChannel();
      await Notifications.scheduleNotificationAsync({
        content: { title, body, data: { url } },
        trigger: { channelId: CHANNEL_ID },
      });
    },
    onOpen(listener) {
      const open = (response: Notifications.NotificationResponse | null) => {
        if (response === null || !firstHearing(response)) return;
        const url = urlOf(response);
        if (url !== null) listener(url);
      };
      // A tap that started the app was heard before anyone listened.
      open(lastResponse());
      const subscription = Notifications.addNotificationResponseReceivedListener(open);
      return () => subscription.remove();
    },
  };
}
