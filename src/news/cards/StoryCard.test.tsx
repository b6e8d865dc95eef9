/*
 * Runs one set of checks over both the plain and the lead story card, then a second set for what
 * the plain card does alone. The shared part covers the two tap targets, the spoken label, read
 * marks, text growth, pictures and how often a card is redrawn. A render helper supplies theme,
 * reading state and picture server, and returns the props so that tests can inspect the handlers
 * or draw again with changes. Clock and window are fixed before each test and restored after it,
 * because ages and layout depend on them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { PaperProvider } from 'react-native-paper';
import type { TextSize } from '../../state/preferences';
import { ReadingHistory } from '../../state/readingHistory';
import { ReadingContext } from '../../state/useReading';
import { lightTheme } from '../../ui/theme/themes';
import { LeadStoryCard } from './LeadStoryCard';
import * as storyAge from '../storyAge';
import type { StoryCardProps } from './StoryCard';
import { StoryCard } from './StoryCard';
import { TEST_BASE_URL, TEST_NOW, testStory } from '../../test/testStories';
import { phone, restoreWindow } from '../../test/testScreens';
import { CardDetailsContext } from '../../ui/list/useDrawSteps';
import { MediaBaseUrlContext } from './MediaBaseUrlContext';

/**
 * Matches an icon by its name drawn as text, which accessibility queries would otherwise pass over
 * as hidden.
 */
const icon = (name: string) => screen.getByText(name, { includeHiddenElements: true });

/**
 * Each call makes new jest.fn handlers, so calls counted in one test do not carry over into
 * another. Changes are spread last and win over the defaults.
 */
const cardProps = (changes: Partial<StoryCardProps> = {}): StoryCardProps => ({
  story: testStory(),
  bookmarked: false,
  onPress: jest.fn(),
  onBookmark: jest.fn(),
  ...changes,
});

/**
 * What the reader brings to a card, as opposed to the card's own props; a test passes its own
 * history when it wants to mark stories read during the test.
 */
interface Reading {
  readonly textSize?: TextSize;
  readonly history?: ReadingHistory;
}

/**
 * The default history is built anew for each call, so no story starts out read. Its callback
 * resolves to undefined and keeps nothing.
 */
function renderCard(
  Card: ComponentType<StoryCardProps>,
  changes: Partial<StoryCardProps> = {},
  { textSize = 'default', history = new ReadingHistory(async () => undefined) }: Reading = {},
) {
  const props = cardProps(changes);
  // One value for every draw: a new one would redraw the card.
  const reading = { textSize, history };
  // First draw and redraw share this tree, so React updates the mounted card instead of mounting a
  // new one, which the redraw counts rely on.
  const ui = (next: StoryCardProps) => (
    <PaperProvider theme={lightTheme}>
      <ReadingContext.Provider value={reading}>
        <MediaBaseUrlContext.Provider value={TEST_BASE_URL}>
          <Card {...next} />
        </MediaBaseUrlContext.Provider>
      </ReadingContext.Provider>
    </PaperProvider>
  );
  const result = render(ui(props));
  return { props, rerender: (next: StoryCardProps) => result.rerender(ui(next)) };
}

/** The bookmark button as drawn on each card: 40 round, or a compact 36. */
const bookmarkSize = { 'story-card': 40, 'lead-story-card': 36 } as const;

beforeEach(() => {
  // Fixes the clock that story ages are measured from; the test story is then "3h ago".
  jest.useFakeTimers({ now: TEST_NOW });
  // A 412 dp phone at the system's default text size.
  phone(412, 1);
});

afterEach(() => {
  jest.useRealTimers();
  // Puts the real timeAgo back after the tests that spy on it, so that its calls are counted
  // afresh.
  jest.restoreAllMocks();
  restoreWindow();
});

