/*
 * Checks which leading button the bar draws for three pairings of handler and `closes`, finding
 * the buttons by their accessibility labels. One helper renders the bar in the light theme, and
 * each test hands it its own handler, so a press can be counted there.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { lightTheme } from '../../ui/theme/themes';
import { ReaderAppBar } from './ReaderAppBar';

function renderBar(onBack: (() => void) | null, closes: boolean) {
  render(
    <PaperProvider theme={lightTheme}>
      <ReaderAppBar
        category="World News"
        bookmarked={false}
        onBack={onBack}
        closes={closes}
        onTextSize={jest.fn()}
        onBookmark={jest.fn()}
        onShare={jest.fn()}
      />
    </PaperProvider>,
  );
}

describe("the reader's bar", () => {
  it('goes back from a page', () => {
    const back = jest.fn();
    renderBar(back, false);
    fireEvent.press(screen.getByLabelText('Back'));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Close story')).not.toBeOnTheScreen();
  });

  it('closes a story beside its list', () => {
    const close = jest.fn();
    renderBar(close, true);
    fireEvent.press(screen.getByLabelText('Close story'));
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
  });

  it('has neither beside a lead story that was not opened', () => {
    // A null handler removes the leading button even though `closes` is true. The title check
    // below shows that the bar did render, so the two absences mean something.
    renderBar(null, true);
    expect(screen.queryByLabelText('Close story')).not.toBeOnTheScreen();
    expect(screen.queryByLabelText('Back')).not.toBeOnTheScreen();
    expect(screen.getByText('World News')).toBeOnTheScreen();
  });
});
