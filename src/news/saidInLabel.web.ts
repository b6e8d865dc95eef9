// A card's texts besides its headline, which its label already says. On the web they are
// hidden from screen readers, so that the words a reader sees on the card are the start of
// the name it is heard by (its headline) rather than words the name leaves out.
export const SAID_IN_LABEL = { 'aria-hidden': true } as const;