// The columns after the test id are picture height, picture radius, title font, line height per
// font size, and title weight. The const assertion keeps the literal types, which lets the test id
// index bookmarkSize and the title font index the theme's fonts.
describe.each([
  ['StoryCard', StoryCard, 'story-card', 92, 10, 'titleSmall', 1.3, '700'],
  ['LeadStoryCard', LeadStoryCard, 'lead-story-card', 196, 0, 'titleMedium', 1.25, '800'],
] as const)(
  '%s',
  (_name, Card, testID, imageHeight, imageRadius, titleVariant, titleLineHeight, titleWeight) => {
    const title = 'Parliament passes the budget after a late-night vote';

    it('is one tap target named by the title that opens the story', () => {
      const { props } = renderCard(Card);

      const card = screen.getByRole('button', { name: title });
      // The same button must also be found inside the surface with the card's test id, which ties
      // the tap target to this card.
      expect(within(screen.getByTestId(testID)).getByRole('button', { name: title })).toBe(card);
      expect(card).toHaveStyle({
        backgroundColor: lightTheme.colors.card,
        borderColor: lightTheme.colors.cardBorder,
        borderWidth: 1,
        borderRadius: 16,
      });
      fireEvent.press(card);
      expect(props.onPress).toHaveBeenCalledWith(props.story);
      expect(props.onBookmark).not.toHaveBeenCalled();
    });

    it.each([
      [false, 'Bookmark story', 'bookmark-outline', lightTheme.colors.muted],
      [true, 'Remove bookmark', 'bookmark', lightTheme.colors.primary],
    ])('when bookmarked is %p offers %p', (bookmarked, label, iconName, color) => {
      const { props } = renderCard(Card, { bookmarked });

      // By label: the card's own name takes in its children's texts.
      const button = screen.getByLabelText(label);
      expect(button).toHaveProp('accessibilityRole', 'button');
      // Icon shape and colour both change with the state, so both are checked: outline and muted
      // when not saved, filled and primary when saved.
      expect(within(button).getByText(iconName, { includeHiddenElements: true })).toHaveStyle({
        color,
      });
      fireEvent.press(button);
      expect(props.onBookmark).toHaveBeenCalledTimes(1);
      expect(props.onBookmark).toHaveBeenCalledWith(props.story);
      // The bookmark lies over the card, so a press on it must not open the story as well.
      expect(props.onPress).not.toHaveBeenCalled();
    });

    it.each([false, true])(
      'keeps the bookmark (bookmarked %p) beside the tap target, finger-sized',
      (bookmarked) => {
        renderCard(Card, { bookmarked });

        const label = bookmarked ? 'Remove bookmark' : 'Bookmark story';
        const card = screen.getByRole('button', { name: title });
        // The bookmark must be inside the surface yet outside the card's button. Nested in that
        // button, it would be part of a card that reads as one element and could not be reached by
        // itself.
        expect(within(card).queryByLabelText(label)).toBeNull();
        expect(within(screen.getByTestId(testID)).getByLabelText(label)).toBeOnTheScreen();
        const drawn = bookmarkSize[testID];
        expect(screen.getByTestId('bookmark-button-container')).toHaveStyle({
          width: drawn,
          height: drawn,
        });
        // The reach fills the drawn size up to 48 on both axes: (48 − 40) / 2 = 4 a side on the
        // plain card, (48 − 36) / 2 = 6 on the lead card.
        const reach = (48 - drawn) / 2;
        expect(screen.getByLabelText(label)).toHaveProp('hitSlop', {
          top: reach,
          bottom: reach,
          left: reach,
          right: reach,
        });
      },
    );

    it('cuts the title after three lines, its line height following the font size', () => {
      renderCard(Card);

      const titleText = screen.getByText(title);
      expect(titleText.props.numberOfLines).toBe(3);
      const { fontSize } = lightTheme.fonts[titleVariant];
      // The line height is a multiple of the font size, not a fixed length, so enlarged headlines
      // do not run into each other.
      expect(titleText).toHaveStyle({
        fontSize,
        fontWeight: titleWeight,
        lineHeight: fontSize * titleLineHeight,
      });
    });

    it.each([
      [
        { bookmarked: false, read: false },
        'Parliament passes the budget after a late-night vote, Politics, 3h ago, 4 min read',
      ],
      [
        { bookmarked: true, read: false },
        'Parliament passes the budget after a late-night vote, Politics, 3h ago, 4 min read, saved',
      ],
      [
        { bookmarked: true, read: true },
        'Parliament passes the budget after a late-night vote, Politics, 3h ago, 4 min read, saved, read',
      ],
    ])('reads as one element: %p gives %p', ({ bookmarked, read }, label) => {
      const history = new ReadingHistory(async () => undefined);
      // 42 is the id of the test story. Marked before the card is drawn, it is read from the first
      // draw and needs no act.
      if (read) void history.markRead(42);
      renderCard(Card, { bookmarked }, { history });
      const card = within(screen.getByTestId(testID)).getByRole('button', { name: label });
      // A role query can also match through the texts inside the card, so the label itself is
      // compared, with its order and its "saved" and "read" endings.
      expect(card).toHaveProp('accessibilityLabel', label);
    });

    it('marks a story read as soon as the reader opens it: muted headline and "Read"', () => {
      const history = new ReadingHistory(async () => undefined);
      renderCard(Card, {}, { history });
      expect(screen.queryByTestId('read-mark')).toBeNull();
      expect(screen.getByText(title)).toHaveStyle({ color: lightTheme.colors.onSurface });

      // The void drops the promise from markRead, which keeps act synchronous; the mark has to
      // show at once, without waiting for that promise.
      act(() => void history.markRead(42));

      expect(screen.getByTestId('read-mark')).toHaveTextContent('Read');
      expect(screen.getByText(title)).toHaveStyle({ color: lightTheme.colors.muted });
      // The comma in the pattern matters: an unread card's label already ends in "4 min read", and
      // /read$/ would match that too.
      expect(screen.getByRole('button', { name: /, read$/ })).toBeOnTheScreen();
    });

    it('redraws for its own read mark only', () => {
      const history = new ReadingHistory(async () => undefined);
      // The card works out the age once per draw, so calls to timeAgo stand for draws. The spy
      // still runs the real function.
      const render = jest.spyOn(storyAge, 'timeAgo');
      renderCard(Card, {}, { history });
      expect(render).toHaveBeenCalledTimes(1);

      // Story 7 is not on this card. Its mark changes the shared history but must not redraw the
      // card, or reading one story would redraw a whole list.
      act(() => void history.markRead(7));
      expect(render).toHaveBeenCalledTimes(1);
      act(() => void history.markRead(42));
      expect(render).toHaveBeenCalledTimes(2);
    });

    // The limits agree with three lines times the factor squared, rounded up: 3 × 1.15² = 3.97
    // gives 4, and 3 × 1.5² = 6.75 gives 7. Small text keeps the usual 3.
    it.each([
      ['small', 0.85, 3],
      ['default', 1, 3],
      ['large', 1.15, 4],
      ['largest', 1.5, 7],
    ] as const)(
      'grows the title at the %s text size by %p, with room for %p lines',
      (textSize, factor, lines) => {
        renderCard(Card, {}, { textSize });
        const titleText = screen.getByText(title);
        const fontSize = lightTheme.fonts[titleVariant].fontSize * factor;
        expect(titleText).toHaveStyle({ fontSize, lineHeight: fontSize * titleLineHeight });
        expect(titleText.props.numberOfLines).toBe(lines);
      },
    );

    it("gives the title more lines when the phone's own text is larger", () => {
      phone(412, 1.3);
      renderCard(Card, {}, { textSize: 'largest' });
      // 1.5 × 1.3 across: the headline needs about 3.8 times the lines.
      expect(screen.getByText(title).props.numberOfLines).toBe(12);
    });

    it('shows the age of the story, and none when the time cannot be read', () => {
      renderCard(Card);
      expect(screen.getByText('3h ago')).toHaveStyle({ color: lightTheme.colors.muted });

      // After a second render, screen looks at the newest tree, so the first card's "3h ago" does
      // not disturb this check.
      renderCard(Card, { story: testStory({ published_at: 'last Tuesday' }) });
      expect(screen.queryByText(/ago|Just now/)).toBeNull();
    });

    it('marks a breaking story with the live badge in the readable tone of the signal red', () => {
      renderCard(Card, { story: testStory({ is_breaking: 1, category: 'Politics' }) });
      expect(screen.getByText('LIVE • Politics')).toHaveStyle({ color: '#C7003A' });
    });

    it('shows the story picture from the base URL', () => {
      renderCard(Card);
      // The recycling key is the address the picture is drawn from, so this shows the story's
      // relative path joined to the base URL.
      expect(screen.getByTestId('story-image')).toHaveProp(
        'recyclingKey',
        'http://127.0.0.1:4050/uploads/budget.jpg',
      );
      expect(screen.queryByTestId('story-image-placeholder')).toBeNull();
    });

    it.each([
      ['no image', null],
      ['an SVG image', '/uploads/chart.svg'],
    ])('shows the placeholder for %s', (_case, imageUrl) => {
      renderCard(Card, { story: testStory({ image_url: imageUrl }) });
      expect(screen.queryByTestId('story-image')).toBeNull();
      // The placeholder takes the picture's height and radius, so a story without a usable picture
      // has the same layout as the others.
      expect(screen.getByTestId('story-image-placeholder')).toHaveStyle({
        height: imageHeight,
        borderRadius: imageRadius,
      });
    });

    it('draws again only when its own props change', () => {
      const render = jest.spyOn(storyAge, 'timeAgo');
      const { props, rerender } = renderCard(Card);
      expect(render).toHaveBeenCalledTimes(1);

      // A new props object with the same values inside: the memoised card compares them one by one
      // and skips the draw.
      rerender({ ...props });
      expect(render).toHaveBeenCalledTimes(1);

      rerender({ ...props, bookmarked: true });
      expect(render).toHaveBeenCalledTimes(2);
      expect(screen.getByLabelText('Remove bookmark')).toBeOnTheScreen();
    });
  },
);

