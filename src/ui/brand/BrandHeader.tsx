import { memo, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { withOpacity } from '../theme/color';
import { BrandMark } from './BrandMark';
import { TEXT_FACE } from '../theme/textFace';
import { useTexts } from '../../state/language/LanguageProvider';

interface BrandHeaderProps {
  /** The tab's name for the pill; the news feed gives none and reads "LIVE". */
  readonly label?: string;
}

/** The app-bar title of the four tabs. Its colours are fixed: the app bar is dark in both themes. */
export const BrandHeader = memo(function BrandHeader({ label }: BrandHeaderProps) {
  const texts = useTexts();
  const pillText = label !== undefined && label !== '' ? label.toUpperCase() : texts('common.live');
  const desksText = texts('common.desks');
  // What is measured holds for one pill text, one language and one font scale.
  const { fontScale } = useWindowDimensions();
  return (
    <BrandTitles
      key={`${pillText} ${desksText} ${fontScale}`}
      pillText={pillText}
      desksText={desksText}
    />
  );
});

type Part = 'name' | 'pill' | 'desks';
type Widths = Readonly<Partial<Record<Part, number>>>;

/**
 * The name, the pill and the desks line, each drawn whole or not at all. The name always
 * shows; where the bar is too narrow the desks line goes first, then the pill, rather than
 * the name being cut. Each part is measured once at its own width: a part that went keeps
 * its width, so the bar widening brings it back.
 */
function BrandTitles({
  pillText,
  desksText,
}: {
  readonly pillText: string;
  readonly desksText: string;
}) {
  const [room, setRoom] = useState<number | null>(null);
  const [widths, setWidths] = useState<Widths>({});
  const measure = useCallback(
    (part: Part) =>
      ({ nativeEvent }: LayoutChangeEvent) => {
        const { width } = nativeEvent.layout;
        setWidths((known) => (known[part] === width ? known : { ...known, [part]: width }));
      },
    [],
  );
  const onRoom = useCallback((event: LayoutChangeEvent) => {
    setRoom(event.nativeEvent.layout.width);
  }, []);
  const pill = shown(room, widths, ['name', 'pill'], GAP);
  const desks = pill === 'dropped' ? 'dropped' : shown(room, widths, ['desks'], 0);

  return (
    <View style={styles.row}>
      <BrandMark size={32} />
      <View testID="brand-titles" style={styles.titles} onLayout={onRoom}>
        <View style={styles.line}>
          <Text style={styles.name} accessibilityRole="header" onLayout={measure('name')}>
            Quillpost
          </Text>
          {pill !== 'dropped' && (
            <View testID="brand-pill" style={styles.pill} onLayout={measure('pill')}>
              <View style={styles.dot} />
              <Text style={styles.pillText}>{pillText}</Text>
            </View>
          )}
        </View>
        {desks !== 'dropped' && (
          <View style={styles.line}>
            <Text style={styles.desks} onLayout={measure('desks')}>
              {desksText}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Whether parts side by side, `gap` apart, fit the room; 'measuring' until that is known, when
 * they show (clipped where they overflow) so they can be measured.
 */
function shown(
  room: number | null,
  widths: Widths,
  parts: readonly Part[],
  gap: number,
): 'measuring' | 'shown' | 'dropped' {
  let needed = gap * (parts.length - 1);
  for (const part of parts) {
    const width = widths[part];
    if (width === undefined) return 'measuring';
    needed += width;
  }
  if (room === null) return 'measuring';
  // Half a pixel for rounding: a part that fits exactly is not cut.
  return needed <= room + 0.5 ? 'shown' : 'dropped';
}

const GAP = 8;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 1, overflow: 'hidden' },
  // Its parts keep their own widths, so they measure whole whatever the room.
  line: { flexDirection: 'row', alignItems: 'center', gap: GAP },
  name: {
    ...TEXT_FACE,
    color: '#FFFFFF',
    fontSize: 17,
    fontWeight: '800',
    letterSpacing: -0.4,
    flexShrink: 0,
  },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    flexShrink: 0,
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
  desks: {
    ...TEXT_FACE,
    color: '#94A3B8',
    fontSize: 10.5,
    fontWeight: '500',
    letterSpacing: 0.1,
    flexShrink: 0,
  },
});
