/*
 * Checks the rules of the quiz as plain functions, without rendering. `play` runs a list of
 * actions through `quizReducer`, and `loaded` gives the game as it stands when questions have just
 * arrived; many tests start from these or spread changes over them. The first group follows a game
 * through answers, moves, loads and failures, the others what is shown for a given game or pick.
 * Ignored actions are compared with `toBe`, because the reducer must hand back the very same
 * object when nothing changes.
 */
import type { QuizQuestion } from '../../api';
import type { QuizAction, QuizGame } from './quiz';
import {
  INITIAL_QUIZ_GAME,
  currentQuestion,
  nextButtonLabel,
  optionMark,
  optionTileState,
  progressFraction,
  questionHeader,
  quizBody,
  quizReducer,
  scoreText,
  voteText,
} from './quiz';

/**
 * A playable question whose right option is 1. Fields given in `changes` replace the defaults
 * whole, so shorter options can leave `correctIndex` pointing outside them.
 */
function question(changes: Partial<QuizQuestion> = {}): QuizQuestion {
  return {
    category: 'Economy',
    question: 'Which body sets the policy rate?',
    options: ['The treasury', 'The central bank', 'Parliament'],
    correctIndex: 1,
    explanation: 'The central bank sets it.',
    audienceVotes: [20, 70, 10],
    keyTerm: 'Policy rate',
    ...changes,
  };
}

/**
 * The right options are 1, 0 and 2 in turn, so repeating one pick scores on one question and
 * misses on the others.
 */
const THREE = [question(), question({ correctIndex: 0 }), question({ correctIndex: 2 })];

/**
 * Applies the actions from left to right, each to the game the one before it left.
 */
function play(actions: readonly QuizAction[], start: QuizGame = INITIAL_QUIZ_GAME): QuizGame {
  return actions.reduce(quizReducer, start);
}

const loaded = (questions: readonly QuizQuestion[] = THREE): QuizGame =>
  play([{ type: 'loaded', questions }]);

