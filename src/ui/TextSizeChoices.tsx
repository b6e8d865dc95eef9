import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { TextSize } from '../state/preferences';
import { TEXT_SIZES } from '../state/preferences';
import { withOpacity } from './theme/color';
import { useAppTheme } from './theme/useAppTheme';

export interface TextSizeChoicesProps {
  readonly value: TextSize;
  readonly onChoose: (size: TextSize) => void;
  /** A column in a menu; a wrapping row on a card. */
  readonly layout: 'column' | 'row';
}

/** The five text sizes as one group of radio buttons, the current one marked. */
export function TextSizeChoices({ value, onChoose, layout }: TextSizeChoicesProps) {
  const { colors } = useAppTheme();
  return (
    <View
      accessibilityRole="radiogroup"
      accessibilityLabel="Text size"
      style={layout === 'row' ? styles.row : styles.column}
    >
      {TEXT_SIZES.map(({ value: size, label }) => {
        const chosen = size === value;
        return (
          <Pressable
            key={size}
            testID={`text-size-${size}`}
            accessibilityRole="radio"
            accessibilityLabel={label}
            // The web reads aria-checked; accessibilityState alone does not reach it.
            aria-checked={chosen}
            onPress={() => onChoose(size)}
            style={[
              styles.choice,
              layout === 'row' && [styles.pill, { borderColor: colors.outline }],
              chosen && { backgroundColor: withOpacity(colors.primary, 0.12) },
            ]}
          >
            <View style={styles.check}>
              {chosen && <Icon source="check" size={18} color={colors.primary} />}
            </View>
            <Text variant="labelLarge" style={{ color: colors.onSurface }}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingVertical: 4 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A finger's height whatever the label's size.
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    paddingLeft: 8,
    paddingRight: 16,
    gap: 4,
  },
  pill: { borderRadius: 24, borderWidth: 1 },
  check: { width: 18, height: 18 },
});
