/*
 * Renders the markets, sports and quiz screens over a fake backend, then switches the language
 * while they are mounted and reads the texts again. Each screen must reword what it already holds,
 * such as loaded prices, a past failure or a quiz score, without being rendered anew. The last
 * test skips the screens and calls the match page's pure helpers with the Hindi texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { JsonObject } from '../api';
import { isDetailObject } from '../api';
import { parseDetailJson } from '../api/detailJson';
import type { AppState } from '../state/AppState';
import { FakeNewsroom } from '../test/fakeNewsroom';
import {
  CRICKET_OVERVIEW_URL,
  FOOTBALL_OVERVIEW_URL,
  cricketJson,
  overviewAnswer,
  testCricketMatch,
} from '../test/testMatches';
import { textsOf } from '../state/language/textsOf';
import { renderInApp, testAppState } from '../test/testScreens';
import { cricketDetailView, cricketItems } from './match/matchDetail';
import { MarketsScreen } from './markets/MarketsScreen';
import { QuizScreen } from './quiz/QuizScreen';
import { SportsScreen } from './sports/SportsScreen';

// The live tabs and the quiz change language in place, keeping what they hold.

const speak = (appState: AppState, language: 'en' | 'hi') =>
  act(() => appState.setLanguage(language));

/**
 * getByText throws when a text is missing and also when it matches twice, so each text given here
 * must stand on the screen exactly once.
 */
const shown = (...texts: string[]) => {
  for (const text of texts) expect(screen.getByText(text)).toBeOnTheScreen();
};

describe('the live screens in Hindi', () => {
  it('Markets: the switch, prices grouped the Indian way and the calendar chips', async () => {
    const newsroom = new FakeNewsroom()
      .serve('/api/market-quotes', {
        quotes: [
          { label: 'Sensex', group: 'Indices', symbol: 'BSE', country: 'IN', price: 1234567.891 },
          {
            label: 'Rupee',
            group: 'FX',
            symbol: 'INR',
            country: 'IN',
            changePercent: -0.456,
            price: 0.5,
          },
        ],
      })
      .serve('/api/calendar', { events: [] });
    const appState = testAppState(newsroom.transport);
    renderInApp(<MarketsScreen />, appState);
    await screen.findByText('1234567.89');
    // Prices differ in decimals: 0.5 shows four, 1234567.891 only two. The change of -0.456 rounds
    // to -0.46%.
    shown('Live Markets', '0.5000', '-0.46%');

    await speak(appState, 'hi');
    // Indian grouping takes the last three digits and then pairs, so 1234567.89 becomes
    // 12,34,567.89.
    shown('लाइव बाज़ार', 'कैलेंडर', '12,34,567.89', '0.5000', '-0.46%');
    // The digits are a setting apart from the language: Hindi starts with Latin digits here and
    // changes only on this call.
    await act(() => appState.setDigits('devanagari'));
    shown('१२,३४,५६७.८९', '-०.४६%');
    fireEvent.press(screen.getByLabelText('कैलेंडर'));
    shown('हर असर', 'ज़्यादा असर', 'आईपीओ');
    // Waits, because the calendar's empty answer arrives asynchronously after the tab is opened.
    await screen.findByText('आपके फ़िल्टर से मेल खाता कोई कैलेंडर इवेंट नहीं है।');

    await speak(appState, 'en');
    shown('All Impact', 'High Impact', 'No calendar events match your filter.');
    fireEvent.press(screen.getByLabelText('Live Markets'));
    // The digits setting is still devanagari at this point, yet the English price is back in Latin
    // digits and ungrouped.
    shown('1234567.89');
  });

  it("Sports: section titles, the live badge, and a failure told again in the reader's words", async () => {
    const newsroom = new FakeNewsroom()
      .serve(CRICKET_OVERVIEW_URL, overviewAnswer({ live: [cricketJson()] }))
      .serve(FOOTBALL_OVERVIEW_URL, overviewAnswer({}));
    const appState = testAppState(newsroom.transport);
    renderInApp(
      <SportsScreen onOpenCricketMatch={jest.fn()} onOpenFootballMatch={jest.fn()} />,
      appState,
    );
    await screen.findByText('Live Cricket');
    shown('LIVE', 'SPORTS');

    await speak(appState, 'hi');
    shown('लाइव क्रिकेट', 'लाइव', 'खेल');
    fireEvent.press(screen.getByLabelText('फ़ुटबॉल'));
    shown('अभी फ़ुटबॉल का कोई मैच उपलब्ध नहीं है।');

    // The first football load succeeded with no matches, so the failure is set up only now and met
    // by the refresh below.
    newsroom.fail(FOOTBALL_OVERVIEW_URL, 503);
    fireEvent.press(screen.getByLabelText('ताज़ा करें'));
    await screen.findByText('सर्वर ने यह अनुरोध पूरा नहीं किया (HTTP 503, /api/football/overview)');
    shown('फिर कोशिश करें');

    // Nothing is fetched again for this step: the error already held is worded anew, which works
    // only if the view keeps the error and not its finished message.
    await speak(appState, 'en');
    shown('HTTP 503 on /api/football/overview', 'Retry');
  });
});

