/*
 * Renders the banner with a fixed time and checks its message, the height of its retry button and
 * that one press calls back once.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderInApp, touchHeight } from '../test/testScreens';
import { keptTimeText } from './keptTime';
import { OfflineBanner } from './OfflineBanner';

describe('OfflineBanner', () => {
  it('says what is shown from when, with a finger-sized "Retry"', () => {
    // Months count from 0, so this is 3 November, 9:05 local time.
    const keptAt = new Date(2026, 10, 3, 9, 5).getTime();
    const onRetry = jest.fn();
    renderInApp(<OfflineBanner keptAt={keptAt} subject="scores" onRetry={onRetry} />);

    expect(screen.getByText(`Offline — scores from ${keptTimeText(keptAt)}`)).toBeOnTheScreen();
    const retry = screen.getByRole('button', { name: 'Retry' });
    expect(touchHeight(retry)).toBeGreaterThanOrEqual(48);
    fireEvent.press(retry);
    expect(onRetry).toHaveBeenCalledTimes(1);
  });
});
