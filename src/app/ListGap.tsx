import { StyleSheet, View } from 'react-native';
import { FLAT_BOX } from './theme/flatBox';

/** The gap between the rows of a list of cards. */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { ...FLAT_BOX, height: 10 },
});
