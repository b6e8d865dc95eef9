/*
 * Draws the lead card with a fixed clock, window and picture server, and checks what sets it
 * apart: the footer with its icons, and the excerpt with its line limit and text size. A helper
 * wraps the card in the contexts it reads, and the tests vary just the story or the reader's text
 * size. Timers and window are put back after each test.
 */
import { render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { Article } from '../../api';
import { lightTheme } from '../../ui/theme/themes';
import { LeadStoryCard } from './LeadStoryCard';
import { TEST_BASE_URL, TEST_NOW, testStory } from '../../test/testStories';
import { MediaBaseUrlContext } from './MediaBaseUrlContext';
import { phone, restoreWindow } from '../../test/testScreens';
import { ReadingContext } from '../../state/useReading';
import type { TextSize } from '../../state/preferences';

/**
 * Icons are found by their names as text; they are hidden from accessibility, so the query has to
 * include hidden elements.
 */
const icon = (name: string) => screen.getByText(name, { includeHiddenElements: true });

/**
 * MediaBaseUrlContext must be provided, as useMediaBaseUrl throws on its null default. The history
 * is null here, so these tests set up no read stories.
 */
function renderLead(story: Article, textSize: TextSize = 'default') {
  render(
    <PaperProvider theme={lightTheme}>
      <ReadingContext.Provider value={{ textSize, history: null }}>
        <MediaBaseUrlContext.Provider value={TEST_BASE_URL}>
          <LeadStoryCard
            story={story}
            bookmarked={false}
            onPress={jest.fn()}
            onBookmark={jest.fn()}
          />
        </MediaBaseUrlContext.Provider>
      </ReadingContext.Provider>
    </PaperProvider>,
  );
}

beforeEach(() => {
  // With the clock held at TEST_NOW, a story's age comes out the same on every run.
  jest.useFakeTimers({ now: TEST_NOW });
  // At font scale 1 the card's drawn scale equals the reader's text factor alone, so the line
  // counts below depend on nothing else.
  phone(412, 1);
});

afterEach(() => {
  jest.useRealTimers();
  restoreWindow();
});

describe('LeadStoryCard', () => {
  it('shows the reading time and the views beside their icons', () => {
    renderLead(testStory({ reading_time_minutes: 1, view_count: 0 }));

    const muted = { color: lightTheme.colors.muted };
    expect(screen.getByText('1 min read')).toHaveStyle(muted);
    expect(screen.getByText('0')).toHaveStyle(muted);
    expect(icon('clock-outline')).toHaveStyle({ ...muted, fontSize: 14 });
    expect(icon('eye-outline')).toHaveStyle({ ...muted, fontSize: 14 });
    expect(icon('bookmark-outline')).toHaveStyle({ fontSize: 20 });
  });

  it('cuts the excerpt after two lines, its line height following the font size', () => {
    renderLead(testStory());

    const excerpt = screen.getByText(
      'The finance bill cleared its final reading shortly before midnight.',
    );
    expect(excerpt.props.numberOfLines).toBe(2);
    const { fontSize } = lightTheme.fonts.bodySmall;
    expect(excerpt).toHaveStyle({
      color: lightTheme.colors.muted,
      fontSize,
      lineHeight: fontSize * 1.4,
    });
  });

  // Larger text fits fewer words on a line and so needs more lines: the expected 4 agrees with 2 ×
  // 1.3² = 3.38, rounded up.
  it.each([
    ['default', 1, 2],
    ['larger', 1.3, 4],
  ] as const)(
    'grows the excerpt at the %s text size by %p, with %p lines',
    (size, factor, lines) => {
      renderLead(testStory(), size);
      const excerpt = screen.getByText(
        'The finance bill cleared its final reading shortly before midnight.',
      );
      const fontSize = lightTheme.fonts.bodySmall.fontSize * factor;
      expect(excerpt).toHaveStyle({ fontSize, lineHeight: fontSize * 1.4 });
      expect(excerpt.props.numberOfLines).toBe(lines);
    },
  );

  it.each([
    ['missing', null],
    ['blank', '   '],
  ])('leaves out an excerpt that is %s', (_case, excerpt) => {
    renderLead(testStory({ excerpt }));
    // Finding the headline first proves that the card was drawn, so the missing excerpt below
    // cannot pass on an empty screen.
    expect(
      screen.getByText('Parliament passes the budget after a late-night vote'),
    ).toBeOnTheScreen();
    expect(screen.queryByText(/finance bill/)).toBeNull();
  });
});
