import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { ChipScroller } from '../../ui/layout/ChipScroller';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { CHIP_REACH } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';
import { FollowingChip } from '../following/FollowingChip';
import type { FeedView } from './feedOptions';
import { ALL_CATEGORIES, CATEGORIES, FEED_TYPES, FOLLOWING, isFeedSelected } from './feedOptions';

interface FilterBandProps {
  /** Starts the briefing; null while there are no stories to read. */
  readonly onListen: (() => void) | null;
  readonly feed: FeedView;
  readonly category: string;
  readonly onSelectFeed: (value: FeedView) => Promise<void>;
  readonly onSelectCategory: (label: string) => Promise<void>;
  /** Something is followed: the Following chip ends the feed chips. */
  readonly followingOffered: boolean;
  /** Stories in Following newer than the last visit to it, on its badge. */
  readonly newFollowed: number;
  /** Offers to follow or stop following a section. */
  readonly onLongPressCategory: (label: string) => void;
}

/** The feed's chips: the briefing, the feed types and Following, then the categories. */
export const FilterBand = memo(function FilterBand({
  onListen,
  feed,
  category,
  onSelectFeed,
  onSelectCategory,
  followingOffered,
  newFollowed,
  onLongPressCategory,
}: FilterBandProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <View style={[styles.band, { backgroundColor: theme.colors.surface }]}>
      <ChipScroller contentContainerStyle={styles.chipRow} fadeColor={theme.colors.surface}>
        {onListen !== null && (
          // An action, not a filter: it starts the briefing of the stories below.
          <Chip
            hitSlop={CHIP_REACH}
            textStyle={CHIP_TEXT}
            icon="headphones"
            mode="outlined"
            accessibilityLabel={texts('feed.listenToBriefing')}
            onPress={onListen}
          >
            {texts('feed.briefing')}
          </Chip>
        )}
        {FEED_TYPES.map(({ text, value }) => {
          const selected = isFeedSelected(value, feed, category);
          return (
            <Chip
              hitSlop={CHIP_REACH}
              textStyle={CHIP_TEXT}
              key={value}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              accessibilityLabel={texts(text)}
              onPress={() => void onSelectFeed(value)}
            >
              {texts(text)}
            </Chip>
          );
        })}
        {followingOffered && (
          <FollowingChip
            selected={isFeedSelected(FOLLOWING, feed, category)}
            newCount={newFollowed}
            onPress={() => void onSelectFeed(FOLLOWING)}
          />
        )}
      </ChipScroller>
      <ChipScroller contentContainerStyle={styles.chipRow} fadeColor={theme.colors.surface}>
        {CATEGORIES.map((label) => {
          const selected = category === label;
          const followable = label !== ALL_CATEGORIES;
          // The sections are named as the newsroom names them; "All" is the app's own.
          const shown = followable ? label : texts('feed.allCategories');
          return (
            <Chip
              hitSlop={CHIP_REACH}
              key={label}
              mode={selected ? 'flat' : 'outlined'}
              selected={selected}
              compact
              textStyle={[styles.categoryLabel, CHIP_TEXT]}
              accessibilityLabel={shown}
              onPress={() => void onSelectCategory(label)}
              onLongPress={followable ? () => onLongPressCategory(label) : undefined}
            >
              {shown}
            </Chip>
          );
        })}
      </ChipScroller>
    </View>
  );
});

const styles = StyleSheet.create({
  band: { paddingVertical: 8, gap: 6 },
  chipRow: { paddingHorizontal: 12, gap: 8, alignItems: 'center' },
  categoryLabel: { fontSize: 12 },
});
