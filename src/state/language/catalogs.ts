// Every language's texts are part of the app on a phone: a change of language is at once.
import { messages as en } from './compiled/en';
import { messages as enLater } from './compiled/enLater';
import { messages as hi } from './compiled/hi';
import type { Language } from './languages';
import type { Messages } from '@lingui/core';

const CATALOGS: Readonly<Record<Language, Messages>> = { en: { ...en, ...enLater }, hi };

/** A language's compiled texts: at hand, or on their way. */
export function catalogOf(language: Language): Messages | Promise<Messages> {
  return CATALOGS[language];
}

/** The English texts at hand: on a phone, all of them. */
export function englishCatalog(): Messages {
  return CATALOGS.en;
}

// English comes whole on a phone: no texts arrive later.
export function addLaterEnglish(_messages: Messages): void {}

export function onLaterEnglish(_listener: (messages: Messages) => void): () => void {
  return () => undefined;
}
