import { Share } from 'react-native';

export interface ShareTextContent {
  readonly message: string;
  readonly subject: string;
}

/**
 * Opens the platform share sheet with a text and its subject. Settles when the
 * sheet closes, whether the reader shared, dismissed it or the platform could
 * not share at all (the web without a Web Share API rejects): callers only need
 * to know the sheet is gone.
 */
export async function shareText({ message, subject }: ShareTextContent): Promise<void> {
  try {
    await Share.share({ message, title: subject }, { subject, dialogTitle: subject });
  } catch {
    // Nothing to tell the reader: no sheet is the same as a dismissed one.
  }
}
