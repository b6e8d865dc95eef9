import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Text } from 'react-native-paper';
import type { Article } from '../../api';
import { sizedFont, useIsRead, useTextFactor } from '../../state/useReading';
import { LIST_PADDING } from '../../ui/list/listCells';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { bookmarkOverlay } from './BookmarkButton';
import { CategoryBadge } from './CategoryBadge';
import { timeAgo } from '../storyAge';
import { cardLabel, linesAtScale } from './cardLabel';
import { useCardDetails } from '../../ui/list/useDrawSteps';
import { useMediaBaseUrl } from './MediaBaseUrlContext';
import { StoryImage } from './StoryImage';
import { StorySurface } from './StorySurface';
import { useCardWords } from './useCardWords';
import { useTexts } from '../../state/language/LanguageProvider';

export interface StoryCardProps {
  story: Article;
  bookmarked: boolean;
  /** Gets the story, so a list can hand every card the same callback. */
  onPress: (story: Article) => void;
  onBookmark: (story: Article) => void;
  /** A word on the story's state beside its age, such as "Updated". */
  mark?: string | null;
  /** The story open beside the list. */
  selected?: boolean;
}

/** The small "Read" beside a card's age, on stories opened in the reader. */
export function ReadMark() {
  const { colors } = useAppTheme();
  const texts = useTexts();
  return (
    <Text variant="labelSmall" testID="read-mark" style={[styles.mark, { color: colors.muted }]}>
      {texts('cards.readMark')}
    </Text>
  );
}

/** A listed story: text on the left, a thumbnail on the right. */
export const StoryCard = memo(function StoryCard({
  story,
  bookmarked,
  onPress,
  onBookmark,
  mark = null,
  selected = false,
}: StoryCardProps) {
  const { colors, fonts } = useAppTheme();
  const baseUrl = useMediaBaseUrl();
  const details = useCardDetails();
  const read = useIsRead(story.id);
  const factor = useTextFactor();
  const display = useWindowDimensions();
  const handlePress = useCallback(() => onPress(story), [onPress, story]);
  const handleBookmark = useCallback(() => onBookmark(story), [onBookmark, story]);
  const words = useCardWords();
  const age = timeAgo(story.published_at, undefined, words);
  const muted = { color: colors.muted };
  const title = sizedFont(fonts.titleSmall, factor, 1.3);
  // The phone's font scale grows the drawn text on top of the factor.
  const drawnScale = factor * display.fontScale;
  // The picture goes above the text when the column beside it would hold too few letters of
  // the headline, and long words would break.
  const stacked =
    display.width - 2 * LIST_PADDING - TEXT_COLUMN_INSET <
    title.fontSize * display.fontScale * MIN_TITLE_EMS;

  return (
    <StorySurface
      testID="story-card"
      label={cardLabel(story, { age, bookmarked, read, mark }, words)}
      onPress={handlePress}
      selected={selected}
      overlay={
        details
          ? bookmarkOverlay(stacked ? STACKED_BOOKMARK_PLACE : BOOKMARK_PLACE, {
              storyId: story.id,
              bookmarked,
              size: 18,
              onPress: handleBookmark,
              style: styles.bookmark,
            })
          : null
      }
    >
      <View style={[styles.row, stacked && styles.stacked]}>
        <View style={stacked ? styles.stackedText : styles.text}>
          <View style={styles.topLine}>
            <CategoryBadge category={story.category} breaking={story.is_breaking} />
            {age !== '' && (
              <Text variant="labelSmall" style={muted}>
                {age}
              </Text>
            )}
            {mark !== null && (
              <Text
                variant="labelSmall"
                testID="story-mark"
                style={[styles.mark, { color: colors.primary }]}
              >
                {mark}
              </Text>
            )}
            {read && <ReadMark />}
          </View>
          <Text
            variant="titleSmall"
            testID="story-title"
            numberOfLines={linesAtScale(3, drawnScale)}
            style={[styles.title, title, { color: read ? colors.muted : colors.onSurface }]}
          >
            {story.title}
          </Text>
          <View style={styles.meta}>
            <Text variant="labelSmall" style={[styles.metaText, muted]}>
              {words.texts('cards.readAndViews', {
                minutes: words.number(story.reading_time_minutes),
                views: words.number(story.view_count),
              })}
            </Text>
            {/* The bookmark is laid over this space, beside the card's tap target. */}
            <View style={styles.bookmark} />
          </View>
        </View>
        <View testID="story-thumbnail" style={stacked ? styles.stackedThumbnail : styles.thumbnail}>
          <StoryImage
            address={story.image_url}
            baseUrl={baseUrl}
            category={story.category}
            height={92}
            radius={10}
            pending={!details}
          />
        </View>
      </View>
    </StorySurface>
  );
});

const PADDING = 12;
const THUMBNAIL_WIDTH = 96;
/** Over the end of the meta line, which ends the text column at the card's bottom. */
const BOOKMARK_PLACE = {
  size: 40,
  right: PADDING + THUMBNAIL_WIDTH + PADDING,
  bottom: PADDING,
};
/** With the thumbnail above the text, the meta line ends at the card's own edge. */
const STACKED_BOOKMARK_PLACE = { ...BOOKMARK_PLACE, right: PADDING };
/** The fewest letter widths of headline a line beside the thumbnail should hold. */
const MIN_TITLE_EMS = 9;
/** What a card takes from its width beside the text column: margins, gap, thumbnail, outline. */
const TEXT_COLUMN_INSET = 3 * PADDING + THUMBNAIL_WIDTH + 2;

const styles = StyleSheet.create({
  mark: { fontWeight: '700' },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: PADDING,
    padding: PADDING,
  },
  text: {
    flex: 1,
    // As tall as the thumbnail at least, so the meta line, pushed to the end, sits where the
    // bookmark laid over it is.
    alignSelf: 'stretch',
  },
  stacked: {
    flexDirection: 'column-reverse',
    alignItems: 'stretch',
  },
  // Sized by its content, with no flex: the web reads `flex: 0` as a zero basis, which left
  // the column no height at all and the card a blank band of its size above the thumbnail.
  stackedText: {
    alignSelf: 'stretch',
  },
  // Badge, age and marks go onto further lines rather than squeeze one another.
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: 8,
    rowGap: 4,
  },
  title: {
    fontWeight: '700',
    marginTop: 8,
    marginBottom: 4,
  },
  meta: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 'auto',
  },
  metaText: {
    flex: 1,
  },
  bookmark: {
    width: BOOKMARK_PLACE.size,
    height: BOOKMARK_PLACE.size,
    borderRadius: BOOKMARK_PLACE.size / 2,
    margin: 0,
  },
  thumbnail: {
    width: THUMBNAIL_WIDTH,
  },
  stackedThumbnail: {
    alignSelf: 'stretch',
  },
});
