/*
 * Renders one quote row under the light theme and checks its texts and the colours of its change
 * badge. Each case starts from one complete quote and replaces only the fields it is about.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { MarketQuote } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { textTone } from '../../ui/theme/palette';
import { SIGNAL, lightTheme } from '../../ui/theme/themes';
import { MarketQuoteRow } from './MarketQuoteRow';

function renderRow(changes: Partial<MarketQuote> = {}) {
  const quote: MarketQuote = {
    ok: true,
    label: 'S&P 500',
    group: 'Indices',
    country: 'US',
    symbol: 'SPX',
    price: 5123.456,
    changePercent: 0.5,
    ...changes,
  };
  // Only Paper's provider wraps the row, so the figures expected below are those written when no
  // language has been chosen.
  render(
    <PaperProvider theme={lightTheme}>
      <MarketQuoteRow quote={quote} />
    </PaperProvider>,
  );
}

describe('MarketQuoteRow', () => {
  it('shows the name, symbol and country, and the price in heavy bold', () => {
    renderRow();
    expect(screen.getByText('S&P 500')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('SPX • US')).toBeOnTheScreen();
    expect(screen.getByText('5123.46')).toHaveStyle({ fontWeight: '900' });
  });

  // Zero and a missing change both count as a rise: they get a plus sign and green, and red is
  // left for negative values.
  it.each([
    [-0.456, '-0.46%', SIGNAL.red],
    [0, '+0.00%', SIGNAL.green],
    [null, '+0.00%', SIGNAL.green],
    [2.5, '+2.50%', SIGNAL.green],
  ])('shows a change of %p as %s in its signal colour', (changePercent, text, color) => {
    renderRow({ changePercent });
    const badge = screen.getByTestId('change-badge');
    // The tint is written out as 0.12, so changing the shared constant shows up here.
    expect(badge).toHaveStyle({ backgroundColor: withOpacity(color, 0.12), borderRadius: 6 });
    expect(within(badge).getByText(text)).toHaveStyle({
      color: textTone(lightTheme.colors, color),
      fontWeight: '700',
    });
  });
});
