// Plays a playlist of parts through the speech engine, one piece at a time, so the app always
// knows which part is being read and can pause, skip or stop between pieces. The engine is
// shared: a session that starts speaking takes it from any other, which then counts as paused.
// Each piece is spoken in its own language: the story's, or the app's for its own words.

import type { ListeningSettings, SpeechEngine, SpeechVoice } from '../../state/speech';
import { Emitter } from '../../state/emitter';
import { STORY_LANGUAGE, voiceToUse, voicesFor } from '../../state/speech';
import type { FramingWords, SpokenLine } from './listening';
import { speechPieces } from './listening';

/** What is read, part by part; a part's texts may take a while to come (a story to fetch). */
export interface Playlist {
  readonly count: number;
  texts(part: number): readonly SpokenLine[] | Promise<readonly SpokenLine[]>;
}

/** A piece the engine takes in one call, and the language it is in. */
interface Piece {
  readonly text: string;
  readonly language: string;
}

export type ListenStatus = 'stopped' | 'starting' | 'playing' | 'paused' | 'noVoice' | 'failed';

export interface ListenView {
  readonly status: ListenStatus;
  /** The part being read (or paused in), counted from 0. */
  readonly part: number;
  readonly count: number;
}

const STOPPED: ListenView = { status: 'stopped', part: 0, count: 0 };

const owners = new WeakMap<SpeechEngine, ListenSession>();

export class ListenSession {
  private state: ListenView = STOPPED;
  private readonly changes = new Emitter();
  private playlist: Playlist | null = null;
  // Bumped whenever what is being spoken is given up: answers for an older run are ignored.
  private run = 0;
  private pieces: readonly Piece[] = [];
  private piecesPart = -1;
  private piece = 0;
  // The device's voices, and those of them for the session's language.
  private voices: readonly SpeechVoice[] = [];
  private offered: readonly SpeechVoice[] = [];
  // Paused inside the engine, so resuming goes on mid-sentence.
  private heldByEngine = false;

  constructor(
    private readonly engine: SpeechEngine,
    private readonly settings: () => ListeningSettings,
    private readonly language: string = STORY_LANGUAGE,
  ) {}

  get view(): ListenView {
    return this.state;
  }

  readonly subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  /** Reads the playlist from part `from`, once the device is found to have a voice. */
  async play(playlist: Playlist, from = 0): Promise<void> {
    const run = this.giveUp();
    this.playlist = playlist;
    this.piecesPart = -1;
    this.set({ status: 'starting', part: from, count: playlist.count });
    let voices: readonly SpeechVoice[] = [];
    try {
      voices = await this.engine.voices();
    } catch {
      // An engine that cannot list voices has none to offer.
    }
    if (run !== this.run) return;
    const offered = voicesFor(voices, this.language);
    if (offered.length === 0) {
      this.set({ ...this.state, status: 'noVoice' });
      return;
    }
    this.voices = voices;
    this.offered = offered;
    await this.enter(from, run);
  }

  pause(): void {
    if (this.state.status !== 'playing') return;
    if (this.engine.canPause && this.owns()) {
      this.engine.pause();
      this.heldByEngine = true;
    } else {
      this.giveUp();
    }
    this.set({ ...this.state, status: 'paused' });
  }

  resume(): void {
    const { status, part } = this.state;
    if (status !== 'paused' && status !== 'failed') return;
    if (this.heldByEngine && this.owns()) {
      this.heldByEngine = false;
      this.engine.resume();
      this.set({ ...this.state, status: 'playing' });
      return;
    }
    const run = this.giveUp();
    if (this.piecesPart === part && this.piece < this.pieces.length) {
      this.set({ ...this.state, status: 'playing' });
      this.speak(run);
    } else {
      void this.enter(part, run);
    }
  }

  next(): void {
    if (!this.active()) return;
    const run = this.giveUp();
    void this.enter(this.state.part + 1, run);
  }

  previous(): void {
    if (!this.active()) return;
    const run = this.giveUp();
    void this.enter(Math.max(0, this.state.part - 1), run);
  }

  stop(): void {
    this.giveUp();
    if (this.owns()) owners.delete(this.engine);
    this.playlist = null;
    this.piecesPart = -1;
    if (this.state.status !== 'stopped') this.set(STOPPED);
  }

  /** Another session took the engine: this one waits, paused, to speak its piece again. */
  private interrupt(): void {
    this.run += 1;
    this.heldByEngine = false;
    if (this.state.status === 'playing') this.set({ ...this.state, status: 'paused' });
  }

  private active(): boolean {
    const { status } = this.state;
    return (
      this.playlist !== null && (status === 'playing' || status === 'paused' || status === 'failed')
    );
  }

  private owns(): boolean {
    return owners.get(this.engine) === this;
  }

  /** Stops what this session is saying; the new run's number. */
  private giveUp(): number {
    this.run += 1;
    this.heldByEngine = false;
    if (this.owns()) this.engine.stop();
    return this.run;
  }

  private async enter(part: number, run: number): Promise<void> {
    const playlist = this.playlist;
    if (playlist === null) return;
    if (part >= playlist.count) {
      this.stop();
      return;
    }
    this.set({ status: 'playing', part, count: playlist.count });
    let lines: readonly SpokenLine[] = [];
    try {
      lines = await playlist.texts(part);
    } catch {
      // A part that cannot be had is passed over.
    }
    if (run !== this.run) return;
    this.pieces = lines.flatMap((line) => {
      const { text, language } =
        typeof line === 'string' ? this.inOwnLanguage(line) : this.said(line);
      return speechPieces(text, this.engine.inputLimit).map((piece) => ({ text: piece, language }));
    });
    this.piecesPart = part;
    this.piece = 0;
    if (this.pieces.length === 0) {
      await this.enter(part + 1, run);
      return;
    }
    this.speak(run);
  }

  private inOwnLanguage(text: string): Piece {
    return { text, language: this.language };
  }

  /** The app's words in their language where the device has a voice for it, else in the session's. */
  private said(words: FramingWords): Piece {
    return voicesFor(this.voices, words.language).length > 0
      ? { text: words.text, language: words.language }
      : this.inOwnLanguage(words.inStoryLanguage);
  }

  private speak(run: number): void {
    const owner = owners.get(this.engine);
    if (owner !== undefined && owner !== this) owner.interrupt();
    owners.set(this.engine, this);
    const settings = this.settings();
    const piece = this.pieces[this.piece] ?? this.inOwnLanguage('');
    this.engine.speak(
      {
        text: piece.text,
        language: piece.language,
        // The voice chosen is one for the session's language; another takes the engine's own.
        voice: piece.language === this.language ? voiceToUse(settings, this.offered) : null,
        rate: settings.rate,
      },
      {
        onDone: () => {
          if (run !== this.run) return;
          this.piece += 1;
          if (this.piece < this.pieces.length) this.speak(run);
          else void this.enter(this.state.part + 1, run);
        },
        onError: () => {
          if (run !== this.run) return;
          this.run += 1;
          this.set({ ...this.state, status: 'failed' });
        },
      },
    );
  }

  private set(view: ListenView): void {
    this.state = view;
    this.changes.emit();
  }
}
