/*
 * Tests the speaking rate and voice choices on a pretend device that offers a given list of
 * voices, with settings kept in memory. renderSection loads the settings, renders, and returns
 * only once the voices are listed, so the tests start from a settled screen. Small helpers read
 * the radio buttons by their accessibility labels, and the tests compare these with AppState and
 * the store. Besides the usual choice, the cases cover a store that can't write, a device without
 * a usable voice and a stored voice that is gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '../../state/AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import type { SpeechVoice } from '../../state/speech';
import { EN } from '../../state/language/texts/en';
import { FakeSpeech, TEST_VOICES } from '../../test/fakeSpeech';
import { renderInApp } from '../../test/testScreens';
import { ListeningSettings } from './ListeningSettings';

/**
 * Taken from the English texts, so rewording the message doesn't break these tests.
 */
const NO_VOICE_MESSAGE = EN['listening.noVoice'];

/** A store that keeps nothing: every write fails, as a full disk would. */
class FailingStore extends MemoryPreferencesStore {
  /**
   * Being async, it rejects its promise rather than throwing at the caller, as a real failed write
   * would. Only writing is replaced; reading works as in the parent class.
   */
  override async write(): Promise<void> {
    throw new Error('Storage is full');
  }
}

/** Shows the section on a device offering `voices`, with the settings in `store`, once it has listed them. */
async function renderSection(
  voices: readonly SpeechVoice[] = TEST_VOICES,
  store = new MemoryPreferencesStore(),
) {
  const appState = new AppState(store, { speech: new FakeSpeech(voices) });
  await appState.loadSettings();
  renderInApp(<ListeningSettings />, appState);
  // Checked right after rendering, with no await between, because the text is replaced as soon as
  // the voices arrive.
  expect(screen.getByText('Looking for voices…')).toBeOnTheScreen();
  // Matches either end of the listing: the default choice when there are voices to offer, or the
  // message when there are none. Waiting for just one would time out in the other cases.
  await screen.findByText(/Device default|no voice/);
  return { appState, store };
}

/**
 * The accessibility label carries the prefix "Speaking rate", while the text on the button is only
 * the rate itself.
 */
const rate = (label: string) => screen.getByRole('radio', { name: `Speaking rate ${label}` });
const voice = (name: string) => screen.getByRole('radio', { name: `Voice ${name}` });
const rateLabels = () =>
  screen.getAllByRole('radio', { name: /^Speaking rate/ }).map((b) => b.props.accessibilityLabel);
/**
 * Returns every checked label, so a test that expects one label also proves that no second rate is
 * checked.
 */
const checkedRates = () =>
  rateLabels().filter((label) => screen.getByLabelText(label).props.accessibilityState?.checked);
/**
 * A query, since a device without a usable voice has no such buttons and the tests expect an empty
 * list there rather than an error.
 */
const voiceChips = () => screen.queryAllByRole('radio', { name: /^Voice / });
const voiceNames = () => voiceChips().map((chip) => chip.props.accessibilityLabel);
/**
 * Gives a list for the same reason as the rates: two chips checked at once would fail the
 * comparison.
 */
const selectedVoices = () =>
  voiceChips()
    .filter((chip) => chip.props.accessibilityState?.checked === true)
    .map((chip) => chip.props.accessibilityLabel);

