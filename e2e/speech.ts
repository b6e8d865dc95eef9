import type { BrowserContext, Page } from 'playwright-core';

// A stand-in for the browser's speech synthesis, put in place before the app's first script
// runs. It records every utterance the app hands it and speaks nothing: an utterance ends only
// when the test says so (`endUtterance`), so the test sets the pace. Like Chrome, cancelling
// ends the utterance being spoken with an "interrupted" error and a paused synthesis stays
// paused until resumed, new utterances waiting behind it. Where asked, the voices come late,
// as in Chrome: the first `getVoices()` lists none, and 'voiceschanged' follows a moment later.

/** A voice the stand-in offers, as `speechSynthesis.getVoices()` lists it. */
export interface StandInVoice {
  readonly voiceURI: string;
  readonly name: string;
  readonly lang: string;
}

/** An American English voice and a French one, as a phone's browser might offer. */
export const SOME_VOICES: readonly StandInVoice[] = [
  { voiceURI: 'ava', name: 'Ava', lang: 'en-US' },
  { voiceURI: 'lea', name: 'Léa', lang: 'fr-FR' },
];

/** What the app handed to `speechSynthesis.speak`, in order. */
export interface LoggedUtterance {
  readonly text: string;
  readonly lang: string;
  readonly rate: number;
  /** The chosen voice's URI; null where the app left the choice to the browser. */
  readonly voice: string | null;
}

export interface SpeechState {
  readonly speaking: boolean;
  readonly paused: boolean;
  /** The text of the utterance being spoken (or paused in), if any. */
  readonly current: string | null;
  readonly log: readonly LoggedUtterance[];
}

declare global {
  interface Window {
    __speech: {
      readonly log: LoggedUtterance[];
      state(): Omit<SpeechState, 'log'>;
      end(): string;
      fail(error: string): string;
    };
  }
}

// Source text rather than a function: Babel would compile a function with helpers that exist
// only in the test process.
const standInSource = (voices: readonly StandInVoice[], late: boolean) => `(() => {
  const offered = ${JSON.stringify(voices)}.map((voice) =>
    Object.freeze({ ...voice, localService: true, default: false }));
  let loaded = ${late ? 'false' : 'true'};
  const log = [];
  const queue = [];
  const listeners = new Set();
  let current = null;
  let paused = false;
  // The browser tells of speech events a moment later, never inside the call that caused them.
  const later = (fire) => setTimeout(fire, 0);
  const fire = (utterance, type, extra) => later(() => {
    const event = Object.assign({ type, utterance, charIndex: 0, elapsedTime: 0 }, extra);
    const handler = utterance['on' + type];
    if (typeof handler === 'function') handler.call(utterance, event);
  });
  const startNext = () => {
    if (current !== null || paused || queue.length === 0) return;
    current = queue.shift();
    fire(current, 'start');
  };

  class SpeechSynthesisUtterance {
    constructor(text) {
      this.text = text === undefined ? '' : String(text);
      this.lang = '';
      this.rate = 1;
      this.pitch = 1;
      this.volume = 1;
      this.voice = null;
      this.onstart = null;
      this.onend = null;
      this.onerror = null;
      this.onpause = null;
      this.onresume = null;
      this.onboundary = null;
      this.onmark = null;
    }
  }

  const synthesis = {
    get speaking() { return current !== null; },
    get pending() { return queue.length > 0; },
    get paused() { return paused; },
    onvoiceschanged: null,
    getVoices() {
      if (loaded) return offered.slice();
      setTimeout(() => {
        loaded = true;
        const event = { type: 'voiceschanged' };
        for (const listener of [...listeners]) listener(event);
        if (typeof synthesis.onvoiceschanged === 'function') synthesis.onvoiceschanged(event);
      }, 50);
      return [];
    },
    addEventListener: (type, listener) => { if (type === 'voiceschanged') listeners.add(listener); },
    removeEventListener: (type, listener) => { listeners.delete(listener); },
    speak(utterance) {
      if (!(utterance instanceof SpeechSynthesisUtterance)) throw new TypeError('Not an utterance');
      log.push({
        text: utterance.text,
        lang: utterance.lang,
        rate: utterance.rate,
        voice: utterance.voice === null ? null : utterance.voice.voiceURI,
      });
      queue.push(utterance);
      startNext();
    },
    cancel() {
      const waiting = queue.splice(0);
      if (current !== null) fire(current, 'error', { error: 'interrupted' });
      for (const utterance of waiting) fire(utterance, 'error', { error: 'canceled' });
      current = null;
    },
    pause() {
      if (paused) return;
      paused = true;
      if (current !== null) fire(current, 'pause');
    },
    resume() {
      if (!paused) return;
      paused = false;
      if (current !== null) fire(current, 'resume');
      startNext();
    },
  };

  Object.defineProperty(window, 'speechSynthesis', { configurable: true, get: () => synthesis });
  Object.defineProperty(window, 'SpeechSynthesisUtterance', {
    configurable: true,
    writable: true,
    value: SpeechSynthesisUtterance,
  });
  Object.defineProperty(window, '__speech', {
    value: {
      log,
      state: () => ({
        speaking: current !== null,
        paused,
        current: current === null ? null : current.text,
      }),
      end() {
        if (current === null) throw new Error('Nothing is being spoken');
        if (paused) throw new Error('The speech is paused');
        const ended = current;
        current = null;
        fire(ended, 'end');
        startNext();
        return ended.text;
      },
      fail(error) {
        if (current === null) throw new Error('Nothing is being spoken');
        const failed = current;
        current = null;
        fire(failed, 'error', { error });
        startNext();
        return failed.text;
      },
    },
  });
})();`;

export interface StandInOptions {
  /** The voices offered; SOME_VOICES when not given. */
  readonly voices?: readonly StandInVoice[];
  /** The voices are listed only a moment after they are first asked for. */
  readonly voicesLate?: boolean;
}

/** Puts the stand-in in every page of the context from its first script on. */
export async function installSpeech(
  context: BrowserContext,
  { voices = SOME_VOICES, voicesLate = false }: StandInOptions = {},
): Promise<void> {
  await context.addInitScript({ content: standInSource(voices, voicesLate) });
}

/** What the stand-in has been asked so far and what it is doing now. */
export function speechState(page: Page): Promise<SpeechState> {
  return page.evaluate(() => {
    const speech = window.__speech;
    return Object.assign({ log: speech.log.slice() }, speech.state());
  });
}

/** The texts spoken so far, in order. */
export async function spokenTexts(page: Page): Promise<string[]> {
  return (await speechState(page)).log.map((entry) => entry.text);
}

/** The utterance being spoken fails with the browser's error, such as 'synthesis-failed'; its text. */
export function failUtterance(page: Page, error: string): Promise<string> {
  return page.evaluate((name) => window.__speech.fail(name), error);
}

/** Ends the utterance being spoken, as the voice reaching its end would; its text. */
export function endUtterance(page: Page): Promise<string> {
  return page.evaluate(() => window.__speech.end());
}
