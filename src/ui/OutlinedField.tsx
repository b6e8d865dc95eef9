import { useState } from 'react';
import type { StyleProp, TextInputProps, ViewStyle } from 'react-native';
import { StyleSheet, TextInput, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from './theme/useAppTheme';
import { TOUCH_TARGET } from './touchTarget';

export interface OutlinedFieldProps extends Omit<
  TextInputProps,
  'style' | 'accessibilityLabel' | 'onFocus' | 'onBlur'
> {
  /** Read out as the field's name. */
  readonly accessibilityLabel: string;
  /** Shown above the field; none by default. */
  readonly label?: string;
  /** The field's box in its row. */
  readonly style?: StyleProp<ViewStyle>;
}

/**
 * A one-line text field in an outline that thickens in the primary colour while it has focus:
 * the few the app has, without the weight of a full text-field component.
 */
export function OutlinedField({ label, style, ...input }: OutlinedFieldProps) {
  const { colors, fonts } = useAppTheme();
  const [focused, setFocused] = useState(false);
  return (
    <View style={[styles.box, style]}>
      {label !== undefined && (
        <Text variant="labelMedium" style={{ color: focused ? colors.primary : colors.muted }}>
          {label}
        </Text>
      )}
      <TextInput
        {...input}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholderTextColor={colors.muted}
        cursorColor={colors.primary}
        selectionColor={colors.primary}
        underlineColorAndroid="transparent"
        style={[
          styles.field,
          fonts.bodyLarge,
          {
            color: colors.onSurface,
            backgroundColor: colors.surface,
            borderColor: focused ? colors.primary : colors.outline,
            // The thicker outline takes its width from the padding, so the text stays put.
            borderWidth: focused ? 2 : 1,
            paddingHorizontal: focused ? 11 : 12,
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { gap: 4 },
  // The outline stands for the browser's own focus ring, which would be drawn around it too.
  field: { minHeight: TOUCH_TARGET, borderRadius: 4, paddingVertical: 8, outlineWidth: 0 },
});
