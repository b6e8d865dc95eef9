/*
 * Draws the poll of the day in a Hub card, either as options to tap or as results. The card keeps
 * no state: its props say whether the poll is loading, voted on or being voted on, and a tap only
 * travels up through onVote. The body is a spinner, a "none" text or a list of tiles, and each
 * tile works out its own share from the whole poll. Once voted turns true, the same tiles are
 * drawn as plain results with a percentage and a bar.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { Poll, PollOption } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { HubCard } from '../HubCard';
import { optionResult, percentText, votesText } from './poll';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { useTexts } from '../../state/language/LanguageProvider';
import { useFigures } from '../useFigures';

export interface PollCardProps {
  /**
   * Null reads as "no poll" only once loading is false, because the loading check comes first.
   */
  readonly poll: Poll | null;
  /**
   * Replaces the body with the spinner even when a poll is already held, as during a reload; the
   * vote total in the card's header stays meanwhile.
   */
  readonly loading: boolean;
  /** Results are shown instead of tappable options. */
  readonly voted: boolean;
  /** The id of the reader's option, marked "Your vote" among the results. */
  readonly votedFor: string | null;
  /** A vote is on its way: the options are drawn but take no taps. */
  readonly voting: boolean;
  /**
   * Gets the whole option, not just its id. It is reached only from a tile that is neither showing
   * results nor disabled.
   */
  readonly onVote: (option: PollOption) => void;
}

/** The poll of the day: its options to vote on, then everyone's shares. */
export const PollCard = memo(function PollCard({
  poll,
  loading,
  voted,
  votedFor,
  voting,
  onVote,
}: PollCardProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const figures = useFigures();

  // The order of the branches matters: at the first load poll is null and loading is true, so
  // testing for null first would show the "none" text before any answer had come.
  let body;
  if (loading) {
    body = (
      <View style={styles.centre}>
        <ProgressIndicator testID="poll-loading" />
      </View>
    );
  } else if (poll === null) {
    body = (
      <Text variant="bodyMedium" style={{ color: colors.muted }}>
        {texts('poll.none')}
      </Text>
    );
  } else {
    // The reader's mark goes by id alone, so if two options share the chosen id, both are marked.
    // The position in the key keeps such options apart for React.
    body = (
      <>
        <Text variant="titleSmall" style={styles.question}>
          {poll.question}
        </Text>
        <View style={styles.options}>
          {poll.options.map((option, index) => (
            <PollOptionTile
              // Option ids come from the backend and may repeat, so the position is part of the key.
              key={`${index}-${option.id}`}
              option={option}
              poll={poll}
              voted={voted}
              mine={voted && option.id === votedFor}
              disabled={voting}
              onVote={onVote}
            />
          ))}
        </View>
      </>
    );
  }

  // The total in the header depends on the poll, not on loading, so a reload doesn't make it
  // disappear and come back.
  return (
    <HubCard
      icon="poll"
      title={texts('poll.title')}
      testID="poll-card"
      trailing={
        poll !== null && (
          <Text variant="labelSmall">{votesText(poll.total_votes, texts, figures)}</Text>
        )
      }
    >
      {body}
    </HubCard>
  );
});

interface PollOptionTileProps {
  readonly option: PollOption;
  /**
   * The whole poll is needed because a share is measured against its total_votes, not against the
   * votes of the options.
   */
  readonly poll: Poll;
  readonly voted: boolean;
  /** The reader voted for this option. */
  readonly mine: boolean;
  /** Only before voting: a vote is on its way. */
  readonly disabled: boolean;
  readonly onVote: (option: PollOption) => void;
}

/**
 * Shared by the tile and the clip around it; with different radii the ripple would not end at the
 * tile's rounded border.
 */
const TILE_RADIUS = 10;
/**
 * Half of this is the radius of both the track and its fill, which gives them fully round ends.
 */
const BAR_HEIGHT = 5;

function PollOptionTile({ option, poll, voted, mine, disabled, onVote }: PollOptionTileProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const figures = useFigures();
  // Used by both forms of the tile, so the outline stays the same when the options turn into
  // results.
  const border = { borderColor: withOpacity(colors.outlineVariant, 0.35) };
  // Built once for both forms. Its style takes the free width of the row, which pushes the mark
  // and the percentage to the end.
  const text = (
    <Text variant="bodyMedium" style={styles.optionText}>
      {option.text}
    </Text>
  );

  if (voted) {
    // Results are plain content: no longer a button, so nothing offers a second vote.
    const { percent, progress } = optionResult(option, poll);
    // The text uses percent and the bar uses progress, and they can differ. For 1 of 8 votes the
    // text says 13% and the bar is 12.5% wide, announced as 13. For 2 votes with a total of 0 the
    // text says 200% while the bar stops at 100, since only progress is kept within 0 to 1.
    return (
      <View testID="poll-option" style={[styles.tile, border]}>
        <View style={styles.row}>
          {text}
          {mine && (
            <View testID="poll-your-vote" style={styles.yourVote}>
              <Icon source="check" size={16} color={colors.primary} />
              <Text variant="labelMedium" style={styles.yourVoteText}>
                {texts('poll.yourVote')}
              </Text>
            </View>
          )}
          <Text variant="bodyMedium" style={styles.percent}>
            {percentText(percent, texts, figures)}
          </Text>
        </View>
        <View
          testID="poll-bar"
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { backgroundColor: colors.surfaceContainerHighest }]}
        >
          <View
            testID="poll-bar-fill"
            style={[styles.fill, { width: `${progress * 100}%`, backgroundColor: colors.primary }]}
          />
        </View>
      </View>
    );
  }

  // While a vote is under way the tile stays in place but loses its handler and its ripple along
  // with being disabled, so a tap neither votes nor looks as if it did.
  return (
    // Android draws a view's own ripple unclipped, so the rounded clip sits on a parent.
    <View style={styles.clip}>
      <Pressable
        testID="poll-option"
        accessibilityRole="button"
        accessibilityLabel={option.text}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={disabled ? undefined : () => onVote(option)}
        android_ripple={disabled ? undefined : { color: withOpacity(colors.onSurface, 0.1) }}
        style={[styles.tile, styles.target, border]}
      >
        <View style={styles.row}>{text}</View>
      </Pressable>
    </View>
  );
}

/**
 * Only the tappable tile gets the minimum touch height; a result takes no taps and may be lower.
 * The track hides its overflow so that the fill stays inside the round ends.
 */
const styles = StyleSheet.create({
  content: { gap: 10, paddingVertical: 16 },
  title: { flex: 1, fontWeight: '800' },
  centre: { alignItems: 'center', paddingVertical: 12 },
  question: { fontWeight: '700' },
  options: { gap: 8 },
  clip: { borderRadius: TILE_RADIUS, overflow: 'hidden' },
  tile: {
    borderRadius: TILE_RADIUS,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    gap: 8,
    overflow: 'hidden',
  },
  target: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionText: { flex: 1, fontWeight: '600' },
  percent: { fontWeight: '700' },
  yourVote: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  yourVoteText: { fontWeight: '700' },
  track: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2, overflow: 'hidden' },
  fill: { height: BAR_HEIGHT, borderRadius: BAR_HEIGHT / 2 },
});
