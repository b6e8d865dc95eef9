import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { withOpacity } from '../ui/theme/color';
import { SIGNAL } from '../ui/theme/themes';
import { useAppTheme } from '../ui/theme/useAppTheme';
import type { QuizTileState } from './quiz';

const TILE_RADIUS = 14;
/** The same neutral border in both themes, so unmarked options recede equally. */
export const NEUTRAL_BORDER = withOpacity('#9E9E9E', 0.35);
export const MARKED_BORDER_WIDTH = 1.6;
const MARK_TINT = 0.12;

export interface QuizOptionTileProps {
  /** Position of the option in the question's options. */
  readonly index: number;
  readonly text: string;
  readonly state: QuizTileState;
  /** The audience's share, e.g. "62%"; null when none is shown. */
  readonly votes: string | null;
  /** Gets the index, so every tile can share one callback. */
  readonly onAnswer: (index: number) => void;
}

/** One option of a quiz question: tappable until answered, then marked. */
export const QuizOptionTile = memo(function QuizOptionTile({
  index,
  text,
  state,
  votes,
  onAnswer,
}: QuizOptionTileProps) {
  const { colors } = useAppTheme();
  const answered = state !== 'unanswered';
  const handlePress = useCallback(() => onAnswer(index), [onAnswer, index]);
  const mark = markOf(state);

  return (
    // Android draws a view's own ripple unclipped, so the rounded clip sits on a parent.
    <View style={styles.clip}>
      <Pressable
        testID="quiz-option"
        accessibilityRole="button"
        accessibilityLabel={text}
        accessibilityState={{ disabled: answered }}
        disabled={answered}
        onPress={answered ? undefined : handlePress}
        android_ripple={answered ? undefined : { color: withOpacity(colors.onSurface, 0.1) }}
        style={[
          styles.tile,
          mark === null
            ? { backgroundColor: colors.card, borderColor: NEUTRAL_BORDER, borderWidth: 1 }
            : {
                backgroundColor: withOpacity(mark, MARK_TINT),
                borderColor: mark,
                borderWidth: MARKED_BORDER_WIDTH,
              },
        ]}
      >
        <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurface }]}>
          {text}
        </Text>
        {votes !== null && (
          <Text variant="labelSmall" style={{ color: colors.muted }}>
            {votes}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

function markOf(state: QuizTileState): string | null {
  if (state === 'correct') return SIGNAL.green;
  if (state === 'wrongPick') return SIGNAL.red;
  return null;
}

const styles = StyleSheet.create({
  clip: {
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
  },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 14,
    paddingVertical: 14,
    borderRadius: TILE_RADIUS,
    overflow: 'hidden',
    elevation: 0,
  },
  text: {
    flex: 1,
    fontWeight: '600',
  },
});
