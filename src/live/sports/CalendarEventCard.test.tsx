/*
 * Renders the calendar card under the light theme and checks its texts, colours and weights.
 * `renderCard` lays a test's fields over a raw event and passes the result through
 * `readCalendarEvent`, so the card is tested on what that reader yields rather than on a
 * hand-built event. Expected colours come from the theme and its helpers.
 */
import { render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { readCalendarEvent } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { textTone } from '../../ui/theme/palette';
import { SIGNAL, lightTheme } from '../../ui/theme/themes';
import { CalendarEventCard } from './CalendarEventCard';

function renderCard(json: Record<string, unknown> = {}) {
  // The overrides are spread last so that they win. The base has no authority and no figures, so a
  // test that needs one has to add it.
  const event = readCalendarEvent({
    title: 'Rate decision',
    date: '2024-03-05',
    time: '14:30',
    country: 'US',
    flag: '🇺🇸',
    impact: 'high',
    countdown: 'in 2 days',
    ...json,
  });
  render(
    <PaperProvider theme={lightTheme}>
      <CalendarEventCard event={event} />
    </PaperProvider>,
  );
}

describe('CalendarEventCard', () => {
  it('shows where, the countdown in the primary colour, the title and the date line', () => {
    renderCard({ authority: 'Federal Reserve' });
    expect(screen.getByText('🇺🇸 US')).toBeOnTheScreen();
    expect(screen.getByText('in 2 days')).toHaveStyle({ color: lightTheme.colors.primary });
    expect(screen.getByText('Rate decision')).toBeOnTheScreen();
    expect(screen.getByText('2024-03-05 • 14:30 • Federal Reserve')).toHaveStyle({
      color: lightTheme.colors.muted,
    });
  });

  it('shows the date at the right end and again in the date line when there is no countdown', () => {
    renderCard({ countdown: '', time: null });
    // A string query matches a whole text, so this finds only the date at the right end and not
    // the longer date line, which begins with the same date.
    expect(screen.getByText('2024-03-05')).toHaveStyle({ color: lightTheme.colors.primary });
    expect(screen.getByText('2024-03-05 • All Day')).toBeOnTheScreen();
  });

  it.each([
    ['High', 'HIGH', SIGNAL.red],
    ['medium', 'MEDIUM', SIGNAL.amber],
    ['Low', 'LOW', SIGNAL.teal],
    ['tentative', 'TENTATIVE', SIGNAL.teal],
  ])('draws the impact %s as %s in its colour', (impact, text, color) => {
    // The cases mix upper and lower case to show that the colour does not depend on it;
    // "tentative" is none of the three levels and gets the same teal as "Low".
    renderCard({ impact });
    const badge = screen.getByTestId('impact-badge');
    expect(badge).toHaveStyle({ backgroundColor: withOpacity(color, 0.12) });
    expect(within(badge).getByText(text)).toHaveStyle({
      color: textTone(lightTheme.colors, color),
      fontWeight: '900',
    });
  });

  it('shows only the figures present', () => {
    renderCard({ previous: '5.25%' });
    expect(screen.getByText('Previous: 5.25%')).toBeOnTheScreen();
    expect(screen.queryByText(/^(Actual|Forecast):/)).not.toBeOnTheScreen();
  });

  it('shows all three figures in order with the actual one in bold', () => {
    renderCard({ previous: '5.25%', forecast: '5.50%', actual: '5.50%' });
    // Matches come back in tree order, so comparing the list checks the order as well as the
    // presence: actual first, although the test passes it last.
    const figures = screen.getAllByText(/^(Actual|Forecast|Previous):/);
    expect(figures.map((figure) => figure.props.children)).toEqual([
      'Actual: 5.50%',
      'Forecast: 5.50%',
      'Previous: 5.25%',
    ]);
    expect(figures[0]).toHaveStyle({ fontWeight: '700' });
  });

  it('has no figures row when none is present', () => {
    renderCard();
    expect(screen.queryByText(/^(Actual|Forecast|Previous):/)).not.toBeOnTheScreen();
  });
});
