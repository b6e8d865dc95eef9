// The web's share sheet is the Web Share API, which most desktop browsers lack: there the
// story's link is copied to the clipboard instead. Metro takes this file in place of
// shareText.platform.ts for the web.
import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';
import type { ShareOutcome, ShareTextContent } from './shareText';

export type { ShareOutcome, ShareTextContent } from './shareText';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(text: string): Promise<boolean> {
  try {
    return await Clipboard.setStringAsync(text);
  } catch {
    return false;
  }
}

/** Shares through the browser's sheet where it has one, else copies the link. */
export async function shareText({
  message,
  subject,
  link,
}: ShareTextContent): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    try {
      await Share.share({ message, title: subject });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
      // Refused (no user gesture, a type it will not share): the copy still serves.
    }
  }
  return (await copy(link)) ? 'copied' : 'failed';
}
