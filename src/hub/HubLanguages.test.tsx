/*
 * Checks that the Hub follows a change of language or digits while it stays on screen. Each test
 * draws it once, then changes the setting through the app state and reads the same cards again,
 * going back to English at the end to show that nothing of the Hindi remains.
 */
import { act, screen, within } from '@testing-library/react-native';
import { renderInApp, testAppState } from '../test/testScreens';
import { testStory } from '../test/testStories';
import { ACTIVE_POLL, HubNewsroom, pollJson } from '../test/testHub';
import { HubScreen } from './HubScreen';

const noop = () => undefined;

async function renderHub() {
  // A total of seven digits tells the styles apart: 1234567 in English, 12,34,567 in Hindi, where
  // the digits before the last three are grouped in pairs.
  const newsroom = new HubNewsroom().answer('GET', ACTIVE_POLL, {
    poll: pollJson({ total_votes: 1234567 }),
  });
  const appState = testAppState(newsroom.transport);
  renderInApp(<HubScreen onOpenQuiz={noop} onOpenSavedStories={noop} />, appState);
  // The question comes with the poll's answer, so finding it means the card is filled before a
  // test reads it.
  await screen.findByText('Should the central bank cut rates this quarter?');
  return appState;
}

/**
 * Functions, so each check looks the card up again after a redraw.
 */
const poll = () => within(screen.getByTestId('poll-card'));
const saved = () => within(screen.getByTestId('saved-entry'));

describe('HubScreen in the language chosen', () => {
  it('redraws its cards in Hindi and back in place, the poll kept, counts as each writes them', async () => {
    const appState = await renderHub();
    expect(poll().getByText('1234567 votes')).toBeOnTheScreen();

    await act(() => appState.setLanguage('hi'));
    for (const text of ['आज का पोल', 'सुबह 10 बजे की ख़बरें', 'सहेजी गई ख़बरें', 'विषय', 'अलर्ट']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    expect(poll().getByText('12,34,567 वोट')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'जुड़ें' })).toBeOnTheScreen();
    expect(screen.getByLabelText('ईमेल पता')).toBeOnTheScreen();
    // The question is the newsroom's own text and stays as sent; only the words around it change.
    expect(poll().getByText('Should the central bank cut rates this quarter?')).toBeOnTheScreen();

    // Changes the numerals alone: the grouping and the Hindi word stay.
    await act(() => appState.setDigits('devanagari'));
    expect(poll().getByText('१२,३४,५६७ वोट')).toBeOnTheScreen();

    await act(() => appState.setLanguage('en'));
    expect(poll().getByText('1234567 votes')).toBeOnTheScreen();
    expect(screen.getByText('Poll of the Day')).toBeOnTheScreen();
    expect(screen.queryByText('आज का पोल')).toBeNull();
  });

  // Hindi has the singular for 0 and 1 and the plural from 2, while the English wording is the
  // same for each count.
  it.each([
    [0, '0 saved stories', '0 ख़बर सहेजी गई'],
    [1, '1 saved stories', '1 ख़बर सहेजी गई'],
    [2, '2 saved stories', '2 ख़बरें सहेजी गईं'],
  ])('counts %p saved stories in both languages', async (count, english, hindi) => {
    const appState = await renderHub();
    // A different id each time, since toggling the same story again would take its bookmark off;
    // for 0 the loop does not run.
    for (let id = 1; id <= count; id++) {
      await act(() => appState.toggleBookmark(testStory({ id })));
    }
    expect(saved().getByText(english)).toBeOnTheScreen();
    await act(() => appState.setLanguage('hi'));
    expect(saved().getByText(hindi)).toBeOnTheScreen();
    await act(() => appState.setLanguage('en'));
    expect(saved().getByText(english)).toBeOnTheScreen();
  });
});
