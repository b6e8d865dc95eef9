/*
 * Draws the text sizes as radio buttons and reports the one pressed. It keeps no state: the value
 * passed in decides which button is marked, and a press only calls onChoose, so the mark moves
 * once the parent passes the new value back.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { TextSize } from '../state/preferences';
import { TEXT_SIZES } from '../state/preferences';
import { withOpacity } from './theme/color';
import { useAppTheme } from './theme/useAppTheme';

export interface TextSizeChoicesProps {
  readonly value: TextSize;
  readonly onChoose: (size: TextSize) => void;
}

/** The five text sizes as one wrapping row of radio buttons, the current one marked. */
export function TextSizeChoices({ value, onChoose }: TextSizeChoicesProps) {
  const { colors } = useAppTheme();
  return (
    <View accessibilityRole="radiogroup" accessibilityLabel="Text size" style={styles.row}>
      {TEXT_SIZES.map(({ value: size, label }) => {
        // At most one button is marked as long as the sizes differ; a value that matches none
        // leaves the whole row unmarked.
        const chosen = size === value;
        return (
          <Pressable
            key={size}
            accessibilityRole="radio"
            accessibilityLabel={label}
            // The web reads aria-checked; accessibilityState alone does not reach it.
            aria-checked={chosen}
            onPress={() => onChoose(size)}
            style={[
              styles.choice,
              { borderColor: colors.outline },
              chosen && { backgroundColor: withOpacity(colors.primary, 0.12) },
            ]}
          >
            <View style={styles.check}>
              {chosen && <Icon source="check" size={18} color={colors.primary} />}
            </View>
            <Text variant="labelLarge">{label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The check's box keeps its 18 by 18 even when empty, so choosing a size does not shift its label.
 * The radius of 24 is half the minimum height of 48, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A finger's height whatever the label's size.
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 8,
    paddingRight: 16,
    gap: 4,
    borderRadius: 24,
    borderWidth: 1,
  },
  check: { width: 18, height: 18 },
});
