import type { AlertNotifier, NotificationPermission } from '../notifier';

function readPermission(): NotificationPermission {
  if (typeof Notification === 'undefined') return 'denied';
  const { permission } = Notification;
  return permission === 'default' ? 'undetermined' : permission;
}

/** The browser's own notifications; a click brings the page forward and opens the story in it. */
export function deviceNotifications(): AlertNotifier {
  const listeners = new Set<(url: string) => void>();
  // A click before the pages are up (during the splash) is kept for the first listener.
  let unheard: string | null = null;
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
      // Tagged by the story it opens: another tab posting the same alert replaces this one.
      const notification = new Notification(title, { body, tag: url });
      notification.onclick = () => {
        window.focus();
        notification.close();
        if (listeners.size === 0) unheard = url;
        for (const listener of listeners) listener(url);
      };
    },
    onOpen(listener) {
      listeners.add(listener);
      if (unheard !== null) {
        const url = unheard;
        unheard = null;
        listener(url);
      }
      return () => listeners.delete(listener);
    },
  };
}
