import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { withOpacity } from '../../ui/theme/color';
import { BADGE_TINT, SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { categoryColor } from '../categoryColor';

export interface CategoryBadgeProps {
  category: string;
  breaking: boolean;
}

/** The category pill of a story; breaking stories read "LIVE • …" in the signal red. */
export function CategoryBadge({ category, breaking }: CategoryBadgeProps) {
  const { colors } = useAppTheme();
  const texts = useTexts();
  const color = breaking ? SIGNAL.red : categoryColor(category);
  return (
    <View
      testID="category-badge"
      style={[
        styles.pill,
        { backgroundColor: withOpacity(color, BADGE_TINT), borderColor: withOpacity(color, 0.3) },
      ]}
    >
      {/* Wraps rather than cuts when the row or a large font scale leaves it no room. */}
      <Text style={[styles.label, { color: textTone(colors, color) }]}>
        {breaking ? texts('cards.live', { category }) : category}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    // Lets a row squeeze a long category instead of pushing its neighbours out.
    flexShrink: 1,
    borderRadius: 999,
    borderWidth: 1,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  label: {
    fontSize: 10.5,
    fontWeight: '700',
    letterSpacing: 0.2,
  },
});
