import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { TextSize } from '../../state/AppState';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { TextSizeChoices } from '../../ui/RadioChoices';
import { useAppTheme } from '../../ui/theme/useAppTheme';

/** The five text sizes under the app bar, following the chosen size however it changes. */
export function TextSizePanel() {
  const theme = useAppTheme();
  const appState = useAppState();
  const size = useSetting('textSize');
  const choose = useCallback(
    (chosen: TextSize) => {
      // In effect at once; a failed write only loses it at the next launch.
      void appState.setTextSize(chosen);
    },
    [appState],
  );
  return (
    <View style={[styles.panel, { backgroundColor: theme.colors.surface }]}>
      <TextSizeChoices value={size} onChoose={choose} />
    </View>
  );
}

/**
 * The "Aa" that opens the panel from the app bar: two letters rather than a glyph of the icon
 * font, which holds only the icons it must.
 */
export function TextSizeIcon({ color }: { readonly color: string }) {
  return (
    // Drawn in the icon's own box, as the icons beside it are: it does not grow with the font scale.
    <Text
      accessible={false}
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.letters, { color }]}
    >
      Aa
    </Text>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12 },
  letters: { fontSize: 15, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
});
