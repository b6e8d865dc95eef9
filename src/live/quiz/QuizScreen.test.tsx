/*
 * Drives the quiz screen through its texts, roles and presses, with a `FakeNewsroom` answering the
 * quiz path. `renderWith` serves questions and waits for the first header; after that `tap`
 * answers an option and `next` presses a button by its label. The colours of a tile are read back
 * from its flattened style by `markOf`. Tests about loading, requests or failures set up the
 * newsroom themselves, and some use `hold` to keep an answer back until the loading state has been
 * checked.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { JsonObject } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { SIGNAL, lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { NEUTRAL_BORDER } from './QuizOptionTile';
import { QuizScreen } from './QuizScreen';
import { renderInApp, testAppState } from '../../test/testScreens';

const QUIZ = '/api/quiz/today';

/** A question as the backend sends it: options A, B, C with B right unless changed. */
function questionJson(changes: JsonObject = {}): JsonObject {
  // `changes` is spread last, so a field given there replaces the default whole: `{ options: [] }`
  // leaves no options while `correctIndex` stays 1.
  return {
    category: 'Economy',
    question: 'Which body sets the policy rate?',
    options: ['A', 'B', 'C'],
    correctIndex: 1,
    explanation: 'The central bank sets it.',
    audienceVotes: [62, 25, 13],
    keyTerm: 'Policy rate',
    ...changes,
  };
}

function renderQuiz(newsroom: FakeNewsroom) {
  const onClose = jest.fn();
  const result = renderInApp(<QuizScreen onClose={onClose} />, testAppState(newsroom.transport));
  return { onClose, ...result };
}

/**
 * Waits for the first header, so a caller can tap at once. It needs at least one question: an
 * empty list shows the empty text instead, and the wait would time out.
 */
async function renderWith(...questions: JsonObject[]) {
  const newsroom = new FakeNewsroom().serve(QUIZ, { questions });
  const rendered = renderQuiz(newsroom);
  await screen.findByText('Question 1 of ' + questions.length);
  return { newsroom, ...rendered };
}

/** An option's tile: its label starts with the option's text, then what marks it once answered. */
const tile = (text: string) => screen.getByRole('button', { name: new RegExp(`^${text}(,|$)`) });
const tap = (text: string) => fireEvent.press(tile(text));

type Mark = 'neutral' | 'green' | 'red';

/**
 * Reads a tile's mark back from its style. Green and red need border colour, width and tint to
 * match together, so a half-applied mark throws with the style printed. The width 1.6 and the tint
 * 0.12 are written out here, so changing them in the tile fails these tests until both agree.
 */
function markOf(text: string): Mark {
  const style = StyleSheet.flatten(tile(text).props.style) as Record<string, unknown>;
  if (style['borderColor'] === NEUTRAL_BORDER && style['borderWidth'] === 1) return 'neutral';
  if (
    style['borderColor'] === SIGNAL.green &&
    style['borderWidth'] === 1.6 &&
    style['backgroundColor'] === withOpacity(SIGNAL.green, 0.12)
  ) {
    return 'green';
  }
  if (
    style['borderColor'] === SIGNAL.red &&
    style['borderWidth'] === 1.6 &&
    style['backgroundColor'] === withOpacity(SIGNAL.red, 0.12)
  ) {
    return 'red';
  }
  throw new Error(`Unexpected tile style ${JSON.stringify(style)}`);
}

const marks = (...texts: string[]) => texts.map(markOf);
const next = (label: string) => fireEvent.press(screen.getByRole('button', { name: label }));

