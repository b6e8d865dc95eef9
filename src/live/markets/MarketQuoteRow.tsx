/*
 * Lays out one market quote as a card, leaving the rounding, sign and choice of colour to the
 * helpers in `markets`. The theme supplies the text colours and the wire numbers decide how
 * figures are written, so the row itself only places the results. It is memoised on the quote
 * object: a new price must arrive as a new object, since one changed in place would not redraw the
 * row.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { MarketQuote } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { ThemedCard } from '../../ui/ThemedCard';
import { BADGE_TINT, SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useWireNumbers } from '../useWireNumbers';
import { changeColor, changeText, formatPrice } from './markets';

export interface MarketQuoteRowProps {
  readonly quote: MarketQuote;
}

/** One quote on an elevated card: name and symbol at the left, price and change at the right. */
export const MarketQuoteRow = memo(function MarketQuoteRow({ quote }: MarketQuoteRowProps) {
  const { colors } = useAppTheme();
  // Both the price and the change go through these, so they switch digits and grouping together
  // when the reader's settings change.
  const numbers = useWireNumbers();
  // One signal colour feeds both the badge's faint background and its text. A change of -0.456
  // gives red with "-0.46%"; null gives green with "+0.00%".
  const signal = SIGNAL[changeColor(quote.changePercent)];
  return (
    <ThemedCard testID="market-quote-row">
      <View style={styles.row}>
        <View style={styles.names}>
          <Text variant="titleMedium" style={styles.label}>
            {quote.label}
          </Text>
          <Text variant="bodySmall" style={{ color: colors.muted }}>
            {`${quote.symbol} • ${quote.country}`}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text variant="titleMedium" style={styles.price}>
            {formatPrice(quote.price, numbers)}
          </Text>
          <View
            testID="change-badge"
            style={[styles.badge, { backgroundColor: withOpacity(signal, BADGE_TINT) }]}
          >
            <Text
              variant="labelMedium"
              style={[styles.change, { color: textTone(colors, signal) }]}
            >
              {changeText(quote.changePercent, numbers)}
            </Text>
          </View>
        </View>
      </View>
    </ThemedCard>
  );
});

/**
 * The figures have no flex and keep their natural width, while the names take what is left.
 * Aligning the figures to the end also lets the badge shrink to its text instead of stretching to
 * the price's width.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  // The name gives way to the figures, which must always show in full.
  names: { flex: 1, gap: 2 },
  label: { fontWeight: '700' },
  figures: { alignItems: 'flex-end', gap: 4 },
  price: { fontWeight: '900', textAlign: 'right' },
  badge: { borderRadius: 6, paddingHorizontal: 6, paddingVertical: 2 },
  change: { fontWeight: '700' },
});
