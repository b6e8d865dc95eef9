import { StyleSheet, View } from 'react-native';
import { Badge, Chip } from 'react-native-paper';
import { CHIP_REACH } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';
import { useCardWords } from '../cards/useCardWords';

interface FollowingChipProps {
  readonly selected: boolean;
  readonly newCount: number;
  readonly onPress: () => void;
}

/** The followed sections' chip, with a count of what is new since the last visit. */
export function FollowingChip({ selected, newCount, onPress }: FollowingChipProps) {
  const { texts, number } = useCardWords();
  const count = number(newCount);
  return (
    <View style={styles.following}>
      <Chip
        hitSlop={CHIP_REACH}
        textStyle={CHIP_TEXT}
        mode={selected ? 'flat' : 'outlined'}
        selected={selected}
        accessibilityLabel={
          newCount > 0 ? texts('following.chipNew', { count }) : texts('following.chip')
        }
        onPress={onPress}
      >
        {texts('following.chip')}
      </Chip>
      {newCount > 0 && (
        // The chip's label says it already; the badge is for the eye.
        <Badge
          size={18}
          style={styles.badge}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {count}
        </Badge>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room for the badge over the chip's corner, inside the scrolling row.
  following: { paddingVertical: 6, paddingRight: 8 },
  badge: { position: 'absolute', top: 0, right: 0 },
});
