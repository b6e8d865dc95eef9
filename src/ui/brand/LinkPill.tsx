import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from 'react-native-paper';
import { withOpacity } from '../theme/color';
import { TEXT_FACE } from '../theme/textFace';
import { LINK_BOX } from '../touchTargetBox';

interface LinkPillProps {
  /** A MaterialCommunityIcons name. */
  readonly icon: string;
  readonly label: string;
  readonly onPress: () => void;
}

/** A small link button for the dark brand panel; fixed colours, as the panel is dark in both themes. */
export const LinkPill = memo(function LinkPill({ icon, label, onPress }: LinkPillProps) {
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={label}
      onPress={onPress}
      // Drawn 30 high: reaching 9 more each way makes 48.
      hitSlop={9}
      style={({ pressed }) => [styles.pill, LINK_BOX, pressed && styles.pressed]}
    >
      <Icon source={icon} size={13.5} color="#5EEAD4" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 11,
    paddingVertical: 7,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: withOpacity('#FFFFFF', 0.12),
    backgroundColor: withOpacity('#FFFFFF', 0.06),
  },
  pressed: { backgroundColor: withOpacity('#FFFFFF', 0.14) },
  label: { ...TEXT_FACE, color: '#FFFFFF', fontSize: 11.5, fontWeight: '600' },
});
