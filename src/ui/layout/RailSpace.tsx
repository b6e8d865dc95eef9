import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppTheme } from '../theme/useAppTheme';
import { RAIL_WIDTH } from './railWidth';

/** The rail's room in its colours, while the rail's own code comes in: nothing moves after. */
export function RailSpace() {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      style={{
        width: RAIL_WIDTH + insets.left,
        backgroundColor: theme.colors.navigationBar,
        borderEndWidth: StyleSheet.hairlineWidth,
        borderEndColor: theme.colors.cardBorder,
      }}
    />
  );
}
