// A card chosen from the keyboard is scrolled into view, once it is drawn: the list may draw it a
// little after it is chosen. A card drawn again as the list scrolls back is left where it is.

const ASKED_FOR_MS = 1000;
let askedAt = Number.NEGATIVE_INFINITY;

/** Asks that the card about to be selected be brought into view. */
export function revealNextSelected(): void {
  askedAt = Date.now();
}

/** Whether a card just drawn selected should be brought into view; answers yes once per ask. */
export function takeReveal(): boolean {
  const asked = Date.now() - askedAt < ASKED_FOR_MS;
  askedAt = Number.NEGATIVE_INFINITY;
  return asked;
}
