import {
  backgroundBehind,
  leadStoryCard,
  navigationBar,
  navigationTab,
  paintedBackground,
  scrollListTo,
  scrollTop,
  splash,
  storyList,
  THEME_MODE_KEY,
} from './app';
import { gotoApp, openApp } from './browser';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

const SPLASH_TEXTS = [
  'Quillpost',
  'POLICY • MARKETS • SPORTS • WORLD',
  'Connecting live newsroom feeds...',
];

const HIDDEN_TAB_LOADS = [
  '/api/cricket/overview',
  '/api/football/overview',
  '/api/market-quotes',
  '/api/calendar',
  '/api/polls/active',
];

const THEME_COLOURS = {
  light: { navigationBar: 'rgb(255, 255, 255)', page: 'rgb(250, 250, 249)' },
  dark: { navigationBar: 'rgb(10, 22, 40)', page: 'rgb(2, 6, 23)' },
} as const;

describe('Launch and home shell', () => {
  it('shows the splash, then hands over to the News tab', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();

    await gotoApp(page, appUrl);

    // The splash stays for about a second, so its texts are looked for together.
    await Promise.all(
      SPLASH_TEXTS.map((text) => splash(page).getByText(text, { exact: true }).waitFor()),
    );
    await splash(page).waitFor({ state: 'detached', timeout: 10_000 });
    for (const label of ['News', 'Sports', 'Markets', 'Hub']) {
      await navigationTab(page, label).waitFor();
    }
    await leadStoryCard(page).waitFor();
    expect(pageErrors).toEqual([]);
  });

  it('keeps the feed where it was scrolled across a visit to Markets, without a request', async () => {
    const { page, requests, pageErrors, appUrl } = await suite.newSession();
    await openApp(page, appUrl);
    await leadStoryCard(page).waitFor();
    const list = storyList(page);
    await scrollListTo(list, 600);
    const scrolled = await eventually(async () => {
      const top = await scrollTop(list);
      expect(top).toBeGreaterThan(0);
      return top;
    });
    // The other tabs are created in the background after the feed's first frame; on a busy
    // machine that can come after the scroll, so their first loads are waited for here.
    for (const load of HIDDEN_TAB_LOADS) await requests.waitFor((sent) => sent.startsWith(load));
    await requests.settled();
    requests.clear();

    // A hidden tab is not drawn: the list leaves the page while Markets is shown.
    await navigationTab(page, 'Markets').click();
    await list.waitFor({ state: 'hidden' });
    await navigationTab(page, 'News').click();
    await list.waitFor({ state: 'visible' });

    await eventually(async () => expect(await scrollTop(list)).toBe(scrolled));
    await requests.settled();
    // Pictures are left out: cards the list draws late may fetch theirs.
    expect(requests.api()).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  it.each([
    { stored: 'dark', scheme: 'light', theme: 'dark' },
    { stored: 'light', scheme: 'dark', theme: 'light' },
    { stored: 'nothing', scheme: 'light', theme: 'light' },
    { stored: 'nothing', scheme: 'dark', theme: 'dark' },
  ] as const)(
    'opens $theme in a $scheme browser when $stored is stored as the theme mode',
    async ({ stored, scheme, theme }) => {
      const { page, pageErrors, appUrl } = await suite.newSession({
        colorScheme: scheme,
        storage: stored === 'nothing' ? {} : { [THEME_MODE_KEY]: stored },
      });

      await openApp(page, appUrl);
      await leadStoryCard(page).waitFor();

      const colours = THEME_COLOURS[theme];
      await eventually(async () => {
        expect(await paintedBackground(navigationBar(page))).toBe(colours.navigationBar);
        expect(await backgroundBehind(storyList(page))).toBe(colours.page);
      });
      expect(pageErrors).toEqual([]);
    },
  );
});
