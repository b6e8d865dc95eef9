import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { SwitchLook } from './SwitchLook';

export interface SwitchRowProps {
  readonly label: string;
  readonly on: boolean;
  readonly disabled?: boolean;
  readonly onPress: () => void;
}

/** A setting turned on or off: the whole row, its name and the switch drawn in it, is one switch. */
export function SwitchRow({ label, on, disabled = false, onPress }: SwitchRowProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={label}
      // The web reads aria-checked; accessibilityState alone does not reach it.
      aria-checked={on}
      accessibilityState={{ checked: on, disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.row}
    >
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
      {/* The switch drawn in the row takes no touches of its own. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <SwitchLook on={on} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
});
