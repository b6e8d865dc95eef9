// On the web the first file carries the English texts the News tab's first page may draw; the
// other screens' English texts come with those screens' file (addLaterEnglish), and every other
// language is a file of its own, fetched the first time it is shown.
import { messages as en } from './compiled/en';
import type { Language } from './languages';
import type { Messages } from '@lingui/core';
import { Emitter } from '../emitter';

const LATER: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Messages>>> = {
  hi: () => import('./compiled/hi').then((file) => file.messages),
};

let laterEnglish: Messages | null = null;
let allEnglish: Messages | null = null;
const laterEnglishArrived = new Emitter<Messages>();

/** A language's compiled texts: at hand, or on their way. */
export function catalogOf(language: Language): Messages | Promise<Messages> {
  return language === 'en' ? englishCatalog() : LATER[language]();
}

/** The English texts at hand: the first page's, and the other screens' once their file ran. */
export function englishCatalog(): Messages {
  return laterEnglish === null ? en : (allEnglish ??= { ...en, ...laterEnglish });
}

/** Called by the later screens' file as it runs, before any of its screens is drawn. */
export function addLaterEnglish(messages: Messages): void {
  laterEnglish = messages;
  allEnglish = null;
  laterEnglishArrived.emit(messages);
}

/** Hears the later screens' English texts arrive. */
export function onLaterEnglish(listener: (messages: Messages) => void): () => void {
  return laterEnglishArrived.subscribe(listener);
}
