/*
 * Renders the reader over a fake newsroom and switches the language while it is on screen,
 * checking that labels, counts, dates and errors follow and that the story's own words do not.
 * Each test sets up the response, renders through one helper, and changes settings on the app
 * state it returns. The expected wording is held in one table per language, so the same checks can
 * run before and after a switch.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { FakeSpeech } from '../../test/fakeSpeech';
import { renderInApp, testAppState } from '../../test/testScreens';
import { testStory } from '../../test/testStories';
import { ArticleScreen } from './ArticleScreen';

const SLUG = 'budget-passes-late-vote';
const DETAIL_PATH = `/api/news/${SLUG}`;
const PUBLISHED = '2024-03-12T09:00:00Z';

/**
 * Used both as the article the screen starts with and as the base of the served detail, so the
 * counts and date stay the same when the full story arrives.
 */
const listed = testStory({
  slug: SLUG,
  view_count: 12345,
  reading_time_minutes: 4,
  published_at: PUBLISHED,
});

function renderReader(newsroom: FakeNewsroom) {
  const appState = testAppState(newsroom.transport, { speech: new FakeSpeech() });
  renderInApp(<ArticleScreen slug={SLUG} article={listed} onClose={() => undefined} />, appState);
  return appState;
}

/**
 * Computed instead of written out, because the text depends on the time zone of the machine
 * running the tests.
 */
const published = (locale: string) =>
  new Date(PUBLISHED).toLocaleString(locale, { dateStyle: 'medium', timeStyle: 'short' });

interface Shown {
  readonly views: string;
  readonly readingTime: string;
  readonly date: string;
  readonly takeaways: string;
  readonly save: string;
  readonly shareLabel: string;
  readonly listen: string;
}

/**
 * The view count of 12345 is large enough to show grouping: English prints it plain, Hindi as
 * 12,345.
 */
const ENGLISH: Shown = {
  views: '12345 views',
  readingTime: '4 min read',
  date: published('en-US'),
  takeaways: 'Key Takeaways',
  save: 'Save',
  shareLabel: 'Share story',
  listen: 'Listen',
};

const HINDI: Shown = {
  views: '12,345 बार देखी गई',
  readingTime: '4 मिनट में पढ़ें',
  date: published('hi-IN'),
  takeaways: 'ख़ास बातें',
  save: 'सहेजें',
  shareLabel: 'ख़बर शेयर करें',
  listen: 'सुनें',
};

/**
 * The meta row and the actions are searched separately, so a text found elsewhere on the page
 * cannot satisfy a check meant for them.
 */
function expectShown(shown: Shown) {
  const meta = within(screen.getByTestId('story-meta'));
  expect(meta.getByText(shown.views)).toBeOnTheScreen();
  expect(meta.getByText(shown.readingTime)).toBeOnTheScreen();
  expect(meta.getByText(shown.date)).toBeOnTheScreen();
  expect(screen.getByText(shown.takeaways)).toBeOnTheScreen();
  const actions = within(screen.getByTestId('article-actions'));
  expect(actions.getByText(shown.save)).toBeOnTheScreen();
  expect(actions.getByText(shown.listen)).toBeOnTheScreen();
  expect(screen.getByLabelText(shown.shareLabel)).toBeOnTheScreen();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the reader in another language', () => {
  it('redraws its labels, counts and date in place as the language changes, the story as sent', async () => {
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, {
      ...listed,
      body: '<p>The vote came at 11.40pm.</p>',
      key_takeaways: ['The budget passed 312 to 190'],
    });
    const appState = renderReader(newsroom);
    // Waits for the fetched body; the takeaways checked next are part of the same response.
    expect(await screen.findByText('The vote came at 11.40pm.')).toBeOnTheScreen();
    expectShown(ENGLISH);

    await act(() => appState.setLanguage('hi'));
    expectShown(HINDI);
    // What the newsroom wrote stays in its own language; only the app's wording changes.
    expect(screen.getByText('The budget passed 312 to 190')).toBeOnTheScreen();
    expect(screen.getByText(listed.title)).toBeOnTheScreen();

    // The digits are a setting apart from the language: the grouping stays and only the numerals
    // change.
    await act(() => appState.setDigits('devanagari'));
    expect(screen.getByText('१२,३४५ बार देखी गई')).toBeOnTheScreen();

    // The digits setting is not put back, so this also checks that English keeps its own numerals
    // whatever was chosen for Hindi.
    await act(() => appState.setLanguage('en'));
    expectShown(ENGLISH);
  });

  it('words a failed fetch and its retry in the language shown, and back', async () => {
    const appState = renderReader(new FakeNewsroom().fail(DETAIL_PATH, 404));
    const english = [`HTTP 404 on ${DETAIL_PATH}`, 'Retry loading full story'];
    for (const text of english) expect(await screen.findByText(text)).toBeOnTheScreen();

    // No new fetch is made here. The stored failure is worded each time it is drawn, so the
    // message can follow the language.
    await act(() => appState.setLanguage('hi'));
    for (const text of [
      `सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 404, ${DETAIL_PATH})`,
      'पूरी ख़बर फिर से लोड करें',
    ]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }

    await act(() => appState.setLanguage('en'));
    for (const text of english) expect(screen.getByText(text)).toBeOnTheScreen();
  });

  // The count of 3 is the headline, one takeaway and one paragraph. The position held is 0 at the
  // start and is shown plus one. Hindi names the total before the position, so the sentence cannot
  // be pieced together in a fixed order.
  it.each([
    ['en', 'Reading aloud · 1 of 3', 'Previous paragraph', 'Stop listening'],
    ['hi', 'पढ़कर सुनाया जा रहा है · 3 में से 1', 'पिछला पैराग्राफ़', 'सुनना बंद करें'],
  ] as const)('names the listening controls in %s', async (language, heading, previous, stop) => {
    const newsroom = new FakeNewsroom().serve(DETAIL_PATH, {
      ...listed,
      body: '<p>One paragraph.</p>',
      key_takeaways: ['A takeaway'],
    });
    const appState = renderReader(newsroom);
    await act(() => appState.setLanguage(language));
    fireEvent.press(await screen.findByText(language === 'en' ? 'Listen' : 'सुनें'));
    // An empty async `act` lets the promises set off by the press settle before the controls are
    // checked.
    await act(async () => undefined);
    expect(screen.getByTestId('listen-status')).toHaveTextContent(heading);
    expect(screen.getByLabelText(previous)).toBeOnTheScreen();
    expect(screen.getByLabelText(stop)).toBeOnTheScreen();
  });
});
