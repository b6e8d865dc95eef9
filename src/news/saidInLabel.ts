// A card's texts besides its headline, which its label already says. On Android the card's
// label stands for everything inside it; nothing more is needed.
export const SAID_IN_LABEL = {} as const;
