import { Share } from 'react-native';

export interface ShareTextContent {
  readonly message: string;
  readonly subject: string;
  /** The address alone, for where no share sheet exists and it is copied instead. */
  readonly link: string;
}

/**
 * What became of a share: handed to the sheet's target, dismissed, copied to the clipboard
 * where there is no sheet (the web without a Web Share API), or not possible at all.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/**
 * Opens the platform share sheet with a text and its subject. Settles when the sheet closes.
 * Android reports every closed sheet as shared: it cannot tell a dismissal apart.
 */
export async function shareText({ message, subject }: ShareTextContent): Promise<ShareOutcome> {
  try {
    const result = await Share.share(
      { message, title: subject },
      { subject, dialogTitle: subject },
    );
    return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
  } catch {
    return 'failed';
  }
}
