import type { AlertNotifier, NotificationPermission } from '../breakingCheck';

function readPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  const { permission } = Notification;
  return permission === 'default' ? 'undetermined' : permission;
}

/** The browser's own notifications; a click brings the page forward and opens the story in it. */
export function deviceNotifications(): AlertNotifier {
  const listeners = new Set<(url: string) => void>();
  return {
    permission: () => Promise.resolve(readPermission()),
    async requestPermission() {
      if (readPermission() !== 'undetermined') return readPermission();
      try {
        await Notification.requestPermission();
      } catch {
        // Browsers that only take a callback, or refuse to ask here: the state says which.
      }
      return readPermission();
    },
    async post({ title, body, url }) {
      const notification = new Notification(title, { body });
      notification.onclick = () => {
        window.focus();
        notification.close();
        for (const listener of listeners) listener(url);
      };
    },
    onOpen(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
