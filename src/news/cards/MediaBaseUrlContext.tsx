import { createContext, useContext } from 'react';

/**
 * The server that story pictures with a relative address come from: the app's backend. The
 * story list provides it once for all its cards.
 */
export const MediaBaseUrlContext = createContext<string | null>(null);

/** The base URL for the pictures of the story cards inside a story list. */
export function useMediaBaseUrl(): string {
  const baseUrl = useContext(MediaBaseUrlContext);
  if (baseUrl === null) throw new Error('MediaBaseUrlContext');
  return baseUrl;
}