describe('StoryCard', () => {
  // Width and text scale decide together. At 320 dp the picture stays beside the text at 1.15
  // (large) but moves above it at 1.3, whether that comes from the reader's setting or the phone's
  // own scale. At 412 dp even the largest setting keeps it beside.
  it.each([
    [412, 1, 'default', 'beside'],
    [412, 1, 'largest', 'beside'],
    [320, 1, 'large', 'beside'],
    [320, 1, 'larger', 'above'],
    [320, 1.3, 'default', 'above'],
    [320, 1.3, 'largest', 'above'],
  ] as const)(
    'at %p dp, font scale %p and the %s text size, puts the picture %s the text',
    (width, fontScale, textSize, place) => {
      phone(width, fontScale);
      renderCard(StoryCard, {}, { textSize });
      // Beside the text while the column holds enough of the headline, else above it.
      const thumbnail = screen.getByTestId('story-thumbnail');
      if (place === 'beside') {
        expect(thumbnail).toHaveStyle({ width: 96 });
      } else {
        expect(thumbnail).toHaveStyle({ alignSelf: 'stretch' });
        // Stretching alone would not prove the change, as a leftover fixed width of 96 would still
        // hold the picture narrow.
        expect(thumbnail).not.toHaveStyle({ width: 96 });
      }
    },
  );

  it('sums up reading time and views in one line', () => {
    renderCard(StoryCard, { story: testStory({ reading_time_minutes: 1, view_count: 0 }) });
    expect(screen.getByText('1m read • 0 views')).toHaveStyle({
      color: lightTheme.colors.muted,
      fontSize: lightTheme.fonts.labelSmall.fontSize,
    });
  });

  it('shows no excerpt', () => {
    renderCard(StoryCard);
    expect(screen.queryByText(/finance bill/)).toBeNull();
  });

  it('puts the bookmark on a round target of its own', () => {
    renderCard(StoryCard);
    expect(screen.getByTestId('bookmark-button-container')).toHaveStyle({
      width: 40,
      height: 40,
      borderRadius: 20,
    });
    expect(icon('bookmark-outline')).toHaveStyle({ fontSize: 18 });
  });

  // Both draws use the same props object, so the change of the context value alone has to make the
  // memoised card redraw.
  it('holds back its picture and bookmark, in boxes of their size, until its list lets it', () => {
    const props = cardProps();
    const ui = (details: boolean) => (
      <PaperProvider theme={lightTheme}>
        <MediaBaseUrlContext.Provider value={TEST_BASE_URL}>
          <CardDetailsContext.Provider value={details}>
            <StoryCard {...props} />
          </CardDetailsContext.Provider>
        </MediaBaseUrlContext.Provider>
      </PaperProvider>
    );
    const { rerender } = render(ui(false));
    expect(
      screen.getByText('Parliament passes the budget after a late-night vote'),
    ).toBeOnTheScreen();
    // The waiting box has the height and radius of the picture that follows, so the row does not
    // shift when it arrives.
    expect(screen.getByTestId('story-image-pending')).toHaveStyle({ height: 92, borderRadius: 10 });
    expect(screen.queryByTestId('story-image')).toBeNull();
    expect(screen.queryByLabelText('Bookmark story')).toBeNull();

    rerender(ui(true));
    expect(screen.getByTestId('story-image')).toBeOnTheScreen();
    expect(screen.queryByTestId('story-image-pending')).toBeNull();
    // Pressing the button shows that it arrives working, with its handler attached, and not just
    // drawn.
    fireEvent.press(screen.getByLabelText('Bookmark story'));
    expect(props.onBookmark).toHaveBeenCalledWith(props.story);
  });

  it('names the bookmark in its tooltip too', () => {
    renderCard(StoryCard, { bookmarked: true });
    // The label is an accessibility name and not drawn text, so finding it by text afterwards
    // proves that the long press opened the tooltip.
    fireEvent(screen.getByLabelText('Remove bookmark'), 'longPress');
    expect(screen.getByText('Remove bookmark')).toBeOnTheScreen();
  });
});
