// How wide running text and pages of cards may grow. Lines much longer than about seventy
// characters are hard to follow back to their start, so on a wide window the text keeps a
// column of its own, centred, and the rest of the window stays empty.

/** The reader's text column at the Default text size: about seventy characters of body text. */
export const READING_WIDTH = 680;

/** The widest a page of cards and answers (a match, the quiz) is laid out. */
export const PAGE_WIDTH = 720;

/** The text column for a text size factor: a larger text keeps the same characters to a line. */
export function readingWidth(factor: number): number {
  return Math.round(READING_WIDTH * factor);
}

/**
 * The style of a box that fills its parent up to a column of the given width, centred, with
 * its padding on each side outside the column. Below that width it is an ordinary full box.
 */
export function columnBox(width: number, padding: number) {
  return { width: '100%', maxWidth: width + 2 * padding, alignSelf: 'center' } as const;
}
