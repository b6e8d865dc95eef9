/*
 * Checks how the app's controls behave in a browser: none sits inside another, sharing copies a
 * link and counts it once, and tooltips vanish when their button is used. Each test takes a
 * session from the shared suite, acts on the page through labels and visible texts, and compares
 * the outcome with the newsroom's own figures where a count matters. Those figures are fetched by
 * the test process directly, not through the page. Listeners, permissions and script overrides are
 * put in place before the app loads.
 */
import type { Page } from 'playwright-core';
import { buttonLabelled, leadStoryCard, navigationTab, storyCards } from './app';
import { openApp } from './browser';
import { newsroomStories } from './newsroom';
import { visitEveryScreen } from './screens';
import { browserSuite } from './suite';
import { eventually } from './wait';

// The controls themselves, as the web draws them: no control inside another,
// sharing without a share sheet, and tooltips that go when their button is used.

const suite = browserSuite();

const LATEST_PAGE_1 = '/api/news/latest?page=1&limit=20';

/** Every control inside another control, on everything the page has drawn, as "outer > inner". */
function nestedControls(page: Page): Promise<string[]> {
  // Runs inside the page, so the selector and both helper functions have to be defined within the
  // callback.
  return page.evaluate(() => {
    const named =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="tab"], ' +
      '[role="checkbox"], [role="radio"], [role="switch"], [role="menuitem"]';
    // Besides the named elements and roles, anything the keyboard can reach counts as a control:
    // tabindex 0 does, -1 does not.
    const isControl = function (element: Element) {
      if (element.matches(named)) return true;
      const tabIndex = element.getAttribute('tabindex');
      return tabIndex !== null && Number(tabIndex) >= 0;
    };
    // Gives for instance button[] "Share" or div[button] "Search news"; without a label, the first
    // 40 characters of the text stand in.
    const describe = function (element: Element) {
      return (
        element.tagName.toLowerCase() +
        '[' +
        (element.getAttribute('role') || '') +
        '] "' +
        (element.getAttribute('aria-label') || (element.textContent || '').slice(0, 40)) +
        '"'
      );
    };
    const found: string[] = [];
    const all = document.body.querySelectorAll('*');
    for (let i = 0; i < all.length; i++) {
      const inner = all[i]!;
      if (!isControl(inner)) continue;
      let outer = inner.parentElement;
      // Climbs only to the nearest enclosing control, so three controls nested in one another
      // yield two entries, not three.
      while (outer !== null && !isControl(outer)) outer = outer.parentElement;
      if (outer !== null) found.push(describe(outer) + ' > ' + describe(inner));
    }
    return found;
  });
}

/** What the page wrote with console.error, such as React's warnings about markup. */
function consoleErrors(page: Page): string[] {
  // Returned empty and filled as messages arrive, so the caller has to attach it before loading
  // the app and read it at the end.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

async function newsroomJson<T>(newsroomUrl: string, pathAndQuery: string): Promise<T> {
  const response = await fetch(newsroomUrl + pathAndQuery);
  // fetch resolves on HTTP errors too; without this, an error answer would be read as if it were
  // data.
  if (!response.ok) throw new Error(`HTTP ${response.status} on ${pathAndQuery}`);
  return (await response.json()) as T;
}

interface Overview {
  readonly data: { readonly live_matches: { readonly title: string; home_team?: string }[] };
}

interface StoryCounts {
  readonly slug: string;
  readonly share_count: number;
}

/**
 * Asks the newsroom afresh at each call, so it can be polled until a share has been counted.
 */
const shareCount = async (newsroomUrl: string, slug: string) =>
  (await newsroomJson<StoryCounts>(newsroomUrl, `/api/news/${encodeURIComponent(slug)}`))
    .share_count;

/** A text on screen now, in the viewport. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Passes at once if the text is not there yet, so it shows that something went away only when the
 * caller has first seen it appear.
 */
async function expectNotShown(page: Page, text: string): Promise<void> {
  await eventually(async () => expect(await shownText(page, text).count()).toBe(0));
}

describe('Controls', () => {
  it('never puts one control inside another, on any screen', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const errors = consoleErrors(page);
    const seen: Record<string, string[]> = {};
    await visitEveryScreen(page, appUrl, newsroomUrl, async (screen) => {
      seen[screen] = await nestedControls(page);
    });

    // The same screens with empty lists: a failing comparison then names both the screen and the
    // nested pair.
    const none = Object.fromEntries(Object.keys(seen).map((screen) => [screen, []]));
    expect(seen).toEqual(none);
    // Markup warnings are checked first so that they fail on their own; the next check then allows
    // no console error of any kind.
    expect(errors.filter((text) => /descendant|nested|<button>/i.test(text))).toEqual([]);
    expect(errors).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});

/** Opens the feed's first story and waits for its body; its slug and share count before. */
async function readLeadStory(page: Page, appUrl: string, newsroomUrl: string) {
  const [first] = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)) as unknown as StoryCounts[];
  const slug = first!.slug;
  // Read before the app opens, as the baseline for the counts after sharing.
  const before = await shareCount(newsroomUrl, slug);
  await openApp(page, appUrl);
  await leadStoryCard(page).click();
  await page.getByTestId('body-paragraph').first().waitFor();
  return { slug, before };
}

