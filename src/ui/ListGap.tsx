import { StyleSheet, View } from 'react-native';

/** The gap between the rows of a list of cards. */
export function ListGap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  gap: { height: 10 },
});
