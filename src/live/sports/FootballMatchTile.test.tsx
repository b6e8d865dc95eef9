/*
 * Renders the football tile from a test match and checks the score pill, the placing of the teams,
 * the league line, the status label and the press. `renderTile` merges a test's raw fields into
 * the standard match and returns that match with the mock callback, so the press test can check
 * that the same object comes back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { JsonObject } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { textTone } from '../../ui/theme/palette';
import { lightTheme, SIGNAL } from '../../ui/theme/themes';
import { FootballMatchTile } from './FootballMatchTile';
import { testFootballMatch } from '../../test/testMatches';

function renderTile(overrides: JsonObject = {}, live = false) {
  const match = testFootballMatch(overrides);
  const onPress = jest.fn();
  render(
    <PaperProvider theme={lightTheme}>
      <FootballMatchTile match={match} live={live} onPress={onPress} />
    </PaperProvider>,
  );
  return { match, onPress };
}

describe('FootballMatchTile', () => {
  // The goalless row guards against zero being taken for a missing score: 0 and 0 must give "0 :
  // 0". A single missing score is enough for "vs", as 2 and null show.
  it.each([
    [2, 1, '2 : 1'],
    [0, 0, '0 : 0'],
    [2, null, 'vs'],
    [null, null, 'vs'],
  ])('with scores %p and %p shows "%s" in the tinted pill', (home_score, away_score, text) => {
    renderTile({ home_score, away_score });

    const pill = screen.getByTestId('football-score-pill');
    expect(pill).toHaveTextContent(text);
    expect(pill).toHaveStyle({
      borderRadius: 10,
      backgroundColor: withOpacity(lightTheme.colors.surfaceContainerHighest, 0.45),
    });
    expect(screen.getByText(text)).toHaveStyle({ fontWeight: '900' });
  });

  it('puts the home team right-aligned before the pill and the away team left-aligned after it', () => {
    renderTile();
    expect(screen.getByText('Harbour City')).toHaveStyle({ textAlign: 'right', fontWeight: '700' });
    expect(screen.getByText('Northgate')).toHaveStyle({ textAlign: 'left', fontWeight: '700' });
    // The pattern fixes only the order of home team, score and away team, and lets other texts
    // stand between them.
    expect(screen.getByTestId('football-match-tile')).toHaveTextContent(
      /Harbour City.*2 : 1.*Northgate/,
    );
  });

  it('shows the league muted on at most two lines', () => {
    renderTile();
    const league = screen.getByText('Coastal Premier League');
    expect(league).toHaveStyle({ color: lightTheme.colors.muted });
    expect(league.props.numberOfLines).toBe(2);
  });

  // The minute counts only in live form: "81'" is shown when live, yet the same minute outside
  // live form gives way to the status text. A live match without a minute falls back to the status
  // too but keeps the red tone, so the colour follows the form and not the text.
  it.each([
    [
      'a live match with a minute',
      { minute: "81'" },
      true,
      "81'",
      textTone(lightTheme.colors, SIGNAL.red),
    ],
    [
      'a live match without one',
      { minute: null },
      true,
      'Half time',
      textTone(lightTheme.colors, SIGNAL.red),
    ],
    [
      'a match in another section',
      { minute: "81'" },
      false,
      'Half time',
      lightTheme.colors.primary,
    ],
  ])('labels %s "%s"', (_name, overrides, live, label, color) => {
    // The status text is set in each case, so where the minute is expected it has to win over a
    // status that is present.
    renderTile({ status_text: 'Half time', ...overrides }, live);
    expect(screen.getByText(label)).toHaveStyle({ color, fontWeight: '700' });
  });

  it('is one button that hands its match to the callback', () => {
    const { match, onPress } = renderTile();
    fireEvent.press(screen.getByText('Northgate'));
    expect(onPress).toHaveBeenCalledWith(match);
    // The lookup fails if there are two buttons, so the tile as a whole is the only thing to
    // press.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('football-match-tile'));
  });
});
