/*
 * Runs the web speech engine against a fake browser synthesis and compares two records: the calls
 * the synthesis received, in order, and the endings the app was told of. `browser` installs the
 * page on globalThis, and the engine looks it up on each call, so a test sets its page before it
 * speaks or asks for voices. No utterance ends by itself: the test fires its events through `end`,
 * `fail` or a held `onend`.
 */
import type { SpeechEngine, SpokenText } from '../speech';
import { deviceSpeech } from './deviceSpeech.web';

interface StandInVoice {
  readonly voiceURI: string;
  readonly name: string;
  readonly lang: string;
}

/** The browser's utterance, as far as the engine sets it. */
class StandInUtterance {
  lang = '';
  rate = 1;
  voice: StandInVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * A browser's speech synthesis that speaks nothing: it logs what it is asked, and the test
 * ends or breaks the utterance being spoken.
 */
class StandInSynthesis {
  paused = false;
  /** What the page asked, in order. */
  readonly log: string[] = [];
  /**
   * The last utterance spoken and not cancelled. `end` and `fail` leave it in place, so a test can
   * send a second event to the same one.
   */
  current: StandInUtterance | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private voices: StandInVoice[] = [],
    private readonly cutOffBy: 'interrupted' | 'end later' = 'interrupted',
  ) {}

  getVoices = () => this.voices;
  /**
   * Takes the utterance even while paused, so only the order in `log` shows whether the engine
   * resumed first.
   */
  speak = (utterance: StandInUtterance) => {
    this.log.push(`speak "${utterance.text}"`);
    this.current = utterance;
  };
  /** Utterances cancelled whose 'end' is still to come. */
  readonly endsToCome: StandInUtterance[] = [];
  // Chromium tells of speech it cut off by an 'interrupted' error at once; Safari and
  // Firefox fire its 'end', later.
  cancel = () => {
    this.log.push('cancel');
    const cut = this.current;
    this.current = null;
    if (cut === null) return;
    if (this.cutOffBy === 'interrupted') cut.onerror?.({ error: 'interrupted' });
    else this.endsToCome.push(cut);
  };
  pause = () => {
    this.log.push('pause');
    this.paused = true;
  };
  resume = () => {
    this.log.push('resume');
    this.paused = false;
  };
  addEventListener = (_type: 'voiceschanged', listener: () => void) => {
    this.listeners.add(listener);
  };
  removeEventListener = (_type: 'voiceschanged', listener: () => void) => {
    this.listeners.delete(listener);
  };

  get waiting(): number {
    return this.listeners.size;
  }

  /** The browser has loaded its voices. */
  listVoices(voices: StandInVoice[]): void {
    // The list is replaced before the listeners run, because the engine calls `getVoices` again
    // from inside its listener.
    this.voices = voices;
    // Goes through a copy, since the engine's listener takes itself off the set while it runs.
    for (const listener of [...this.listeners]) listener();
  }

  end(): void {
    this.current?.onend?.();
  }

  fail(error: string): void {
    this.current?.onerror?.({ error });
  }
}

const AVA: StandInVoice = { voiceURI: 'urn:ava', name: 'Ava', lang: 'en-US' };
const SAM: StandInVoice = { voiceURI: 'urn:sam', name: 'Sam', lang: 'en-US' };

/** A browser page: with a speech synthesis, with none, or no window at all (server rendering). */
function browser(synth: StandInSynthesis | 'none' | 'no window'): void {
  const window =
    synth === 'no window' ? undefined : synth === 'none' ? {} : { speechSynthesis: synth };
  // `configurable` lets the next call define the property again; without it, a second page in the
  // same run would throw.
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  Object.defineProperty(globalThis, 'SpeechSynthesisUtterance', {
    value: StandInUtterance,
    configurable: true,
  });
}

const PAGES_WITHOUT_SPEECH = [
  ['a page without speech synthesis', 'none'],
  ['a server render, with no window', 'no window'],
] as const;

afterEach(() => {
  jest.useRealTimers();
  browser('no window');
});

/**
 * The rate of 1.25 and the language differ from the utterance's initial 1 and '', so finding them
 * there proves that the engine set them.
 */
const piece = (text: string, voice: string | null = null): SpokenText => ({
  text,
  language: 'en-US',
  voice,
  rate: 1.25,
});

/** Speaks `text`, noting in `heard` how each piece ended for the app. */
function say(engine: SpeechEngine, heard: string[], text: string, voice: string | null = null) {
  engine.speak(piece(text, voice), {
    onDone: () => heard.push(`done "${text}"`),
    onError: () => heard.push(`error "${text}"`),
  });
}

