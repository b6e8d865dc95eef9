import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import type { TextSize } from '../state/preferences';
import { TEXT_SIZES } from '../state/preferences';
import { useTexts } from '../state/language/LanguageProvider';
import { EvenRows } from './EvenRows';
import { withOpacity } from './theme/color';
import { useAppTheme } from './theme/useAppTheme';

export interface RadioChoice<T> {
  readonly value: T;
  readonly label: string;
  /** Read out instead of the label; the label by default. */
  readonly accessibilityLabel?: string;
}

export interface RadioChoicesProps<T> {
  /** The group's name, as read out. */
  readonly name: string;
  readonly choices: readonly RadioChoice<T>[];
  readonly value: T;
  readonly onChoose: (value: T) => void;
  /** In even rows of equal buttons (see EvenRows) rather than one row wrapping as it falls. */
  readonly even?: boolean;
}

/** Choices as one wrapping row of radio buttons, the current one marked. */
export function RadioChoices<T>({ name, choices, value, onChoose, even }: RadioChoicesProps<T>) {
  const { colors } = useAppTheme();
  const buttons = choices.map((choice) => {
    const chosen = choice.value === value;
    return (
      <Pressable
        key={String(choice.value)}
        accessibilityRole="radio"
        accessibilityLabel={choice.accessibilityLabel ?? choice.label}
        // The web reads aria-checked; accessibilityState alone does not reach it.
        aria-checked={chosen}
        accessibilityState={{ checked: chosen }}
        onPress={() => onChoose(choice.value)}
        style={[
          styles.choice,
          { borderColor: colors.outline },
          chosen && { backgroundColor: withOpacity(colors.primary, 0.12) },
        ]}
      >
        <View style={styles.check}>
          {chosen && <Icon source="check" size={18} color={colors.primary} />}
        </View>
        <Text variant="labelLarge">{choice.label}</Text>
      </Pressable>
    );
  });
  return even === true ? (
    <EvenRows accessibilityRole="radiogroup" accessibilityLabel={name}>
      {buttons}
    </EvenRows>
  ) : (
    <View accessibilityRole="radiogroup" accessibilityLabel={name} style={styles.row}>
      {buttons}
    </View>
  );
}

export interface TextSizeChoicesProps {
  readonly value: TextSize;
  readonly onChoose: (size: TextSize) => void;
  readonly even?: boolean;
}

/** The five text sizes. */
export function TextSizeChoices({ value, onChoose, even }: TextSizeChoicesProps) {
  const texts = useTexts();
  return (
    <RadioChoices
      name={texts('settings.textSize')}
      choices={TEXT_SIZES.map((size) => ({
        value: size.value,
        label: texts(`settings.textSize.${size.value}`),
      }))}
      value={value}
      onChoose={onChoose}
      even={even}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A finger's height whatever the label's size.
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    // Centred when the button is drawn wider than its content, in even rows.
    justifyContent: 'center',
    minHeight: 48,
    paddingLeft: 8,
    paddingRight: 16,
    gap: 4,
    borderRadius: 24,
    borderWidth: 1,
  },
  check: { width: 18, height: 18 },
});
