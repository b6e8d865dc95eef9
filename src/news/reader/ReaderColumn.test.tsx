/*
 * Checks the widths and heights the reader settles on: the page column at each text size, then
 * pictures in the body and at the head of a story, with their dimming in the dark theme. The
 * column test renders the whole screen over an app state, while the picture tests render one
 * component in a bare theme and reading context. Nothing is really loaded or measured under Jest,
 * so the picture tests fire `load` and `layout` by hand and then read the resulting styles.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStateProvider } from '../../state/AppStateProvider';
import type { TextSize } from '../../state/preferences';
import { TEXT_SIZES } from '../../state/preferences';
import { ReadingContext } from '../../state/useReading';
import type { AppTheme } from '../../ui/theme/themes';
import { darkTheme, lightTheme } from '../../ui/theme/themes';
import { FakeNewsroom } from '../../test/fakeNewsroom';
import { testAppState } from '../../test/testScreens';
import { testStory } from '../../test/testStories';
import { StoryImage } from '../cards/StoryImage';
import { ArticleBodyView } from './body/ArticleBodyView';
import { bodyToBlocks } from './body/bodyBlocks';
import { ArticleScreen } from './ArticleScreen';

/**
 * Given up front because the safe area provider holds back its children until it has metrics, and
 * no native side reports any here. The zero insets add nothing to the sizes checked below.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 1280, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Supplies the reading context directly, so a picture can be rendered without an app state or a
 * newsroom.
 */
function inTheme(theme: AppTheme, ui: React.ReactElement, textSize: TextSize = 'default') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={theme}>
        <ReadingContext.Provider value={{ textSize, history: null }}>{ui}</ReadingContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * The height stays 0 because the expected picture heights follow from the reported width and the
 * loaded size alone.
 */
const layout = (width: number) => ({
  nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
});
const loaded = (width: number, height: number) => ({
  nativeEvent: { source: { url: 'https://cdn.example.org/chart.png', width, height } },
});

describe("The reader's column", () => {
  it.each(TEXT_SIZES.map(({ value }) => value))(
    'at the %s text size holds the page to its text width, centred',
    async (size) => {
      const story = testStory();
      const appState = testAppState(new FakeNewsroom().transport);
      // Set and settled before the render, so the page is laid out at this size from the start.
      await act(() => appState.setTextSize(size));
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={lightTheme}>
            <AppStateProvider appState={appState}>
              <ArticleScreen slug={story.slug} article={story} onClose={jest.fn()} />
            </AppStateProvider>
          </PaperProvider>
        </SafeAreaProvider>,
      );
      const page = await screen.findByTestId('article-page');
      // These are 680 times 0.85, 1, 1.15, 1.3 and 1.5. The 32 added below is the 16 of padding at
      // both sides, which counts towards the box's width: at the default size the box may be 712
      // wide and leaves 680 for text.
      const widths = { small: 578, default: 680, large: 782, larger: 884, largest: 1020 };
      expect(StyleSheet.flatten(page.props.contentContainerStyle)).toMatchObject({
        padding: 16,
        width: '100%',
        maxWidth: widths[size] + 32,
        alignSelf: 'center',
      });
    },
  );
});

describe('A body picture', () => {
  const BODY = '<p><img src="https://cdn.example.org/chart.png"></p>';

  it('is drawn at its own size in a wider column, never blown up', () => {
    inTheme(lightTheme, <ArticleBodyView blocks={bodyToBlocks(BODY)} baseUrl="" />);
    fireEvent(screen.getByTestId('body-image-picture'), 'load', loaded(640, 360));
    // Held to its own width, the box reports that width, whatever room the column has.
    fireEvent(screen.getByTestId('body-image'), 'layout', layout(640));
    expect(screen.getByTestId('body-image')).toHaveStyle({
      maxWidth: 640,
      width: '100%',
      alignSelf: 'center',
      height: 360,
    });
  });

  it('is shrunk to a narrower column at its proportions', () => {
    inTheme(lightTheme, <ArticleBodyView blocks={bodyToBlocks(BODY)} baseUrl="" />);
    fireEvent(screen.getByTestId('body-image-picture'), 'load', loaded(640, 360));
    fireEvent(screen.getByTestId('body-image'), 'layout', layout(380));
    // The height keeps the picture's proportions: 380 × 360 / 640 = 213.75.
    expect(screen.getByTestId('body-image')).toHaveStyle({ height: 213.75 });
  });

  it.each([
    { name: 'light', theme: lightTheme, dimmed: false },
    { name: 'dark', theme: darkTheme, dimmed: true },
  ])('in the $name theme is dimmed: $dimmed', ({ theme, dimmed }) => {
    inTheme(theme, <ArticleBodyView blocks={bodyToBlocks(BODY)} baseUrl="" />);
    fireEvent(screen.getByTestId('body-image-picture'), 'load', loaded(640, 360));
    // Both events come first, so the light theme's missing shade is checked on a picture that has
    // loaded and been measured, not on one still waiting.
    fireEvent(screen.getByTestId('body-image'), 'layout', layout(640));
    expect(screen.queryByTestId('picture-shade') !== null).toBe(dimmed);
  });
});

describe('A story picture', () => {
  const picture = (
    <StoryImage
      address="https://cdn.example.org/lead.jpg"
      baseUrl=""
      category="Politics"
      height={220}
      radius={14}
    />
  );

  it('fills its place until it has loaded, then keeps to its own width', () => {
    inTheme(lightTheme, picture);
    // A function, not a value, because the style has to be read again after the load event; a
    // saved style would still be the one from before it.
    const box = () => StyleSheet.flatten(screen.getByTestId('story-image-box').props.style);
    expect(box()).not.toHaveProperty('maxWidth');
    fireEvent(screen.getByTestId('story-image'), 'load', loaded(640, 360));
    // Only the width is capped by the loaded size. The height remains the 220 passed in, not the
    // picture's own 360.
    expect(box()).toMatchObject({ maxWidth: 640, height: 220, alignSelf: 'center' });
    expect(screen.queryByTestId('picture-shade')).toBeNull();
  });

  it('is dimmed in the dark theme once shown', () => {
    inTheme(darkTheme, picture);
    // Even in the dark theme there is no shade before the load. Afterwards it has the picture's
    // own corner radius, 14, so it does not stick out past the rounded corners.
    expect(screen.queryByTestId('picture-shade')).toBeNull();
    fireEvent(screen.getByTestId('story-image'), 'load', loaded(640, 360));
    expect(screen.getByTestId('picture-shade')).toHaveStyle({ borderRadius: 14 });
  });
});