describe('deviceSpeech on the web: speaking', () => {
  it('speaks the text in its language, at its rate, with the voice chosen by its URI', () => {
    const synth = new StandInSynthesis([AVA, SAM]);
    browser(synth);
    const engine = deviceSpeech();

    say(engine, [], 'Budget passes', 'urn:sam');

    expect(synth.current).toMatchObject({ text: 'Budget passes', lang: 'en-US', rate: 1.25 });
    // `toBe` wants the very object the browser listed, which the engine finds by comparing
    // `voiceURI`.
    expect(synth.current?.voice).toBe(SAM);
    expect(engine.canPause).toBe(true);
  });

  it.each<[string, string | null]>([
    ["the browser's own", null],
    ['one the browser no longer has', 'urn:gone'],
  ])('leaves the voice to the browser for %s', (_, voice) => {
    const synth = new StandInSynthesis([AVA]);
    browser(synth);
    say(deviceSpeech(), [], 'Budget passes', voice);
    // For 'urn:gone' the search through [AVA] finds nothing, so the engine leaves `voice` at its
    // initial null and still speaks the piece.
    expect(synth.current?.voice).toBeNull();
    expect(synth.current?.lang).toBe('en-US');
  });

  it.each(['interrupted', 'end later'] as const)(
    'cuts off what was being said, and tells only the new piece ending (cut off by %s)',
    (cutOffBy) => {
      const synth = new StandInSynthesis([], cutOffBy);
      browser(synth);
      const engine = deviceSpeech();
      const heard: string[] = [];

      say(engine, heard, 'First');
      say(engine, heard, 'Second');
      // With 'end later' this list holds only "First". The engine emptied its set of held
      // utterances before cancelling, so the late `onend` finds "First" gone and reports nothing.
      // With 'interrupted' the list is empty, as the error already came inside `cancel`.
      for (const cut of synth.endsToCome) cut.onend?.();
      synth.end();

      // Each piece is preceded by a cancel, even the first, when nothing is being spoken yet.
      expect(synth.log).toEqual(['cancel', 'speak "First"', 'cancel', 'speak "Second"']);
      expect(heard).toEqual(['done "Second"']);
    },
  );

  it('resumes a paused synthesis before it speaks, which would otherwise hold the piece back', () => {
    const synth = new StandInSynthesis();
    browser(synth);
    const engine = deviceSpeech();

    say(engine, [], 'First');
    engine.pause();
    say(engine, [], 'Second');

    // Cancelling does not lift the pause, so 'resume' has to come before the second 'speak'. It is
    // logged only because the synthesis was paused: two pieces spoken without a pause log no
    // 'resume'.
    expect(synth.log).toEqual([
      'cancel',
      'speak "First"',
      'pause',
      'cancel',
      'resume',
      'speak "Second"',
    ]);
    expect(synth.paused).toBe(false);
  });

  it('pauses and resumes where it was, and stops without telling the app', () => {
    const synth = new StandInSynthesis();
    browser(synth);
    const engine = deviceSpeech();
    const heard: string[] = [];

    say(engine, heard, 'First');
    engine.pause();
    engine.resume();
    engine.stop();

    // The first 'cancel' belongs to `speak`, the last to `stop`. The interruption that `stop`
    // causes reaches the engine's error handler, which drops it, so `heard` stays empty.
    expect(synth.log).toEqual(['cancel', 'speak "First"', 'pause', 'resume', 'cancel']);
    expect(heard).toEqual([]);
  });

  it.each<[string, string, string[]]>([
    ['speech the app cut off', 'interrupted', []],
    ['speech taken off the queue', 'canceled', []],
    ['a voice that failed', 'synthesis-failed', ['error "First"']],
    ['a text the voice cannot speak', 'text-too-long', ['error "First"']],
  ])('on an error for %s (%s), tells the app %j', (_, error, expected) => {
    const synth = new StandInSynthesis();
    browser(synth);
    const heard: string[] = [];

    say(deviceSpeech(), heard, 'First');
    synth.fail(error);
    // An `end` after the error must add nothing: the error already took the utterance out of the
    // engine's set, so for 'synthesis-failed' the app hears one error and no "done".
    synth.end();

    expect(heard).toEqual(expected);
  });

  it.each(PAGES_WITHOUT_SPEECH)('fails each piece on %s', (_, page) => {
    browser(page);
    const heard: string[] = [];
    const engine = deviceSpeech();
    say(engine, heard, 'First');
    engine.pause();
    engine.resume();
    engine.stop();
    // The error is reported within `speak` itself, so nothing is awaited here. The three calls
    // after it find no synthesis and do nothing.
    expect(heard).toEqual(['error "First"']);
  });
});

describe('deviceSpeech on the web: voices', () => {
  const offered = [
    { id: 'urn:ava', name: 'Ava', language: 'en-US' },
    { id: 'urn:sam', name: 'Sam', language: 'en-US' },
  ];

  it('lists the voices the browser has, by URI, name and language', async () => {
    browser(new StandInSynthesis([AVA, SAM]));
    await expect(deviceSpeech().voices()).resolves.toEqual(offered);
  });

  it('waits for a browser that loads its voices after the page', async () => {
    const synth = new StandInSynthesis();
    browser(synth);
    // Not awaited yet: the promise stays open until voices are listed or the wait runs out. The
    // engine adds its listener before `voices()` returns, so `waiting` is 1 on the next line.
    const voices = deviceSpeech().voices();
    expect(synth.waiting).toBe(1);

    synth.listVoices([AVA, SAM]);

    await expect(voices).resolves.toEqual(offered);
    expect(synth.waiting).toBe(0);
  });

  it('gives none when the browser never lists any', async () => {
    // Fake timers go in before `voices()` is called, so that the engine's timeout is one the test
    // can move.
    jest.useFakeTimers();
    const synth = new StandInSynthesis();
    browser(synth);
    const voices = deviceSpeech().voices();

    // Exactly the engine's wait: at 1499 the timeout would not have fired and the promise would
    // stay open. When it fires, the engine reads the list once more, finds it still empty and
    // removes its listener.
    jest.advanceTimersByTime(1500);

    await expect(voices).resolves.toEqual([]);
    expect(synth.waiting).toBe(0);
  });

  it.each(PAGES_WITHOUT_SPEECH)('gives none on %s', async (_, page) => {
    browser(page);
    await expect(deviceSpeech().voices()).resolves.toEqual([]);
  });
});
