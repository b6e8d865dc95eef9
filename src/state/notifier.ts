// What the app needs of the platform's notifications, apart from deciding what to announce, so
// that the app state and the taps on alerts do not carry the breaking-news check with them.

import { encodePathSegment } from '../api';

export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** One notification: what it says and the app address it opens. */
export interface AlertNotification {
  readonly title: string;
  readonly body: string;
  /** quillpost://news/{slug} for a story, quillpost:// (News) for the summary. */
  readonly url: string;
}

export interface AlertNotifier {
  permission(): Promise<NotificationPermission>;
  /** Asks the reader where the platform lets the app ask; answers the permission as it then is. */
  requestPermission(): Promise<NotificationPermission>;
  post(notification: AlertNotification): Promise<void>;
  /** Hears the reader open a notification (with its url); the result stops listening. */
  onOpen(listener: (url: string) => void): () => void;
  /** Names the platform's list the alerts are filed under, where it has one (Android's channel). */
  nameChannel?(name: string): void;
}

/** Where the platform has no notifications, or none were wired in. */
export const NO_NOTIFICATIONS: AlertNotifier = {
  permission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  post: () => Promise.resolve(),
  onOpen: () => () => undefined,
};

/** The app's own addresses, which notifications open. */
export const APP_ADDRESS = 'quillpost://';

/** The app address of a story; the slug is one encoded path segment, whatever it holds. */
export function appStoryAddress(slug: string): string {
  return `${APP_ADDRESS}news/${encodePathSegment(slug)}`;
}

/** The in-app path a notification opens, or null for an address that is not the app's own. */
export function alertPath(url: string): string | null {
  if (!url.startsWith(APP_ADDRESS)) return null;
  return `/${url.slice(APP_ADDRESS.length)}`;
}