describe('quizReducer', () => {
  // `loading` is true before any load has begun, so the first render shows progress and not an
  // empty quiz.
  it('starts loading with nothing played', () => {
    expect(INITIAL_QUIZ_GAME).toEqual({
      loading: true,
      error: null,
      questions: [],
      currentIndex: 0,
      selectedOption: null,
      score: 0,
      finished: false,
    });
  });

  it('scores an answer only when it is the right option', () => {
    expect(play([{ type: 'answer', option: 1 }], loaded())).toMatchObject({
      selectedOption: 1,
      score: 1,
    });
    expect(play([{ type: 'answer', option: 2 }], loaded())).toMatchObject({
      selectedOption: 2,
      score: 0,
    });
  });

  it.each([
    ['a second answer', { type: 'answer', option: 1 } as const],
    ['a second answer at another option', { type: 'answer', option: 0 } as const],
  ])('ignores %s once answered', (_, action) => {
    // Option 2 is wrong here and option 1, tried in the first row, is right: if a pick could be
    // changed, the score would rise from 0 to 1.
    const answered = play([{ type: 'answer', option: 2 }], loaded());
    expect(quizReducer(answered, action)).toBe(answered);
  });

  // Three games without a question open to answer: none has arrived, an error covers those kept,
  // or the game is finished while `currentIndex` still points at its last question.
  it.each([
    ['before the questions arrive', INITIAL_QUIZ_GAME],
    ['behind an error', play([{ type: 'failed', error: 'HTTP 500' }], loaded())],
    [
      'after the final score',
      play([{ type: 'answer', option: 1 }, { type: 'next' }], loaded([question()])),
    ],
  ])('ignores an answer %s', (_, game) => {
    expect(quizReducer(game, { type: 'answer', option: 1 })).toBe(game);
  });

  // Three options allow the picks 0 to 2, so these lie just before the first, just past the last
  // and between two.
  it.each([-1, 3, 1.5])('ignores an answer at %p, where no option is', (option) => {
    const game = loaded();
    expect(quizReducer(game, { type: 'answer', option })).toBe(game);
  });

  it.each([5, -1])('never scores a question whose right option is at %p', (correctIndex) => {
    const game = loaded([question({ correctIndex })]);
    // Each option is tried on the same unanswered game, so no pick blocks the next one.
    const scores = [0, 1, 2].map((option) => quizReducer(game, { type: 'answer', option }).score);
    expect(scores).toEqual([0, 0, 0]);
  });

  it('moves to the next question unanswered, and finishes after the last', () => {
    // Option 1 is right in the first question, so `second` already carries a score of 1.
    const second = play([{ type: 'answer', option: 1 }, { type: 'next' }], loaded());
    expect(second).toMatchObject({ currentIndex: 1, selectedOption: null, finished: false });

    // Option 0 is right in the second question and wrong in the third, so the score goes from 1 to
    // 2 and stays there. The last `next` sets `finished` and leaves the index at 2 instead of
    // moving it to 3.
    const done = play(
      [
        { type: 'answer', option: 0 },
        { type: 'next' },
        { type: 'answer', option: 0 },
        { type: 'next' },
      ],
      second,
    );
    expect(done).toMatchObject({ currentIndex: 2, score: 2, finished: true });
  });

  it('does not move on from an unanswered question', () => {
    const game = loaded();
    // `next` needs an answer first, so no question can be skipped.
    expect(quizReducer(game, { type: 'next' })).toBe(game);
  });

  it('starts over on a new load, keeping the old questions until new ones arrive', () => {
    const done = play([{ type: 'answer', option: 1 }, { type: 'next' }], loaded([question()]));
    const reloading = quizReducer(done, { type: 'loadStarted' });
    // Score, pick and `finished` are reset when the load starts, not when it ends; the old
    // questions are all that is carried over.
    expect(reloading).toEqual({ ...INITIAL_QUIZ_GAME, questions: [question()] });
    expect(quizReducer(reloading, { type: 'loaded', questions: THREE })).toMatchObject({
      loading: false,
      questions: THREE,
      currentIndex: 0,
      score: 0,
      finished: false,
    });
  });

  it('keeps the previous questions behind a failure', () => {
    const failed = play(
      [{ type: 'loadStarted' }, { type: 'failed', error: 'HTTP 503 on /api/quiz/today' }],
      loaded(),
    );
    expect(failed).toMatchObject({
      loading: false,
      error: 'HTTP 503 on /api/quiz/today',
      questions: THREE,
    });
    // The old error goes as soon as a new load starts, so it cannot cover the progress indicator.
    expect(quizReducer(failed, { type: 'loadStarted' }).error).toBeNull();
  });
});

describe('quizBody', () => {
  // The error and finished rows still hold all three questions, so both states win over having
  // something to play.
  it.each<[string, string, QuizGame]>([
    ['loading', 'loading', INITIAL_QUIZ_GAME],
    ['an error over questions', 'error', { ...loaded(), error: 'Offline' }],
    ['no questions', 'empty', loaded([])],
    ['finished', 'finished', { ...loaded(), finished: true }],
    ['questions to play', 'question', loaded()],
  ])('shows %s as the %s body', (_, body, game) => {
    expect(quizBody(game)).toBe(body);
  });

  it('has no current question once finished', () => {
    // The index is still 0 and a question is there, so `finished` alone has to rule it out.
    expect(currentQuestion({ ...loaded(), finished: true })).toBeUndefined();
  });
});

