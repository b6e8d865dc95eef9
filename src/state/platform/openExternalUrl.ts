import { Linking } from 'react-native';
import { webAddress } from '../webAddress';

/**
 * Opens a web address in whatever outside application the platform picks
 * (browser, download handler). Whether anything opened is not reported: a tap
 * that nothing can handle simply has no effect. Links can come from the backend,
 * so anything but a plain http or https address ("javascript:", "intent:",
 * "file:") never reaches the launcher.
 */
export function openExternalUrl(url: string): void {
  const address = webAddress(url);
  if (address === null) return;
  try {
    Linking.openURL(address).catch(() => undefined);
  } catch {
    // Some platforms throw before returning a promise; the tap stays silent either way.
  }
}
