// Every language's texts are part of the app on a phone: a change of language is at once.
import { messages as en } from './compiled/en';
import { messages as hi } from './compiled/hi';
import type { Language } from './languages';
import type { Messages } from '@lingui/core';

const CATALOGS: Readonly<Record<Language, Messages>> = { en, hi };

/** A language's compiled texts: at hand, or on their way. */
export function catalogOf(language: Language): Messages | Promise<Messages> {
  return CATALOGS[language];
}
