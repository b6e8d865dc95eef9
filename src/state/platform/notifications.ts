import * as Notifications from 'expo-notifications';
import type { AlertNotifier, NotificationPermission } from '../breakingCheck';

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
// It does not vibrate: the app has no VIBRATE permission.
let channelMade: Promise<unknown> | undefined;
function breakingChannel(): Promise<unknown> {
  channelMade ??= Notifications.setNotificationChannelAsync(CHANNEL_ID, {
    name: 'Breaking news',
    importance: Notifications.AndroidImportance.HIGH,
    enableVibrate: false,
  }).catch(() => {
    channelMade = undefined;
  });
  return channelMade;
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

function urlOf(response: Notifications.NotificationResponse | null): string | null {
  const url: unknown = response?.notification.request.content.data?.url;
  return typeof url === 'string' ? url : null;
}

/** Android's notifications, through expo-notifications, in the "Breaking news" channel. */
export function deviceNotifications(): AlertNotifier {
  return {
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
      // A tap that started the app was heard before anyone listened.
      const first = urlOf(Notifications.getLastNotificationResponse());
      if (first !== null) {
        Notifications.clearLastNotificationResponse();
        listener(first);
      }
      const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
        const url = urlOf(response);
        if (url !== null) listener(url);
      });
      return () => subscription.remove();
    },
  };
}
