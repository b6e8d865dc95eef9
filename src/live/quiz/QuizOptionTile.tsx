import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { withOpacity } from '../../ui/theme/color';
import { SIGNAL } from '../../ui/theme/themes';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { OptionMark, QuizTileState } from './quiz';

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
  /** Icon and words of an answered tile's mark; null for an unmarked one. */
  readonly mark: OptionMark | null;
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
  mark,
  votes,
  onAnswer,
}: QuizOptionTileProps) {
  const { colors } = useAppTheme();
  const answered = state !== 'unanswered';
  const handlePress = useCallback(() => onAnswer(index), [onAnswer, index]);
  const markColor = markColorOf(state);
  const label = [text, mark?.words ?? null, votes].filter((part) => part !== null).join(', ');

  return (
    // Android draws a view's own ripple unclipped, so the rounded clip sits on a parent.
    <View style={styles.clip}>
      <Pressable
        testID="quiz-option"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: answered }}
        disabled={answered}
        onPress={answered ? undefined : handlePress}
        android_ripple={answered ? undefined : { color: withOpacity(colors.onSurface, 0.1) }}
        style={[
          styles.tile,
          markColor === null
            ? { backgroundColor: colors.card, borderColor: NEUTRAL_BORDER, borderWidth: 1 }
            : {
                backgroundColor: withOpacity(markColor, MARK_TINT),
                borderColor: markColor,
                borderWidth: MARKED_BORDER_WIDTH,
              },
        ]}
      >
        <View style={styles.texts}>
          <Text variant="bodyLarge" style={[styles.text, { color: colors.onSurface }]}>
            {text}
          </Text>
          {mark !== null && markColor !== null && (
            <View testID="quiz-option-mark" style={styles.mark}>
              <Icon source={mark.icon} size={18} color={markColor} />
              <Text variant="labelMedium" style={[styles.markWords, { color: colors.onSurface }]}>
                {mark.words}
              </Text>
            </View>
          )}
        </View>
        {votes !== null && (
          <Text variant="labelSmall" style={{ color: colors.muted }}>
            {votes}
          </Text>
        )}
      </Pressable>
    </View>
  );
});

function markColorOf(state: QuizTileState): string | null {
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
  texts: { flex: 1, gap: 4 },
  text: { fontWeight: '600' },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  markWords: { fontWeight: '700' },
});