describe('Sharing a story on the web', () => {
  it('copies the link without a share sheet, says so and counts one share', async () => {
    const { context, page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // Reading the clipboard back from the page needs a permission of its own, besides the one for
    // writing.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: appUrl });
    const { slug, before } = await readLeadStory(page, appUrl, newsroomUrl);

    await buttonLabelled(page, 'Share').click();
    await shownText(page, 'Link copied').waitFor();
    // The copied link points to the newsroom's address, not to the one the app is served from.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
      `${newsroomUrl}/news/${slug}`,
    );
    // Polled because the message can show before the newsroom has counted the share.
    await eventually(async () => expect(await shareCount(newsroomUrl, slug)).toBe(before + 1));
    // The message goes by itself.
    await expectNotShown(page, 'Link copied');
    // Asked again once the message has gone, which would reveal a second count arriving late.
    expect(await shareCount(newsroomUrl, slug)).toBe(before + 1);
    expect(pageErrors).toEqual([]);
  });

  it('counts no share when the link could not be copied', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // A browser that refuses both the clipboard and the older copy command.
    await page.addInitScript({
      content: `
        navigator.clipboard.writeText = () => Promise.reject(new DOMException('Denied', 'NotAllowedError'));
        document.execCommand = () => {
          throw new DOMException('Denied', 'SecurityError');
        };`,
    });
    // Opens the app only after the overrides are registered, since an init script takes effect on
    // the next page load.
    const { slug, before } = await readLeadStory(page, appUrl, newsroomUrl);
    // Drops the requests made while opening the story, so the list below holds only what follows
    // the press.
    requests.clear();

    await buttonLabelled(page, 'Share story').click();
    await shownText(page, 'Could not share the story').waitFor();
    // Waits for a quiet spell on the network; otherwise an event still about to be sent would be
    // missed and the empty list would mean nothing.
    await requests.settled();
    expect(requests.api().filter((entry) => entry.endsWith('/events'))).toEqual([]);
    expect(await shareCount(newsroomUrl, slug)).toBe(before);
    expect(await shownText(page, 'Link copied').count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });
});

describe('Tooltips', () => {
  /** Points at the control until its tooltip shows, then presses it. */
  async function hoverAndPress(page: Page, control: string, tooltip = control): Promise<void> {
    // From elsewhere: a pointer resting on the control since a press shows nothing.
    await page.mouse.move(0, 0);
    await buttonLabelled(page, control).first().hover();
    // The tooltip has to be seen before the press, or its absence afterwards would prove nothing.
    await shownText(page, tooltip).waitFor();
    await buttonLabelled(page, control).first().click();
  }

  it('go when their button is pressed and do not follow onto the next page', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // Supplies the title of a live match, by which the test finds the match to open on the Sports
    // page.
    const cricket = await newsroomJson<Overview>(newsroomUrl, '/api/cricket/overview');
    await openApp(page, appUrl);

    await navigationTab(page, 'Sports').click();
    const sports = page.getByTestId('sports-list');
    await sports.getByText('Live Cricket', { exact: true }).waitFor();
    await hoverAndPress(page, 'Refresh');
    await expectNotShown(page, 'Refresh');

    // Shown again, then the reader goes to a match: it stays behind.
    await page.mouse.move(0, 0);
    await buttonLabelled(page, 'Refresh').hover();
    await shownText(page, 'Refresh').waitFor();
    await sports.getByText(cricket.data.live_matches[0]!.title).first().click();
    await page.getByText('Batters', { exact: true }).waitFor();
    await expectNotShown(page, 'Refresh');
    // More than one Back button may be in the document while pages are stacked; the last one is
    // taken.
    await buttonLabelled(page, 'Back').last().click();

    await navigationTab(page, 'News').click();
    await storyCards(page).first().waitFor();
    await hoverAndPress(page, 'Bookmark story');
    await expectNotShown(page, 'Bookmark story');
    // The press turns the button's label into "Remove bookmark" while the pointer still rests on
    // it, so neither the old tooltip nor the new one may show.
    await expectNotShown(page, 'Remove bookmark');
    await hoverAndPress(page, 'Remove bookmark');
    await expectNotShown(page, 'Remove bookmark');
    await expectNotShown(page, 'Bookmark story');

    await buttonLabelled(page, 'Search news').click();
    // There has to be some text before there is anything for "Clear search" to clear.
    await page.getByRole('textbox', { name: 'Search news' }).fill('budget');
    await hoverAndPress(page, 'Clear search');
    await expectNotShown(page, 'Clear search');

    await hoverAndPress(page, 'Back');
    await storyCards(page).first().waitFor();
    await expectNotShown(page, 'Back');
    expect(pageErrors).toEqual([]);
  });

  it('leave a slow click to press the control', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openApp(page, appUrl);
    // The raw mouse calls below need coordinates, and boundingBox gives null when the button is
    // not visible.
    const box = await buttonLabelled(page, 'Bookmark story').first().boundingBox();
    if (!box) throw new Error('No bookmark on screen');

    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Pressed and released in separate calls, because the length of the hold between them is what
    // is being tested.
    await page.mouse.down();
    // Held past the moment a touch screen takes as a long press.
    await page.waitForTimeout(800);
    await page.mouse.up();
    // The changed label shows that the long hold still counted as a click on the bookmark.
    await buttonLabelled(page, 'Remove bookmark').first().waitFor();
    expect(pageErrors).toEqual([]);
  });
});
