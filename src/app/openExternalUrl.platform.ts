import { Linking } from 'react-native';

// Only web addresses leave the app: links can come from the backend, and a
// "javascript:", "intent:" or "file:" address must never reach the launcher.
const WEB_SCHEME = /^https?:/i;

/**
 * Opens a web address in whatever outside application the platform picks
 * (browser, download handler). Whether anything opened is not reported: a tap
 * that nothing can handle simply has no effect.
 */
export function openExternalUrl(url: string): void {
  const address = url.trim();
  if (!WEB_SCHEME.test(address)) return;
  try {
    Linking.openURL(address).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; the tap stays silent either way.
  }
}
