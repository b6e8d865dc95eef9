/*
 * Checks the brand panel's texts, its links, the order its parts are drawn in and its gradient.
 * `openExternalUrl` is replaced by one mock shared by the whole file, so a press is recorded
 * instead of leaving the app. Most tests render the panel with no draw queue around it and expect
 * it whole. The pacing test supplies a queue whose turns it runs by hand.
 */
import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { PaperProvider } from 'react-native-paper';
import { openExternalUrl } from '../state/platform/openExternalUrl';
import type { AppTheme } from './theme/themes';
import { darkTheme, lightTheme } from './theme/themes';
import { LinksPanel } from './LinksPanel';
import { DrawQueue } from './list/listCells';
import { DrawQueueContext } from './list/useDrawSteps';

// Jest hoists this above the imports, so the panel itself gets the mock.
jest.mock('../state/platform/openExternalUrl', () => ({ openExternalUrl: jest.fn() }));

const opened = jest.mocked(openExternalUrl);

// Calls would otherwise add up from test to test and break the exact count expected after each
// press.
beforeEach(() => opened.mockClear());

function renderPanel(theme: AppTheme = lightTheme) {
  return renderAsync(
    <PaperProvider theme={theme}>
      <LinksPanel />
    </PaperProvider>,
  );
}

describe('LinksPanel', () => {
  it('shows the brand, the badge, the description and the rights notice', async () => {
    await renderPanel();
    expect(screen.getByText('Quillpost')).toBeOnTheScreen();
    expect(screen.getByText('Verified Journalism • 16 Live Desks')).toBeOnTheScreen();
    expect(screen.getByText('v1.0 LIVE')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Plain-language briefs on global law, governance, macroeconomics, markets, and live cricket & football with transparent primary attribution.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('© 2026 Quillpost. All rights reserved.')).toBeOnTheScreen();
  });

  it('lists its links in order', async () => {
    await renderPanel();
    // The privacy link comes last because it sits in the footer, under the pills. It has its own
    // `Pressable` but the same link role.
    expect(screen.getAllByRole('link').map((link) => link.props.accessibilityLabel)).toEqual([
      'Web Portal',
      'Android APK',
      'API Portal',
      'Newsroom Admin',
      'Privacy & Terms',
    ]);
  });

  it.each([
    ['Web Portal', 'https://quillpost.app'],
    ['Android APK', 'https://apps.quillpost.app/downloads/quillpost.apk'],
    ['API Portal', 'https://api.quillpost.app/api/docs'],
    ['Newsroom Admin', 'https://admin.quillpost.app'],
    ['Privacy & Terms', 'https://quillpost.app/privacy'],
  ])('"%s" opens %s outside the app', async (name, url) => {
    await renderPanel();
    fireEvent.press(screen.getByRole('link', { name }));
    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('comes a part a turn, top down, at the end of a paced list', async () => {
    const turns: (() => void)[] = [];
    // The queue's starter only stores each turn, so nothing further is drawn until the loop below
    // runs it.
    const draws = new DrawQueue((start) => void turns.push(start));
    await renderAsync(
      <PaperProvider theme={lightTheme}>
        <DrawQueueContext.Provider value={draws}>
          <LinksPanel />
        </DrawQueueContext.Provider>
      </PaperProvider>,
    );
    // The keys are always built in the same order, which lets two snapshots be compared as JSON
    // strings.
    const shown = () => ({
      name: screen.queryByText('Quillpost') !== null,
      badge: screen.queryByText('v1.0 LIVE') !== null,
      about: screen.queryByText(/^Plain-language briefs/) !== null,
      links: screen.queryAllByRole('link').length,
      rights: screen.queryByText('© 2026 Quillpost. All rights reserved.') !== null,
    });
    // Each part as it first shows; the queue's last turn finds nothing left to draw.
    const parts = [shown()];
    // The length is read afresh each time round, since running a turn may queue the next one.
    // Snapshots equal to the last are dropped, so the list holds changes, not turns.
    while (turns.length > 0) {
      await act(async () => turns.shift()?.());
      const now = shown();
      if (JSON.stringify(now) !== JSON.stringify(parts.at(-1))) parts.push(now);
    }

    // One entry for each of the panel's six parts, the first drawn before any turn has run. Links
    // go from 0 to 2 with the first pills, to 4 with the rest, and to 5 when the privacy link
    // arrives beside the rights notice.
    expect(parts).toEqual([
      { name: true, badge: false, about: false, links: 0, rights: false },
      { name: true, badge: true, about: false, links: 0, rights: false },
      { name: true, badge: true, about: true, links: 0, rights: false },
      { name: true, badge: true, about: true, links: 2, rights: false },
      { name: true, badge: true, about: true, links: 4, rights: false },
      { name: true, badge: true, about: true, links: 5, rights: true },
    ]);
  });

  it('stays dark in both themes, only its second gradient colour differs', async () => {
    await renderPanel(lightTheme);
    const light = screen.UNSAFE_getByType(LinearGradient).props.colors as string[];
    // The first panel is taken down so that the next query can only find the dark one.
    await screen.unmountAsync();
    await renderPanel(darkTheme);
    const dark = screen.UNSAFE_getByType(LinearGradient).props.colors as string[];

    expect(light[0]).toBe(dark[0]);
    expect(light[1]).not.toBe(dark[1]);
    // Both ends stay dark enough for the white text in either theme.
    for (const colour of [...light, ...dark]) expect(luminance(colour)).toBeLessThan(0.05);
    // With the panel's present colours this is about 0.024 for #172B4D against 0.014 for #0F1F38,
    // both under the 0.05 limit.
    expect(luminance(light[1] as string)).toBeGreaterThan(luminance(dark[1] as string));
  });
});

/** Relative luminance of a '#RRGGBB' colour, 0 (black) to 1 (white). */
function luminance(hex: string): number {
  // Offsets 1, 3 and 5 skip the "#" and take two hex digits each: "#172B4D" gives 23, 43 and 77,
  // then divided by 255. Shorthand such as "#FFF" would not parse correctly.
  const [r, g, b] = [1, 3, 5].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    // Undoes the sRGB curve, which is linear near black: 0x0A is about 0.0392, just inside that
    // branch, and becomes about 0.003.
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  // Green weighs most and blue least; the weights add up to 1, so white comes out as 1.
  return 0.2126 * (r as number) + 0.7152 * (g as number) + 0.0722 * (b as number);
}
