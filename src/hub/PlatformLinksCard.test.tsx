/*
 * Checks the links card by its texts, the order and colours of its buttons, and the address each
 * one opens. The function that opens addresses is replaced by a mock, so a press is only recorded.
 */
import { fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { openExternalUrl } from '../state/platform/openExternalUrl';
import { lightTheme } from '../ui/theme/themes';
import { PlatformLinksCard } from './PlatformLinksCard';

// Jest hoists this call above the imports, so the card too receives the mock.
jest.mock('../state/platform/openExternalUrl', () => ({ openExternalUrl: jest.fn() }));

const opened = jest.mocked(openExternalUrl);

// Without clearing, calls from earlier rows would add up and break the check for exactly one call.
beforeEach(() => opened.mockClear());

/**
 * Returns a promise, so each test must await it before querying the screen.
 */
function renderCard() {
  return renderAsync(
    <PaperProvider theme={lightTheme}>
      <PlatformLinksCard />
    </PaperProvider>,
  );
}

describe('PlatformLinksCard', () => {
  it('introduces the links', async () => {
    await renderCard();
    expect(screen.getByText('Quillpost Multi-Platform Links')).toBeOnTheScreen();
    expect(
      screen.getByText('Open the web newsroom or share the direct app download link.'),
    ).toBeOnTheScreen();
  });

  it('offers the full download first as the filled button, then the lighter ones', async () => {
    await renderCard();
    const labels = screen.getAllByTestId('button-text');
    expect(labels.map((label) => label.props.children)).toEqual([
      'Download Android APK (64-bit Compact)',
      '32-bit APK',
      'Website',
      'Admin Portal',
    ]);
    // Flattened because a style prop may be a nested array. One onPrimary followed by three
    // onSecondaryContainer marks the first button as the filled one.
    const colours = labels.map((label) => StyleSheet.flatten(label.props.style).color);
    expect(colours).toEqual([
      lightTheme.colors.onPrimary,
      ...Array(3).fill(lightTheme.colors.onSecondaryContainer),
    ]);
  });

  it.each([
    ['Download Android APK (64-bit Compact)', 'https://apps.quillpost.app/downloads/quillpost.apk'],
    ['32-bit APK', 'https://apps.quillpost.app/downloads/quillpost-arm32.apk'],
    ['Website', 'https://quillpost.app'],
    ['Admin Portal', 'https://admin.quillpost.app'],
  ])('"%s" opens %s outside the app', async (label, url) => {
    await renderCard();
    fireEvent.press(screen.getByText(label));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(url);
  });
});