describe('header, progress and labels', () => {
  // The index counts from 0 and the header from 1. The bar includes the question being played:
  // index 1 of 3 reads "Question 2 of 3" and fills two thirds, and the last question fills it
  // before it is answered.
  it.each([
    [0, 'Question 1 of 3', 1 / 3, 'Next Question'],
    [1, 'Question 2 of 3', 2 / 3, 'Next Question'],
    [2, 'Question 3 of 3', 1, 'See Final Score'],
  ])('at index %p reads %p, %p full, button %p', (currentIndex, header, fraction, label) => {
    const game = { ...loaded(), currentIndex };
    // Called without texts or number format, these functions fall back to the English wording.
    expect(questionHeader(game)).toBe(header);
    expect(progressFraction(game)).toBeCloseTo(fraction);
    expect(nextButtonLabel(game)).toBe(label);
  });

  it('reads a single question as the last one', () => {
    expect(nextButtonLabel(loaded([question()]))).toBe('See Final Score');
  });

  it('has an empty bar without questions', () => {
    // Dividing position 1 by a length of 0 would give Infinity, which is no fraction a bar can
    // show.
    expect(progressFraction(loaded([]))).toBe(0);
  });

  it('fills in the score text', () => {
    expect(scoreText({ ...loaded(), score: 2, finished: true })).toBe('You scored 2 / 3');
  });
});

describe('optionTileState', () => {
  const q = question({ options: ['A', 'B', 'C', 'D'], correctIndex: 1 });
  // Gives the state of each option for one pick, in order, like the row of tiles on the screen.
  const states = (selected: number | null, subject = q) =>
    subject.options.map((_, i) => optionTileState(subject, selected, i));

  // After an answer the right option is `correct` whether it was picked or not; tiles that are
  // neither right nor picked turn from `unanswered` to `neutral`.
  it.each([
    ['unanswered', null, ['unanswered', 'unanswered', 'unanswered', 'unanswered']],
    ['the right pick', 1, ['neutral', 'correct', 'neutral', 'neutral']],
    ['a wrong pick', 3, ['neutral', 'correct', 'neutral', 'wrongPick']],
  ])('marks %s', (_, selected, expected) => {
    expect(states(selected)).toEqual(expected);
  });

  it('marks only the pick, red, when the right option lies outside the options', () => {
    // No tile has index 4, so the right answer is not pointed out anywhere.
    expect(states(0, question({ options: ['A', 'B'], correctIndex: 4 }))).toEqual([
      'wrongPick',
      'neutral',
    ]);
  });
});

describe('optionMark', () => {
  const q = question({ options: ['A', 'B', 'C'], correctIndex: 1 });
  // Joins icon and words into one string, so a single comparison covers both for each option.
  const words = (selected: number | null, subject = q) =>
    subject.options.map((_, i) => {
      const mark = optionMark(subject, selected, i);
      return mark === null ? null : `${mark.icon} ${mark.words}`;
    });

  // When the pick is right, one mark carries both phrases; otherwise they are split over two
  // tiles, each with its own icon.
  it.each([
    ['nothing before the answer', null, [null, null, null]],
    ['the right pick as both', 1, [null, 'check Correct · Your answer', null]],
    ['a wrong pick and the right option apart', 2, [null, 'check Correct', 'close Your answer']],
  ])('says %s', (_, selected, expected) => {
    expect(words(selected)).toEqual(expected);
  });

  it('names only the pick when the right option lies outside the options', () => {
    expect(words(0, question({ options: ['A', 'B'], correctIndex: 4 }))).toEqual([
      'close Your answer',
      null,
    ]);
  });
});

describe('voteText', () => {
  // A row holds the votes, the pick and the text expected at each option. Votes are taken as
  // percentages already: 50, 50 and 50 stay as they are and are not scaled down to a total of 100.
  it.each<[string, readonly number[], number | null, readonly (string | null)[]]>([
    ['nothing before the answer', [62, 25, 13], null, [null, null, null]],
    ['each share as received', [62, 25, 13], 0, ['62%', '25%', '13%']],
    ['shares that do not add up, unchanged', [50, 50, 50], 2, ['50%', '50%', '50%']],
    ['none past the last entry', [40, 60], 1, ['40%', '60%', null, null]],
    ['none without entries', [], 1, [null, null, null]],
  ])('shows %s', (_, audienceVotes, selected, expected) => {
    // The number of options follows from the expected row: four entries against the votes 40 and
    // 60 leave options 2 and 3 without a share.
    const options = expected.map((__, i) => `Option ${i}`);
    const q = question({ options, audienceVotes });
    expect(options.map((__, i) => voteText(q, selected, i))).toEqual(expected);
  });
});
