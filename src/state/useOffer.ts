import { useSyncExternalStore } from 'react';
import type { Offer, OfferedAction } from './offer';

/** The action an offer holds now, or null; the view redraws when the offer comes or goes. */
export function useOffer(offer: Offer): OfferedAction | null {
  return useSyncExternalStore(offer.subscribe, offer.get);
}
