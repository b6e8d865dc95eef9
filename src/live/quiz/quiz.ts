// The daily quiz as a game: a reducer over its state and the texts and marks
// the screen draws from it.
import type { QuizQuestion } from '../../api';
import type { Texts } from '../../state/language/textsOf';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';
import type { WireNumbers } from '../wireNumbers';
import { PLAIN_NUMBERS } from '../wireNumbers';

export interface QuizGame {
  /** The questions are being loaded. */
  readonly loading: boolean;
  /** Message of the last failed load. */
  readonly error: string | null;
  /** That failure as it was thrown, for the view to word in the reader's language. */
  readonly failure?: unknown;
  /** The day's questions, in the order received. */
  readonly questions: readonly QuizQuestion[];
  /** Position of the question shown, from 0. */
  readonly currentIndex: number;
  /** The option picked for the current question; null while unanswered. */
  readonly selectedOption: number | null;
  /** Questions answered correctly so far. */
  readonly score: number;
  /** The final score is shown. */
  readonly finished: boolean;
}

export type QuizAction =
  | { readonly type: 'loadStarted' }
  | { readonly type: 'loaded'; readonly questions: readonly QuizQuestion[] }
  | { readonly type: 'failed'; readonly error: string; readonly failure?: unknown }
  | { readonly type: 'answer'; readonly option: number }
  | { readonly type: 'next' };

export const INITIAL_QUIZ_GAME: QuizGame = {
  loading: true,
  error: null,
  questions: [],
  currentIndex: 0,
  selectedOption: null,
  score: 0,
  finished: false,
};

export function quizReducer(game: QuizGame, action: QuizAction): QuizGame {
  switch (action.type) {
    case 'loadStarted':
      // Every load starts the game over; the old questions stay until new ones arrive.
      return { ...INITIAL_QUIZ_GAME, questions: game.questions };
    case 'loaded':
      return { ...game, questions: action.questions, loading: false };
    case 'failed':
      return { ...game, error: action.error, failure: action.failure, loading: false };
    case 'answer':
      return answer(game, action.option);
    case 'next':
      return next(game);
  }
}

function answer(game: QuizGame, option: number): QuizGame {
  const question = currentQuestion(game);
  if (question === undefined || game.selectedOption !== null) return game;
  // Only a tile can answer, so a position without a tile is ignored.
  if (!Number.isInteger(option) || option < 0 || option >= question.options.length) return game;
  const right = option === question.correctIndex;
  return { ...game, selectedOption: option, score: game.score + (right ? 1 : 0) };
}

function next(game: QuizGame): QuizGame {
  if (currentQuestion(game) === undefined || game.selectedOption === null) return game;
  if (game.currentIndex + 1 < game.questions.length) {
    return { ...game, currentIndex: game.currentIndex + 1, selectedOption: null };
  }
  return { ...game, finished: true };
}

export type QuizBody = 'loading' | 'error' | 'empty' | 'finished' | 'question';

/** Which body the screen shows, in order of precedence. */
export function quizBody(game: QuizGame): QuizBody {
  if (game.loading) return 'loading';
  if (game.error !== null) return 'error';
  if (game.questions.length === 0) return 'empty';
  if (game.finished) return 'finished';
  return 'question';
}

/** The question being played; undefined while there is none to show. */
export function currentQuestion(game: QuizGame): QuizQuestion | undefined {
  if (game.loading || game.error !== null || game.finished) return undefined;
  return game.questions[game.currentIndex];
}

export function isAnswered(game: QuizGame): boolean {
  return game.selectedOption !== null;
}

export function questionHeader(
  game: QuizGame,
  texts: Texts = ENGLISH_TEXTS,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string {
  return texts('quiz.progress', {
    number: numbers.whole(game.currentIndex + 1),
    total: numbers.whole(game.questions.length),
  });
}

/** How full the progress bar is: the current question's place among all, 0 to 1. */
export function progressFraction(game: QuizGame): number {
  const total = game.questions.length;
  return total === 0 ? 0 : Math.min(1, (game.currentIndex + 1) / total);
}

export type QuizTileState = 'unanswered' | 'correct' | 'wrongPick' | 'neutral';

/** How the tile of the option at `index` is marked. */
export function optionTileState(
  question: QuizQuestion,
  selectedOption: number | null,
  index: number,
): QuizTileState {
  if (selectedOption === null) return 'unanswered';
  // The right option is green whoever picked it; a position outside the options marks nothing.
  if (index === question.correctIndex) return 'correct';
  if (index === selectedOption) return 'wrongPick';
  return 'neutral';
}

export interface OptionMark {
  /** Tick for the right option, cross for a wrong pick. */
  readonly icon: 'check' | 'close';
  readonly words: string;
}

/** What an answered tile says beside its colour, so the outcome never rests on colour alone. */
export function optionMark(
  question: QuizQuestion,
  selectedOption: number | null,
  index: number,
  texts: Texts = ENGLISH_TEXTS,
): OptionMark | null {
  const state = optionTileState(question, selectedOption, index);
  const marks = marksIn(texts);
  if (state === 'correct') return index === selectedOption ? marks.rightPick : marks.right;
  return state === 'wrongPick' ? marks.wrongPick : null;
}

interface OptionMarks {
  readonly rightPick: OptionMark;
  readonly right: OptionMark;
  readonly wrongPick: OptionMark;
}

// Made once per language, so a tile's props stay the same from one draw to the next.
const MARKS = new WeakMap<Texts, OptionMarks>();

function marksIn(texts: Texts): OptionMarks {
  let marks = MARKS.get(texts);
  if (marks === undefined) {
    marks = {
      rightPick: { icon: 'check', words: texts('quiz.rightPick') },
      right: { icon: 'check', words: texts('quiz.right') },
      wrongPick: { icon: 'close', words: texts('quiz.wrongPick') },
    };
    MARKS.set(texts, marks);
  }
  return marks;
}

/** The audience's share for the option, once answered and only when the backend sent one. */
export function voteText(
  question: QuizQuestion,
  selectedOption: number | null,
  index: number,
  texts: Texts = ENGLISH_TEXTS,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string | null {
  if (selectedOption === null) return null;
  const votes = question.audienceVotes[index];
  return votes === undefined ? null : texts('quiz.votes', { votes: numbers.whole(votes) });
}

export function nextButtonLabel(game: QuizGame, texts: Texts = ENGLISH_TEXTS): string {
  return texts(game.currentIndex + 1 < game.questions.length ? 'quiz.next' : 'quiz.finalScore');
}

export function scoreText(
  game: QuizGame,
  texts: Texts = ENGLISH_TEXTS,
  numbers: WireNumbers = PLAIN_NUMBERS,
): string {
  return texts('quiz.score', {
    score: game.score,
    shownScore: numbers.whole(game.score),
    shownTotal: numbers.whole(game.questions.length),
  });
}
