import type { SpeechCallbacks, SpeechEngine, SpeechVoice, SpokenText } from '../state/speech';

export const TEST_VOICES: readonly SpeechVoice[] = [
  { id: 'voice-ava', name: 'Ava', language: 'en-US' },
  { id: 'voice-sam', name: 'Sam', language: 'en_US' },
  { id: 'voice-lea', name: 'Léa', language: 'fr-FR' },
];

/**
 * A speech engine that says nothing and records what it is given: the test ends each
 * utterance itself with `finish` (or `fail`).
 */
export class FakeSpeech implements SpeechEngine {
  readonly inputLimit: number;
  readonly canPause: boolean;
  /** Everything given to speak, in order. */
  readonly said: SpokenText[] = [];
  paused = false;
  private current: { readonly text: SpokenText; readonly callbacks: SpeechCallbacks } | null = null;

  constructor(
    private readonly offered: readonly SpeechVoice[] = TEST_VOICES,
    options: { readonly canPause?: boolean; readonly inputLimit?: number } = {},
  ) {
    this.canPause = options.canPause ?? true;
    this.inputLimit = options.inputLimit ?? 4000;
  }

  /** The text being spoken now; null when silent. */
  get speaking(): string | null {
    return this.current?.text.text ?? null;
  }

  /** The texts given to speak, in order. */
  get texts(): string[] {
    return this.said.map((spoken) => spoken.text);
  }

  speak(text: SpokenText, callbacks: SpeechCallbacks): void {
    this.paused = false;
    this.current = { text, callbacks };
    this.said.push(text);
  }

  stop(): void {
    this.current = null;
    this.paused = false;
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  voices(): Promise<readonly SpeechVoice[]> {
    return Promise.resolve(this.offered);
  }

  /** The current utterance reaches its end. */
  finish(): void {
    const current = this.current;
    this.current = null;
    current?.callbacks.onDone();
  }

  /** The engine fails on the current utterance. */
  fail(): void {
    const current = this.current;
    this.current = null;
    current?.callbacks.onError();
  }
}
