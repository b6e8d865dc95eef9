/*
 * Runs the topic switches against a real AppState over an in-memory store, so a press is followed
 * from the row through the state to the stored JSON. The helpers read the screen by role and
 * accessibility label, as a screen reader would.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState } from '../../state/AppState';
import { FOLLOWABLE_CATEGORIES } from '../../state/following';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import { renderInApp, touchHeight } from '../../test/testScreens';
import { TopicsSettings } from './TopicsSettings';

/**
 * Settings are loaded before rendering, so the stored topics are already on in the first drawing.
 */
async function renderTopics(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  const appState = new AppState(store);
  await appState.loadSettings();
  renderInApp(<TopicsSettings />, appState);
  return { appState, store };
}

const topic = (name: string) => screen.getByRole('switch', { name });
/**
 * Names come back in the order the rows stand on screen, not the order in which they were
 * followed.
 */
const followedOnScreen = () =>
  screen
    .getAllByRole('switch')
    .filter((row) => row.props.accessibilityState?.checked === true)
    .map((row) => row.props.accessibilityLabel as string);

describe('TopicsSettings', () => {
  it('offers each of the fifteen sections as a finger-sized switch, the stored ones on', async () => {
    await renderTopics({ [PREFERENCE_KEYS.following]: '["Science","Gardening","Technology"]' });

    expect(screen.getByText('Topics')).toBeOnTheScreen();
    expect(screen.getAllByRole('switch').map((row) => row.props.accessibilityLabel)).toEqual(
      FOLLOWABLE_CATEGORIES,
    );
    // "Gardening" has no switch and drops out, and Technology comes first because the screen's
    // order decides, not the stored one.
    expect(followedOnScreen()).toEqual(['Technology', 'Science']);
    for (const name of FOLLOWABLE_CATEGORIES)
      expect(touchHeight(topic(name))).toBeGreaterThanOrEqual(48);
  });

  it('follows and stops following a section, kept for the next start', async () => {
    const { appState, store } = await renderTopics();

    fireEvent.press(topic('Crypto'));
    fireEvent.press(topic('Auto'));
    fireEvent.press(topic('Crypto'));

    expect(followedOnScreen()).toEqual(['Auto']);
    // The row's handler does not wait for the toggle's promise, so the write may land after the
    // press returns.
    await waitFor(() => expect(store.peek(PREFERENCE_KEYS.following)).toBe('["Auto"]'));
    // A second AppState over the same store plays the next start of the app.
    const next = new AppState(store);
    await next.loadSettings();
    expect(next.following).toEqual(['Auto']);

    // A follow from elsewhere (a chip's long press) shows here too.
    await act(() => appState.toggleFollowing('Health'));
    expect(followedOnScreen()).toEqual(['Health', 'Auto']);
  });
});
