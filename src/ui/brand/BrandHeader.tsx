/*
 * Draws the brand mark beside two lines: the name with a small pill, and the desks line under it.
 * The optional label only sets the pill's text; everything else is constant, and memo skips a
 * render when the label is unchanged.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { withOpacity } from '../theme/color';
import { BrandMark } from './BrandMark';
import { TEXT_FACE } from '../theme/textFace';

interface BrandHeaderProps {
  /** The tab's name for the pill; the news feed gives none and reads "LIVE". */
  readonly label?: string;
}

/** The app-bar title of the four tabs. Its colours are fixed: the app bar is dark in both themes. */
export const BrandHeader = memo(function BrandHeader({ label }: BrandHeaderProps) {
  // 'Hub' becomes 'HUB'; a missing or empty label falls back to 'LIVE', so the pill is not left
  // with a dot alone.
  const pillText = label !== undefined && label !== '' ? label.toUpperCase() : 'LIVE';
  return (
    <View style={styles.row}>
      <BrandMark size={32} />
      <View style={styles.titles}>
        <View style={styles.titleLine}>
          <Text style={styles.name} numberOfLines={1} accessibilityRole="header">
            Quillpost
          </Text>
          <View style={styles.pill}>
            <View style={styles.dot} />
            <Text style={styles.pillText} numberOfLines={1}>
              {pillText}
            </Text>
          </View>
        </View>
        <Text style={styles.desks} numberOfLines={1}>
          Policy • Markets • World • Sports
        </Text>
      </View>
    </View>
  );
});

/**
 * The row, the titles and the name may all shrink, so in a narrow bar the name is cut to its one
 * line while the pill keeps its width. Dropping flexShrink from one of them would stop the
 * narrowing from reaching the name.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, flexShrink: 1 },
  titles: { flexShrink: 1, gap: 1 },
  titleLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  name: {
    ...TEXT_FACE,
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '800',
    letterSpacing: -0.4,
    flexShrink: 1,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 999,
    borderWidth: 0.8,
    borderColor: withOpacity('#2DD4BF', 0.45),
    backgroundColor: withOpacity('#14B8A6', 0.2),
  },
  dot: { width: 5, height: 5, borderRadius: 2.5, backgroundColor: '#34D399' },
  pillText: { ...TEXT_FACE, color: '#99F6E4', fontSize: 9, fontWeight: '800', letterSpacing: 0.6 },
  desks: { ...TEXT_FACE, color: '#94A3B8', fontSize: 10.5, fontWeight: '500', letterSpacing: 0.1 },
});
