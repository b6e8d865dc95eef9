/*
 * Checks the offline banner's sentence, its Retry button and its change of language while mounted.
 * Expected times come from `keptTimeText`, the helper the banner itself uses, so these tests cover
 * the wording around the time and not its format.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AppState } from '../state/AppState';
import { MemoryPreferencesStore } from '../state/preferences';
import { renderInApp, touchHeight } from '../test/testScreens';
import { ErrorRetry } from './ContentStates';
import { keptTimeText } from './keptTime';
import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('says what is shown from when, with a finger-sized "Retry"', () => {
    // Months count from 0, so this is 3 November at 9:05 local time.
    const keptAt = new Date(2026, 10, 3, 9, 5).getTime();
    const onRetry = jest.fn();
    renderInApp(<OfflineBanner keptAt={keptAt} subject="scores" onRetry={onRetry} />);

    expect(screen.getByText(`Offline — scores from ${keptTimeText(keptAt)}`)).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(touchHeight(retry)).toBeGreaterThanOrEqual(48);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('speaks the language chosen, as do the other shared pieces, and changes with it', async () => {
    const keptAt = new Date(2026, 10, 3, 9, 5).getTime();
    // Kept in a variable so the language can be switched under the mounted tree.
    const appState = new AppState(new MemoryPreferencesStore());
    renderInApp(
      <>
        <OfflineBanner keptAt={keptAt} onRetry={jest.fn()} />
        <ErrorRetry message="Not found" onRetry={jest.fn()} />
      </>,
      appState,
    );
    // No subject was passed, so the banner falls back to its translated word for stories.
    expect(screen.getByText(`Offline — stories from ${keptTimeText(keptAt)}`)).toBeOnTheScreen();

    // The banner is memoised and its props stay the same, so the new words can only reach it
    // through its language hooks.
    await act(() => appState.setLanguage('hi'));
    const time = keptTimeText(keptAt, Date.now(), 'hi-IN');
    expect(screen.getByText(`ऑफ़लाइन — ${time} तक की ख़बरें`)).toBeOnTheScreen();
    // The banner's button and the failure's.
    expect(screen.getAllByRole('button', { name: 'फिर कोशिश करें' })).toHaveLength(2);
    expect(screen.queryByText('Retry')).toBeNull();

    await act(() => appState.setLanguage('en'));
    // Switching back shows the change works both ways.
    expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(2);
  });
});
