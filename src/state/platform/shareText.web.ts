// The web's share sheet is the Web Share API, which most desktop browsers lack: there the
// story's link is copied to the clipboard instead. Metro takes this file in place of
// shareText.ts for the web.
import { Share } from 'react-native';
import type { ShareOutcome, ShareTextContent } from './shareText';

export type { ShareOutcome, ShareTextContent } from './shareText';

const isDismissal = (error: unknown) => error instanceof Error && error.name === 'AbortError';

async function copy(text: string): Promise<boolean> {
  try {
    if (typeof navigator.clipboard?.writeText === 'function') {
      await navigator.clipboard.writeText(text);
      return true;
    }
  } catch {
    // Refused, or a page served over plain http: the older copy command may still work.
  }
  return copyByCommand(text);
}

/** Copies through a hidden, selected text field, giving the focus back afterwards. */
function copyByCommand(text: string): boolean {
  if (typeof document === 'undefined') return false;
  const focused = document.activeElement;
  const field = document.createElement('textarea');
  field.value = text;
  field.readOnly = true;
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  field.select();
  try {
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    if (focused instanceof HTMLElement) focused.focus();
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
