/*
 * Draws a tinted box with a heading and one bulleted row per takeaway, and ties it to reading
 * aloud through the spoken-part context. The box registers its own layout under 'takeaways', while
 * each row asks by its index whether it is the part being spoken. Both hooks come from that
 * context, so the box is rendered inside SpokenPartProvider, as the article screen does.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon, Text } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { sizedFont, useTextFactor } from '../../state/useReading';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useSpokenArea, useSpokenHighlight } from './SpokenPartContext';
import { STORY_WORDS } from './storyLanguage';

/** The story's "Key Takeaways" box, one bulleted row each. */
export const KeyTakeaways = memo(function KeyTakeaways({
  takeaways,
}: {
  /**
   * An empty list would still draw the box and its heading, so the caller checks the length first.
   */
  readonly takeaways: readonly string[];
}) {
  const { primary } = useAppTheme().colors;
  const texts = useTexts();
  return (
    <View
      testID="takeaways"
      onLayout={useSpokenArea('takeaways')}
      style={[
        styles.takeaways,
        { backgroundColor: withOpacity(primary, 0.08), borderColor: withOpacity(primary, 0.28) },
      ]}
    >
      <View style={styles.header}>
        <Icon source="shimmer" size={18} color={primary} />
        <Text
          variant="titleSmall"
          accessibilityRole="header"
          style={[styles.title, { color: primary }]}
        >
          {texts('reader.keyTakeaways')}
        </Text>
      </View>
      {takeaways.map((takeaway, index) => (
        <Takeaway key={index} text={takeaway} index={index} />
      ))}
    </View>
  );
});

/** One takeaway, tinted while it is read aloud. */
const Takeaway = memo(function Takeaway({
  text,
  index,
}: {
  readonly text: string;
  /**
   * Zero-based place in the list; it is what the row's highlight is looked up by.
   */
  readonly index: number;
}) {
  const theme = useAppTheme();
  const { primary } = theme.colors;
  const body = sizedFont(theme.fonts.bodyMedium, useTextFactor(), 1.45);
  // Null unless this row is being spoken. On a change the row's key switches between 'takeaway'
  // and 'spoken', so React remounts it and onLayout fires even though its size is the same.
  const spokenLayout = useSpokenHighlight('takeaway', index);
  const spoken = spokenLayout !== null;
  return (
    <View
      // Drawn afresh when read aloud, so it reports where it lies.
      key={spoken ? 'spoken' : 'takeaway'}
      testID="takeaway"
      onLayout={spokenLayout ?? undefined}
      style={[
        styles.row,
        spoken && { backgroundColor: withOpacity(primary, 0.14), borderRadius: 6 },
      ]}
    >
      <Text variant="bodyMedium" style={[styles.bullet, body, { color: primary }]}>
        {'• '}
      </Text>
      <Text {...STORY_WORDS} variant="bodyMedium" style={[styles.text, body]}>
        {text}
      </Text>
    </View>
  );
});

/**
 * The text's flex takes the width left by the bullet, so wrapped lines stay clear of it.
 */
const styles = StyleSheet.create({
  takeaways: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '800' },
  row: { flexDirection: 'row' },
  bullet: { fontWeight: 'bold' },
  text: { flex: 1 },
});
