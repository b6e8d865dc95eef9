import { createContext, useContext } from 'react';

/**
 * Whether a card shows its details (its picture and bookmark control) yet. A list that draws
 * its cards in the background gives each card its text first and the details a frame later,
 * so that neither frame carries the whole card; everywhere else a card is drawn whole.
 */
export const CardDetailsContext = createContext(true);

/** True once the card may draw its picture and bookmark control. */
export function useCardDetails(): boolean {
  return useContext(CardDetailsContext);
}
