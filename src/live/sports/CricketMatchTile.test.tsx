/*
 * Renders the cricket tile from a test match and checks the order of its texts, their styles, the
 * live badge and the press. `renderTile` lays a test's raw fields over the standard match, draws
 * the tile out of live form unless told otherwise, and returns the match with the mock callback so
 * that a test can compare what was handed over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import type { JsonObject } from '../../api';
import { withOpacity } from '../../ui/theme/color';
import { textTone } from '../../ui/theme/palette';
import { lightTheme, SIGNAL } from '../../ui/theme/themes';
import { CricketMatchTile } from './CricketMatchTile';
import { testCricketMatch } from '../../test/testMatches';

function renderTile(overrides: JsonObject = {}, live = false) {
  const match = testCricketMatch(overrides);
  const onPress = jest.fn();
  render(
    <PaperProvider theme={lightTheme}>
      <CricketMatchTile match={match} live={live} onPress={onPress} />
    </PaperProvider>,
  );
  return { match, onPress };
}

/**
 * Has to equal the title that `testCricketMatch` gives by default, since no test here overrides
 * it.
 */
const TITLE = 'Riverside vs Eastport, 2nd Test';

describe('CricketMatchTile', () => {
  it('shows series, title, both teams with their scores and the status, top to bottom', () => {
    renderTile();
    // The text content joins all the texts without separators, so this one string pins their order
    // from top to bottom.
    expect(screen.getByTestId('cricket-match-tile')).toHaveTextContent(
      `Summer Test Series${TITLE}Riverside312/6Eastport298Riverside won by 4 wickets`,
    );
    expect(screen.getByText('Summer Test Series')).toHaveStyle({ color: lightTheme.colors.muted });
    expect(screen.getByText(TITLE)).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Riverside')).toHaveStyle({ fontWeight: '600' });
    expect(screen.getByText('312/6')).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Riverside won by 4 wickets')).toHaveStyle({
      color: lightTheme.colors.primary,
      fontWeight: '600',
    });
    expect(screen.queryByText('LIVE')).not.toBeOnTheScreen();
  });

  it('shows the title twice when there is no series: muted on top and bold below', () => {
    renderTile({ series: null });
    // Both texts are equal, so only tree order tells them apart: the first is the top line, the
    // second the bold title.
    const [top, title] = screen.getAllByText(TITLE);
    expect(top).toHaveStyle({ color: lightTheme.colors.muted });
    expect(top!.props.numberOfLines).toBe(2);
    expect(title).toHaveStyle({ fontWeight: '700' });
  });

  it('shows one team row with "-" for a named team without a score', () => {
    // One team has a name but no score and gets "-"; the other has the score 120 but no name, so
    // it gets no row and 120 appears nowhere.
    renderTile({ team1_score: null, team2_name: null, team2_score: '120' });
    expect(screen.getByTestId('cricket-match-tile')).toHaveTextContent(
      `Summer Test Series${TITLE}Riverside-Riverside won by 4 wickets`,
    );
  });

  it('leaves out the team rows when neither team is named', () => {
    // The default scores are still in the match, which shows that a score alone does not bring a
    // row.
    renderTile({ team1_name: null, team2_name: null });
    expect(screen.getByTestId('cricket-match-tile')).toHaveTextContent(
      `Summer Test Series${TITLE}Riverside won by 4 wickets`,
    );
  });

  it('carries a red "LIVE" badge in live form', () => {
    renderTile({}, true);
    const badge = screen.getByText('LIVE');
    expect(badge).toHaveStyle({
      color: textTone(lightTheme.colors, SIGNAL.red),
      fontWeight: '900',
    });
    const pill = screen.getByTestId('live-badge');
    expect(pill).toHaveStyle({ backgroundColor: withOpacity(SIGNAL.red, 0.14), borderRadius: 999 });
    // Ties the word to the pill: the text found on the screen is the very one inside the tinted
    // view.
    expect(within(pill).getByText('LIVE')).toBe(badge);
  });

  it('is one button that hands its match to the callback', () => {
    const { match, onPress } = renderTile();
    // The press lands on a text inside the tile and travels up to the handler around it, as a tap
    // anywhere on the tile would.
    fireEvent.press(screen.getByText('Riverside won by 4 wickets'));
    expect(onPress).toHaveBeenCalledWith(match);
    // `getByRole` throws on more than one match, so this also proves that nothing inside the tile
    // is a second button.
    expect(screen.getByRole('button')).toBe(screen.getByTestId('cricket-match-tile'));
  });
});
