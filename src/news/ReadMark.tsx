import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import { useAppTheme } from '../ui/theme/useAppTheme';

/** The small "Read" beside a card's age, on stories opened in the reader. */
export function ReadMark() {
  const { colors } = useAppTheme();
  return (
    <Text variant="labelSmall" testID="read-mark" style={[styles.mark, { color: colors.muted }]}>
      Read
    </Text>
  );
}

const styles = StyleSheet.create({
  mark: { fontWeight: '700' },
});