describe('QuizScreen', () => {
  it('shows the title and the progress indicator, then the first question', async () => {
    const newsroom = new FakeNewsroom().serve(QUIZ, { questions: [questionJson()] });
    const { onClose } = renderQuiz(newsroom);

    expect(screen.getByText('Daily News Quiz')).toBeOnTheScreen();
    // Checked before the first await, while the answer cannot have been applied yet.
    expect(screen.getByTestId('quiz-loading')).toBeOnTheScreen();
    expect(await screen.findByText('Which body sets the policy rate?')).toBeOnTheScreen();
    expect(screen.getByText('Economy')).toHaveStyle({ color: lightTheme.colors.primary });
    // Mounting asks once, and showing the question causes no second request.
    expect(newsroom.requests).toEqual([QUIZ]);

    fireEvent.press(screen.getByLabelText('Back'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('counts the questions in the header and the bar, and ends on "See Final Score"', async () => {
    await renderWith(questionJson(), questionJson(), questionJson());
    // The first of three questions fills a third, reported as the whole number 33; the second
    // gives 66.7, reported as 67.
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 33 });
    // The button appears with the answer, so there is no way past an unanswered question.
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();

    tap('B');
    next('Next Question');
    expect(screen.getByText('Question 2 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 67 });

    tap('B');
    next('Next Question');
    // The last question is answered wrongly: the button's label depends on the position, not on
    // the score.
    tap('A');
    expect(screen.getByText('Question 3 of 3')).toBeOnTheScreen();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });
    expect(screen.getByRole('button', { name: 'See Final Score' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next Question' })).toBeNull();
  });

  // Each row holds the pick and the marks then expected on A, B and C, where B is right.
  it.each<[string, string, Mark[]]>([
    ['the right pick green, alone', 'B', ['neutral', 'green', 'neutral']],
    ['a wrong pick red and the right one green', 'C', ['neutral', 'green', 'red']],
  ])('marks %s', async (_, pick, expected) => {
    await renderWith(questionJson());
    expect(marks('A', 'B', 'C')).toEqual(['neutral', 'neutral', 'neutral']);
    expect(tile('A')).toHaveStyle({ borderRadius: 14 });

    tap(pick);
    expect(marks('A', 'B', 'C')).toEqual(expected);
    expect(tile('A')).toBeDisabled();
  });

  // An expected entry is the icon's name followed by the words beside it; null stands for a tile
  // without a mark.
  it.each([
    ['the right pick', 'B', [null, 'check Correct · Your answer', null]],
    ['a wrong pick and the right option', 'C', [null, 'check Correct', 'close Your answer']],
  ])('names %s in words and an icon, not by colour alone', async (_, pick, expected) => {
    await renderWith(questionJson());
    expect(screen.queryAllByTestId('quiz-option-mark')).toEqual([]);

    tap(pick);
    const shown = ['A', 'B', 'C'].map((text) => {
      const mark = within(tile(text)).queryByTestId('quiz-option-mark');
      if (mark === null) return null;
      // The icon's name is found as text, hidden from accessibility, hence
      // `includeHiddenElements`. The words are told apart from it by their leading capital.
      const icon = within(mark).getByText(/^(check|close)$/, { includeHiddenElements: true });
      return `${String(icon.props.children)} ${within(mark).getByText(/^[A-Z]/).props.children}`;
    });
    expect(shown).toEqual(expected);
    // C has no mark only when the pick was B, the right option, whose label must then hold both
    // phrases. In the other row C is the wrong pick and says just "Your answer".
    const words = expected[2] === null ? 'Correct · Your answer' : 'Your answer';
    expect(tile(pick)).toHaveProp('accessibilityLabel', expect.stringContaining(words));
  });

  it('changes nothing on a second tap after answering', async () => {
    await renderWith(questionJson(), questionJson());
    tap('C');
    // The tiles are disabled by now, so these presses reach no handler.
    tap('B');
    tap('A');
    // Had the tap on B replaced the pick, the marks would read neutral, green, neutral.
    expect(marks('A', 'B', 'C')).toEqual(['neutral', 'green', 'red']);

    next('Next Question');
    tap('B');
    next('See Final Score');
    // Only the second question scored, so the later taps on the first added nothing.
    expect(screen.getByText('You scored 1 / 2')).toBeOnTheScreen();
  });

  it('shows the audience shares as received, only after the answer', async () => {
    await renderWith(questionJson({ audienceVotes: [62, 25, 13] }));
    expect(screen.queryByText(/%$/)).toBeNull();

    tap('A');
    // Each share is looked up inside its own tile, so a share shown at the wrong option fails.
    expect(within(tile('A')).getByText('62%')).toBeOnTheScreen();
    expect(within(tile('B')).getByText('25%')).toBeOnTheScreen();
    expect(within(tile('C')).getByText('13%')).toBeOnTheScreen();
  });

  it('shows no share for options past the end of the votes', async () => {
    // Four options against two votes: C and D stand at positions 2 and 3, past the last vote at
    // position 1, and get no share rather than 0%.
    await renderWith(questionJson({ options: ['A', 'B', 'C', 'D'], audienceVotes: [70, 30] }));
    tap('A');
    expect(within(tile('A')).getByText('70%')).toBeOnTheScreen();
    expect(within(tile('B')).getByText('30%')).toBeOnTheScreen();
    expect(within(tile('C')).queryByText(/%/)).toBeNull();
    expect(within(tile('D')).queryByText(/%/)).toBeNull();
  });

  it.each([
    ['with the key term', 'Policy rate', 'Key Term: Policy rate'],
    ['without a key-term line when it is empty', '', null],
  ])('explains the answer %s', async (_, keyTerm, line) => {
    await renderWith(questionJson({ keyTerm }));
    expect(screen.queryByText('The central bank sets it.')).toBeNull();

    // A is a wrong pick, so the explanation is shown to depend on answering, not on being right.
    tap('A');
    const card = within(screen.getByTestId('quiz-explanation'));
    expect(card.getByText('The central bank sets it.')).toBeOnTheScreen();
    if (line === null) {
      expect(card.queryByText(/Key Term/)).toBeNull();
    } else {
      expect(card.getByText(line)).toHaveStyle({ color: lightTheme.colors.primary });
    }
  });

  it('scores two right answers of three and plays again from question 1', async () => {
    // The right options are 1, 0 and 1, so the taps on B and A score and the last one, on C,
    // misses: 2 of 3.
    const newsroom = new FakeNewsroom().serve(QUIZ, {
      questions: [questionJson(), questionJson({ correctIndex: 0 }), questionJson()],
    });
    renderQuiz(newsroom);
    await screen.findByText('Question 1 of 3');
    tap('B');
    next('Next Question');
    tap('A');
    next('Next Question');
    tap('C');
    next('See Final Score');

    expect(screen.getByText('Quiz Complete!')).toBeOnTheScreen();
    expect(screen.getByText('You scored 2 / 3')).toBeOnTheScreen();
    expect(screen.getByText('trophy', { includeHiddenElements: true })).toHaveStyle({
      color: lightTheme.colors.primary,
      fontSize: 54,
    });

    // The hold has to come before the press, which sends the request; the loading state then stays
    // until `release()`.
    const release = newsroom.hold(QUIZ);
    next('Play Again');
    expect(screen.getByTestId('quiz-loading')).toBeOnTheScreen();
    release();

    expect(await screen.findByText('Question 1 of 3')).toBeOnTheScreen();
    expect(marks('A', 'B', 'C')).toEqual(['neutral', 'neutral', 'neutral']);
    // Play Again fetches the quiz a second time instead of replaying the questions at hand.
    expect(newsroom.requests).toEqual([QUIZ, QUIZ]);
    // A fresh game: one right answer out of three now scores 1.
    tap('A');
    next('Next Question');
    tap('A');
    next('Next Question');
    tap('A');
    next('See Final Score');
    // A is right in the second question alone, whose `correctIndex` is 0. A score kept from the
    // first game would read 3 / 3.
    expect(screen.getByText('You scored 1 / 3')).toBeOnTheScreen();
  });

  // An answer without a `questions` key counts as a day without questions, the same as an empty
  // list, and not as a failure.
  it.each([
    ['an empty question list', { questions: [] }],
    ['an answer without questions', { date: '2024-03-05' }],
  ])('says so for %s, offering no retry', async (_, body) => {
    renderQuiz(new FakeNewsroom().serve(QUIZ, body));
    expect(await screen.findByText('No quiz questions available today.')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
  });

  it('never scores an out-of-range right option and marks only the pick, red', async () => {
    // No tile has index 7, so nothing turns green and no pick can score, yet the game can still be
    // played to its end.
    await renderWith(questionJson({ correctIndex: 7 }));
    tap('B');
    expect(marks('A', 'B', 'C')).toEqual(['neutral', 'red', 'neutral']);
    next('See Final Score');
    expect(screen.getByText('You scored 0 / 1')).toBeOnTheScreen();
  });

  it('shows a question without options, with nothing to tap and no button', async () => {
    await renderWith(questionJson({ options: [] }));
    expect(screen.getByText('Which body sets the policy rate?')).toBeOnTheScreen();
    // Back is the one button left: without tiles nothing can be answered, and the button for
    // moving on waits for an answer.
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Back',
    ]);
  });

  it('shows a failure with Retry, then the questions once a retry succeeds', async () => {
    const newsroom = new FakeNewsroom().fail(QUIZ, 503);
    renderQuiz(newsroom);
    expect(await screen.findByText('HTTP 503 on /api/quiz/today')).toBeOnTheScreen();

    // Replaces the failure set above, so the next request for the path succeeds.
    newsroom.serve(QUIZ, { questions: [questionJson()] });
    const release = newsroom.hold(QUIZ);
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(screen.getByTestId('quiz-loading')).toBeOnTheScreen();
    release();

    expect(await screen.findByText('Question 1 of 1')).toBeOnTheScreen();
    expect(screen.queryByText('HTTP 503 on /api/quiz/today')).toBeNull();
    // One request failed and one followed the press on Retry; none was sent in between.
    expect(newsroom.requests).toEqual([QUIZ, QUIZ]);
  });
});
