// On the web English comes with the app and every other language is its own file, fetched
// the first time it is shown.
import { messages as en } from './compiled/en';
import type { Language } from './languages';
import type { Messages } from '@lingui/core';

const LATER: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Messages>>> = {
  hi: () => import('./compiled/hi').then((file) => file.messages),
};

/** A language's compiled texts: at hand, or on their way. */
export function catalogOf(language: Language): Messages | Promise<Messages> {
  return language === 'en' ? en : LATER[language]();
}
