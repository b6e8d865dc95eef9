/*
 * Draws a story as a large card: picture on top, then badge and age, headline, optional excerpt,
 * and a footer with reading time and views. The story, the reader's history and the text settings
 * are turned into a label, sizes and line limits first, and the surface then receives them with
 * the bookmark as an overlay. The bookmark is not a child of the footer: the footer keeps an empty
 * box of the same size, and the shared padding makes the two meet.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { sizedFont, useIsRead, useTextFactor } from '../../state/useReading';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { bookmarkOverlay } from './BookmarkButton';
import { CategoryBadge } from './CategoryBadge';
import { timeAgo } from '../storyAge';
import { cardLabel, linesAtScale } from './cardLabel';
import type { StoryCardProps } from './StoryCard';
import { ReadMark } from './StoryCard';
import { useMediaBaseUrl } from './MediaBaseUrlContext';
import { StoryImage } from './StoryImage';
import { StorySurface } from './StorySurface';
import { useCardWords } from './useCardWords';

/**
 * The same props as the plain story card, so a list or a test can hand either card the same
 * values.
 */
export type LeadStoryCardProps = StoryCardProps;

/** The first story of the feed: a wide picture above the headline and excerpt. */
export const LeadStoryCard = memo(function LeadStoryCard({
  story,
  bookmarked,
  onPress,
  onBookmark,
  selected = false,
}: LeadStoryCardProps) {
  const { colors, fonts } = useAppTheme();
  const baseUrl = useMediaBaseUrl();
  // The callers' handlers take the story, while the surface and the bookmark call theirs for this
  // card alone; both wrappers keep their identity until the handler or the story changes.
  const handlePress = useCallback(() => onPress(story), [onPress, story]);
  const handleBookmark = useCallback(() => onBookmark(story), [onBookmark, story]);
  // Feeds three places that must agree: the spoken label, the read mark and the muted headline.
  const read = useIsRead(story.id);
  // Font sizes take this factor alone, since the phone's scale is applied when the text is drawn;
  // passing the combined scale to sizedFont would count it twice. Line limits need the combined
  // one: 1.5 at a phone scale of 1.3 is 1.95, which gives the headline 12 lines instead of 3.
  const factor = useTextFactor();
  // The phone's font scale grows the drawn text on top of the factor.
  const drawnScale = factor * useWindowDimensions().fontScale;
  const words = useCardWords();
  // An empty age, as for a time that cannot be read, leaves its text out of the top line.
  const age = timeAgo(story.published_at, undefined, words);
  const muted = { color: colors.muted };

  return (
    <StorySurface
      testID="lead-story-card"
      label={cardLabel(story, { age, bookmarked, read, mark: null }, words)}
      onPress={handlePress}
      selected={selected}
      overlay={bookmarkOverlay(BOOKMARK_PLACE, {
        storyId: story.id,
        bookmarked,
        size: 20,
        onPress: handleBookmark,
        style: styles.bookmark,
      })}
    >
      <StoryImage
        address={story.image_url}
        baseUrl={baseUrl}
        category={story.category}
        height={196}
        radius={0}
      />
      <View style={styles.body}>
        <View style={styles.topLine}>
          <CategoryBadge category={story.category} breaking={story.is_breaking} />
          <View style={styles.topEnd}>
            {read && <ReadMark />}
            {age !== '' && (
              <Text variant="bodySmall" style={muted}>
                {age}
              </Text>
            )}
          </View>
        </View>
        <Text
          variant="titleMedium"
          testID="story-title"
          numberOfLines={linesAtScale(3, drawnScale)}
          style={[
            styles.title,
            sizedFont(fonts.titleMedium, factor, 1.25),
            { color: read ? colors.muted : colors.onSurface },
          ]}
        >
          {story.title}
        </Text>
        {story.excerpt !== null && story.excerpt !== '' && (
          <Text
            variant="bodySmall"
            numberOfLines={linesAtScale(2, drawnScale)}
            style={[styles.excerpt, muted, sizedFont(fonts.bodySmall, factor, 1.4)]}
          >
            {story.excerpt}
          </Text>
        )}
        <View style={styles.footer}>
          <Icon source="clock-outline" size={14} color={colors.muted} />
          <Text variant="labelSmall" style={[styles.footerText, muted]}>
            {words.texts('cards.minRead', { minutes: words.number(story.reading_time_minutes) })}
          </Text>
          <Icon source="eye-outline" size={14} color={colors.muted} />
          <Text variant="labelSmall" style={[styles.footerText, styles.grow, muted]}>
            {words.number(story.view_count)}
          </Text>
          {/* The bookmark is laid over this space, beside the card's tap target. */}
          <View style={styles.bookmarkSpace} />
        </View>
      </View>
    </StorySurface>
  );
});

/**
 * Used both as the body's padding and as the overlay's distance from the card's corner. Changing
 * one without the other would move the button off the space kept for it.
 */
const PADDING = 14;
/** Over the end of the footer, the card's last line: a compact icon button of 20 (8 around it). */
const BOOKMARK_PLACE = { size: 36, right: PADDING, bottom: PADDING };

/**
 * These styles read BOOKMARK_PLACE as soon as the module loads, so that constant has to stay above
 * them. The component may stand above both because it reads them when it draws. The kept space is
 * 20 + 2 × 8 = 36 square, the size of the overlaid button.
 */
const styles = StyleSheet.create({
  body: {
    padding: PADDING,
  },
  // Badge and age go onto two lines rather than squeeze one another.
  topLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 8,
    rowGap: 4,
  },
  topEnd: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  title: {
    fontWeight: '800',
    marginTop: 10,
  },
  excerpt: {
    marginTop: 6,
  },
  footer: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 8,
  },
  footerText: {
    marginLeft: 4,
    marginRight: 12,
  },
  grow: {
    flex: 1,
  },
  bookmark: {
    margin: 0,
  },
  bookmarkSpace: {
    width: BOOKMARK_PLACE.size,
    height: BOOKMARK_PLACE.size,
  },
});
