// Reading aloud: what the app needs of a device's speech engine, and the listener's settings.
// The engine is passed in (the device's at start-up, a recording one in tests).

import { readStoredObject } from './storedJson';

/** A voice the device offers. */
export interface SpeechVoice {
  /** What the engine is told to speak with. */
  readonly id: string;
  readonly name: string;
  /** A language tag such as "en-US"; some engines write "en_US". */
  readonly language: string;
}

/** One piece of text to speak, and how. */
export interface SpokenText {
  readonly text: string;
  readonly language: string;
  /** A voice's id, or null for the engine's own choice for the language. */
  readonly voice: string | null;
  readonly rate: number;
}

export interface SpeechCallbacks {
  /** The text was spoken to its end. */
  readonly onDone: () => void;
  /** The engine could not speak it. Not called for speech the app stopped itself. */
  readonly onError: () => void;
}

export interface SpeechEngine {
  /** The longest text one call to `speak` may hold. */
  readonly inputLimit: number;
  /** Whether speech can be paused and resumed where it was; where not, pausing stops it. */
  readonly canPause: boolean;
  /** Stops whatever is being spoken, then speaks the text. */
  speak(text: SpokenText, callbacks: SpeechCallbacks): void;
  stop(): void;
  pause(): void;
  resume(): void;
  /** The voices the device offers; none where it has no speech engine. */
  voices(): Promise<readonly SpeechVoice[]>;
}

/** An engine with no voice: where the device has none, or none was wired in. */
export const NO_SPEECH: SpeechEngine = {
  inputLimit: 4000,
  canPause: false,
  speak: (_text, callbacks) => callbacks.onError(),
  stop: () => undefined,
  pause: () => undefined,
  resume: () => undefined,
  voices: () => Promise.resolve([]),
};

/** The language stories are read in: the newsroom writes in American English. */
export const STORY_LANGUAGE = 'en-US';

/** The speaking rates offered, slowest first; 1 is the engine's normal pace. */
export const SPEAKING_RATES = [0.75, 1, 1.25, 1.5] as const;
export type SpeakingRate = (typeof SPEAKING_RATES)[number];

/** How stories are read aloud. */
export interface ListeningSettings {
  readonly rate: SpeakingRate;
  /** The chosen voice's id; null for the device's own voice for the language. */
  readonly voice: string | null;
}

export const DEFAULT_LISTENING: ListeningSettings = { rate: 1, voice: null };

/** Stored settings: a rate that is not one offered falls back to 1, a voice that is not a text to none. */
export function readListeningSettings(stored: string | null): ListeningSettings {
  const value = readStoredObject(stored);
  if (value === null) return DEFAULT_LISTENING;
  const { rate, voice } = value;
  return {
    rate: SPEAKING_RATES.find((offered) => offered === rate) ?? DEFAULT_LISTENING.rate,
    voice: typeof voice === 'string' && voice !== '' ? voice : null,
  };
}

export function encodeListeningSettings(settings: ListeningSettings): string {
  return JSON.stringify({ rate: settings.rate, voice: settings.voice });
}

/** "en_us" and "en-US" alike, as "en-us". */
function tagOf(language: string): string {
  return language.replace(/_/g, '-').toLowerCase();
}

/**
 * The voices for a language, by name: those for its exact region, or where there are none,
 * those for the same language anywhere.
 */
export function voicesFor(
  voices: readonly SpeechVoice[],
  language: string,
): readonly SpeechVoice[] {
  const wanted = tagOf(language);
  const base = wanted.split('-')[0];
  const exact = voices.filter((voice) => tagOf(voice.language) === wanted);
  const chosen =
    exact.length > 0
      ? exact
      : voices.filter((voice) => tagOf(voice.language).split('-')[0] === base);
  // Numbered names ("voice 2", "voice 10") sort by their numbers.
  return [...chosen].sort((a, b) => a.name.localeCompare(b.name, undefined, { numeric: true }));
}

/** A voice as an engine that names voices only by ids of its own lists it. */
export interface EngineVoice {
  /** The engine's own name for it, such as "en-us-x-sfg-local". */
  readonly id: string;
  readonly language: string;
  /** Whether the engine rates it above its normal quality. */
  readonly enhanced: boolean;
}

const LANGUAGE_NAMES: Readonly<Record<string, string>> = { en: 'English' };

// The regions engines offer English voices for, as their readers call them.
const REGION_NAMES: Readonly<Record<string, string>> = {
  AU: 'Australia',
  CA: 'Canada',
  GB: 'UK',
  IE: 'Ireland',
  IN: 'India',
  NG: 'Nigeria',
  NZ: 'New Zealand',
  PH: 'Philippines',
  SG: 'Singapore',
  US: 'US',
  ZA: 'South Africa',
};

/** "English (US)" for "en-US" or "en_us"; a language or region it has no name for keeps its code. */
export function languageName(language: string): string {
  const [base = '', region] = tagOf(language).split('-');
  const name = LANGUAGE_NAMES[base] ?? base;
  if (region === undefined || region === '') return name;
  const code = region.toUpperCase();
  return `${name} (${REGION_NAMES[code] ?? code})`;
}

/**
 * Names a reader understands, "English (US) · voice 3", for voices an engine knows only by
 * its ids: numbered within each language in the order of their ids, so a voice keeps its
 * number while the engine offers the same ones.
 */
export function namedVoices(voices: readonly EngineVoice[]): readonly SpeechVoice[] {
  const counts = new Map<string, number>();
  return [...voices]
    .sort((a, b) => (a.id < b.id ? -1 : a.id > b.id ? 1 : 0))
    .map(({ id, language, enhanced }) => {
      const tag = tagOf(language);
      const number = (counts.get(tag) ?? 0) + 1;
      counts.set(tag, number);
      const name = `${languageName(language)} · voice ${number}${enhanced ? ' (enhanced)' : ''}`;
      return { id, name, language };
    });
}

/** The voice to speak with: the chosen one where the device still offers it, else its own. */
export function voiceToUse(
  settings: ListeningSettings,
  offered: readonly SpeechVoice[],
): string | null {
  return offered.some((voice) => voice.id === settings.voice) ? settings.voice : null;
}
