import type { SystemLanguage } from '../language/systemLanguage';

/** A browser has no per-app language of its own: the app's choice is all there is. */
export const systemLanguage: SystemLanguage = {
  read: () => null,
  write: () => Promise.resolve(),
  onForeground: () => undefined,
};
