import { createContext, useContext } from 'react';

/**
 * The server that story pictures with a relative address come from: the app's backend. A
 * screen listing stories provides it once for all its cards.
 */
export const MediaBaseUrlContext = createContext<string | null>(null);

/** The base URL for the story pictures of the cards inside a listing screen. */
export function useMediaBaseUrl(): string {
  const baseUrl = useContext(MediaBaseUrlContext);
  if (baseUrl === null) throw new Error('A story card needs a MediaBaseUrlContext above it.');
  return baseUrl;
}
