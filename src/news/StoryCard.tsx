import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Article } from '../api';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { bookmarkOverlay } from './BookmarkButton';
import { CategoryBadge } from './CategoryBadge';
import { timeAgo } from './presentation';
import { useCardDetails } from '../ui/list/useDrawSteps';
import { StoryImage, useMediaBaseUrl } from './StoryImage';
import { StorySurface } from './StorySurface';

export interface StoryCardProps {
  story: Article;
  bookmarked: boolean;
  /** Gets the story, so a list can hand every card the same callback. */
  onPress: (story: Article) => void;
  onBookmark: (story: Article) => void;
  /** A word on the story's state beside its age, such as "Updated". */
  mark?: string | null;
}

/** A listed story: text on the left, a thumbnail on the right. */
export const StoryCard = memo(function StoryCard({
  story,
  bookmarked,
  onPress,
  onBookmark,
  mark = null,
}: StoryCardProps) {
  const { colors, fonts } = useAppTheme();
  const baseUrl = useMediaBaseUrl();
  const details = useCardDetails();
  const handlePress = useCallback(() => onPress(story), [onPress, story]);
  const handleBookmark = useCallback(() => onBookmark(story), [onBookmark, story]);
  const age = timeAgo(story.published_at);
  const muted = { color: colors.muted };

  return (
    <StorySurface
      testID="story-card"
      label={mark === null ? story.title : `${story.title}, ${mark}`}
      onPress={handlePress}
      overlay={
        details
          ? bookmarkOverlay(BOOKMARK_PLACE, {
              storyId: story.id,
              bookmarked,
              size: 18,
              onPress: handleBookmark,
              style: styles.bookmark,
            })
          : null
      }
    >
      <View style={styles.row}>
        <View style={styles.text}>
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
          </View>
          <Text
            variant="titleSmall"
            numberOfLines={3}
            style={[
              styles.title,
              { color: colors.onSurface, lineHeight: fonts.titleSmall.fontSize * 1.3 },
            ]}
          >
            {story.title}
          </Text>
          <View style={styles.meta}>
            <Text variant="labelSmall" style={[styles.metaText, muted]}>
              {`${story.reading_time_minutes}m read • ${story.view_count} views`}
            </Text>
            {/* The bookmark is laid over this space, beside the card's tap target. */}
            <View style={styles.bookmark} />
          </View>
        </View>
        <View style={styles.thumbnail}>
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
  topLine: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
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
});
