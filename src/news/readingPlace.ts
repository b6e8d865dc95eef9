// Where a reader left a story, from the page's scroll offset and sizes.

/** Closer than this to the end, a story counts as read to its end. */
const END_MARGIN = 48;
/** Closer than this to the top, there is no place worth keeping. */
const TOP_MARGIN = 24;

export interface PageScroll {
  readonly offset: number;
  readonly content: number;
  readonly viewport: number;
}

/** The offset to reopen the story at, or null to open it at the top. */
export function leftAt({ offset, content, viewport }: PageScroll): number | null {
  if (offset < TOP_MARGIN) return null;
  if (offset + viewport >= content - END_MARGIN) return null;
  return offset;
}