describe('the quiz in Hindi', () => {
  // The votes line up with the options by index, so A has 70% and B 30% whichever one is correct.
  const question = (correctIndex: number): JsonObject => ({
    category: 'Economy',
    question: `Question with answer ${correctIndex}`,
    options: ['A', 'B'],
    correctIndex,
    explanation: 'Because.',
    audienceVotes: [70, 30],
    keyTerm: 'Policy rate',
  });

  // Both questions' right answer is A: the reader picks A this many times.
  it.each([
    [0, 'You scored 0 / 2', '2 में से 0 जवाब सही रहा'],
    [1, 'You scored 1 / 2', '2 में से 1 जवाब सही रहा'],
    [2, 'You scored 2 / 2', '2 में से 2 जवाब सही रहे'],
  ])('after %i right answers reads "%s", and in Hindi "%s"', async (right, english, hindi) => {
    const newsroom = new FakeNewsroom().serve('/api/quiz/today', {
      questions: [question(0), question(0)],
    });
    const appState = testAppState(newsroom.transport);
    renderInApp(<QuizScreen onClose={jest.fn()} />, appState);
    await screen.findByText('Question 1 of 2');

    await speak(appState, 'hi');
    shown('सवाल 1 / 2', 'आज का न्यूज़ क्विज़');
    // The two picks add up to `right`: 0 presses B then B, 1 presses A then B, and 2 presses A
    // then A.
    fireEvent.press(screen.getByText(right > 0 ? 'A' : 'B'));
    // A wrong pick is labelled only as the reader's answer, a right one also as correct. The key
    // term stays as the backend sent it.
    shown(right > 0 ? 'सही · आपका जवाब' : 'आपका जवाब', 'मुख्य शब्द: Policy rate', '70%');
    fireEvent.press(screen.getByText('अगला सवाल'));
    fireEvent.press(screen.getByText(right > 1 ? 'A' : 'B'));
    fireEvent.press(screen.getByText('अंतिम स्कोर देखें'));
    // Hindi uses its singular form for 0 as well as 1, so the verb changes only at 2, while the
    // English sentence has one form for all three.
    shown('क्विज़ पूरा हुआ!', hindi, 'फिर से खेलें');

    await speak(appState, 'en');
    shown('Quiz Complete!', english, 'Play Again');
  });
});

describe('the match pages in Hindi', () => {
  it('name the sections and the figures, keeping the values as sent', async () => {
    const hindi = await textsOf('hi');
    // The detail is given as JSON text because the rate must stay "150.0"; a plain JavaScript
    // number would print as 150.
    const detail = parseDetailJson(`{
      "current_batsmen": [{ "name": "A. Khan", "runs": 45, "balls": 30, "strike_rate": 150.0 }],
      "current_bowlers": [{ "name": "B. Lee", "overs": 4, "wickets": 1, "runs": 32, "economy": 8 }],
      "recent_commentary": ["FOUR through cover"]
    }`);
    if (!isDetailObject(detail)) throw new Error('not an object');
    const view = cricketDetailView(testCricketMatch(), detail, hindi);
    expect(view.batters?.[0]?.figures).toBe('45 (30)  स्ट्राइक रेट 150.0');
    expect(view.bowlers?.[0]?.figures).toBe('4 ओवर  1/32  इकॉनमी 8');
    // Items with a title give their heading and the others their kind, so one list shows both the
    // order of the sections and their Hindi names.
    expect(
      cricketItems(view, hindi).map((item) => ('title' in item ? item.title : item.kind)),
    ).toEqual(['summary', 'बल्लेबाज़', 'गेंदबाज़', 'ताज़ा कमेंट्री', 'commentary']);
  });
});