describe('ListeningSettings', () => {
  it("offers the four rates and the device's voices for American English, by name", async () => {
    await renderSection();

    expect(screen.getByText('Listening')).toBeOnTheScreen();
    // The comparison covers order as well as content, so the rates must run from slowest to
    // fastest.
    expect(rateLabels()).toEqual([
      'Speaking rate 0.75×',
      'Speaking rate 1×',
      'Speaking rate 1.25×',
      'Speaking rate 1.5×',
    ]);
    for (const label of ['0.75×', '1×', '1.25×', '1.5×']) {
      expect(screen.getByText(label)).toBeOnTheScreen();
    }
    // Nothing was stored, so this is the default rate; likewise the default voice is the device's
    // own.
    expect(checkedRates()).toEqual(['Speaking rate 1×']);
    // Sam is listed as "en_US"; Léa's French voice is not offered.
    expect(voiceNames()).toEqual(['Voice Device default', 'Voice Ava', 'Voice Sam']);
    expect(screen.queryByText('Léa')).toBeNull();
    expect(selectedVoices()).toEqual(['Voice Device default']);
    expect(screen.queryByText(NO_VOICE_MESSAGE)).toBeNull();
  });

  it('uses and keeps the rate and voice chosen, and they come back at the next start', async () => {
    const { appState, store } = await renderSection();

    fireEvent.press(rate('1.25×'));
    fireEvent.press(voice('Sam'));
    // Lets the promise callbacks left by the two presses run inside act, so their updates are
    // drawn before the checks.
    await act(() => Promise.resolve());

    // The second press changes only the voice: the rate of 1.25 from the first must survive it.
    // The voice is kept by its id, not by the name shown.
    expect(appState.listening).toEqual({ rate: 1.25, voice: 'voice-sam' });
    expect(checkedRates()).toEqual(['Speaking rate 1.25×']);
    expect(selectedVoices()).toEqual(['Voice Sam']);
    expect(JSON.parse(store.peek(PREFERENCE_KEYS.listening) ?? 'null')).toEqual({
      rate: 1.25,
      voice: 'voice-sam',
    });
    // A second AppState over the same store stands for the next launch. It shares nothing else
    // with the first, so the values can only have come from what was written.
    const next = new AppState(store);
    await next.loadSettings();
    expect(next.listening).toEqual({ rate: 1.25, voice: 'voice-sam' });

    fireEvent.press(voice('Device default'));
    await act(() => Promise.resolve());
    // The device's own voice is held as null rather than an id, and going back to it leaves the
    // rate alone.
    expect(appState.listening).toEqual({ rate: 1.25, voice: null });
    expect(selectedVoices()).toEqual(['Voice Device default']);
  });

  it('follows settings changed elsewhere', async () => {
    const { appState } = await renderSection();
    // Goes through AppState without a press, which shows that the section follows the setting
    // instead of holding its own copy.
    await act(() => appState.setListening({ rate: 0.75, voice: 'voice-ava' }));
    expect(checkedRates()).toEqual(['Speaking rate 0.75×']);
    expect(selectedVoices()).toEqual(['Voice Ava']);
  });

  it('keeps a choice it cannot store', async () => {
    // Every write fails here, yet the new rate must be in effect and shown, since the choice
    // applies in memory whether or not it can be kept.
    const { appState } = await renderSection(TEST_VOICES, new FailingStore());
    fireEvent.press(rate('1.5×'));
    await act(() => Promise.resolve());
    expect(appState.listening.rate).toBe(1.5);
    expect(checkedRates()).toEqual(['Speaking rate 1.5×']);
  });

  // The second row has a voice, but a French one; with no English voice to offer, it must behave
  // just like an empty device.
  it.each<[string, readonly SpeechVoice[]]>([
    ['no voice at all', []],
    ['only a French voice', [{ id: 'voice-lea', name: 'Léa', language: 'fr-FR' }]],
  ])('on a device with %s, says it cannot read aloud and offers no voice', async (_, voices) => {
    await renderSection(voices);
    expect(screen.getByText(NO_VOICE_MESSAGE)).toBeOnTheScreen();
    expect(voiceChips()).toEqual([]);
    // The rates don't depend on the voices and stay on offer.
    expect(rateLabels()).toHaveLength(4);
  });

  it('shows "Device default" chosen where the stored voice is no longer on the device', async () => {
    // Starts with an entry already stored, whose voice id is not among the test voices. The
    // selection falls back to the default, while the rate of 1.5 from the same entry still
    // applies.
    const store = new MemoryPreferencesStore({
      [PREFERENCE_KEYS.listening]: JSON.stringify({ rate: 1.5, voice: 'voice-gone' }),
    });
    await renderSection(TEST_VOICES, store);
    expect(selectedVoices()).toEqual(['Voice Device default']);
    expect(checkedRates()).toEqual(['Speaking rate 1.5×']);
  });
});
