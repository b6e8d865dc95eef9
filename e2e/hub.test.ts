/*
 * Drives the app's Hub tab in a real browser: voting, the newsletter form, the theme, the server
 * address and the saved-story count. Each test opens its own session, walks the page by its
 * visible English labels, then checks what the page shows against the newsroom's own answers, the
 * recorded requests or the browser's local storage. The counts a test compares with are read
 * before the action that changes them. Failures are either made up by intercepting a request or
 * come from a small local server that knows no path. Nearly all tests end by requiring that the
 * page raised no errors.
 */
import { createServer, type Server } from 'node:http';
import type { Page } from 'playwright-core';
import {
  allStoryCards,
  backgroundBehind,
  buttonLabelled,
  navigationBar,
  navigationTab,
  paintedBackground,
  storyList,
  THEME_MODE_KEY,
  hubEntry,
} from './app';
import { openApp } from './browser';
import { listenOnLoopback } from './loopback';
import { activePoll } from './newsroom';
import { browserSuite } from './suite';
import { eventually } from './wait';

const suite = browserSuite();

/**
 * Must equal the key the app writes. The refusal tests expect null under it, which a misspelt key
 * would also give; the "Test" button test, which expects real values here, guards against that.
 */
const API_BASE_URL_KEY = 'qlp_api_base_url_v1';
/**
 * Compared as exact strings, so the colours have to stay in rgb() notation; the same colour
 * written in hex would not match.
 */
const LIGHT = { navigationBar: 'rgb(255, 255, 255)', page: 'rgb(250, 250, 249)' };
const DARK = { navigationBar: 'rgb(10, 22, 40)', page: 'rgb(2, 6, 23)' };
// Answers made up by a test still come from another origin than the app's.
const CORS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Headers': 'content-type',
  'Access-Control-Allow-Methods': 'GET, POST',
};

const pollCard = (page: Page) => page.getByTestId('poll-card');
const emailField = (page: Page) => page.getByLabel('Email address', { exact: true });
const serverField = (page: Page) => page.getByLabel('API Base URL', { exact: true });
const serverStatus = (page: Page) => page.getByTestId('server-status');
/**
 * Gives null when the key was never written. The key is passed as an argument because the function
 * runs inside the page, where variables of the test are out of reach.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => window.localStorage.getItem(name), key);

/**
 * Returns only once the poll's heading is shown, so callers can use the cards straight away. The
 * labels are English, so it suits sessions whose app is in English.
 */
async function openHub(page: Page, appUrl: string): Promise<void> {
  await openApp(page, appUrl);
  await navigationTab(page, 'Hub').click();
  await page.getByText('Poll of the Day', { exact: true }).waitFor();
}

/** A server on loopback that answers every request with 404, as a wrong backend would. */
async function startNotFoundServer(): Promise<{ url: string; close: () => Promise<void> }> {
  const server: Server = createServer((request, response) => {
    // The CORS headers let the app read the status. Without them the browser would hide the answer
    // and the app would see a failed request, not a 404.
    response.writeHead(404, { ...CORS, 'Content-Type': 'application/json' });
    response.end(JSON.stringify({ error: 'Not found' }));
  });
  return listenOnLoopback(server);
}

describe('Hub: poll', () => {
  it('votes: the results show percentages and the newsroom stored the vote', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    // Read before the vote, since every expected figure below is this count plus one.
    const before = await activePoll(newsroomUrl);
    const chosen = before.options[0]!;
    await openHub(page, appUrl);

    await pollCard(page).getByRole('button', { name: chosen.text, exact: true }).click();
    await pollCard(page)
      .getByText(`${before.total_votes + 1} votes`)
      .waitFor();
    // The share after the vote, rounded to a whole number: with 3 of 9 votes before, the option
    // has 4 of 10 and shows 40%. Two options can have the same share, hence the first match is
    // enough.
    const percent = Math.round(((chosen.votes + 1) / (before.total_votes + 1)) * 100);
    await pollCard(page).getByText(`${percent}%`, { exact: true }).first().waitFor();
    // Results are not tappable.
    expect(await pollCard(page).getByRole('button', { name: chosen.text }).count()).toBe(0);

    // Asks the newsroom again, because the page could show the raised count without the vote
    // having been stored.
    const after = await activePoll(newsroomUrl);
    expect(after.total_votes).toBe(before.total_votes + 1);
    expect(after.options[0]!.votes).toBe(chosen.votes + 1);
    expect(pageErrors).toEqual([]);
  });

  it('shows the error of a newsroom that rejects the vote, and the options stay tappable', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const poll = await activePoll(newsroomUrl);
    // A vote is a cross-origin request, so the browser may first ask permission with OPTIONS; that
    // gets an empty 204 and the vote itself the 409. The 409 needs the CORS headers too, or the
    // app could not read the message that the test looks for.
    await page.route(
      (url) => url.pathname.endsWith('/vote'),
      (route) =>
        route.request().method() === 'OPTIONS'
          ? route.fulfill({ status: 204, headers: CORS })
          : route.fulfill({ status: 409, json: { error: 'This poll is closed' }, headers: CORS }),
    );
    await openHub(page, appUrl);

    const option = pollCard(page).getByRole('button', { name: poll.options[0]!.text, exact: true });
    await option.click();
    await page.getByText('This poll is closed', { exact: true }).waitFor();
    await expect(option.isEnabled()).resolves.toBe(true);
    // The interception answers in the newsroom's place, so the stored total must not have moved.
    expect((await activePoll(newsroomUrl)).total_votes).toBe(poll.total_votes);
    expect(pageErrors).toEqual([]);
  });
});

describe('Hub: newsletter', () => {
  it('refuses an address without "@" and stores a valid one', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    await openHub(page, appUrl);
    // Requests made while the Hub opens must finish before the record is cleared. One that came in
    // later would be counted as if the form had sent it.
    await requests.settled();
    requests.clear();

    await emailField(page).fill('reader.example.com');
    await buttonLabelled(page, 'Join').click();
    await page.getByText('Please enter a valid email address.', { exact: true }).waitFor();
    // Settling first gives a wrongly sent request time to show up before the record is expected to
    // be empty.
    await requests.settled();
    expect(requests.api()).toEqual([]);
    expect(await emailField(page).inputValue()).toBe('reader.example.com');

    // The time makes the address new on each run; a repeated one would be reported as already on
    // the list instead of subscribed.
    const address = `reader-${Date.now()}@example.com`;
    // The surrounding spaces are deliberate: the check further down subscribes the bare address,
    // so it passes only if the spaces were stripped before storing.
    await emailField(page).fill(`  ${address} `);
    await buttonLabelled(page, 'Join').click();
    await page.getByText(/^Subscribed!/).waitFor();
    expect(await emailField(page).inputValue()).toBe('');
    // Holds the whole record since the clearing above, so it also shows that the refused address
    // sent nothing and the valid one was sent once.
    expect(requests.api()).toEqual(['/api/newsletter/subscribe']);

    // The newsroom knows the address now.
    const again = await fetch(`${newsroomUrl}/api/newsletter/subscribe`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: address }),
    });
    expect(((await again.json()) as { message: string }).message).toMatch(/already on the list/);
    expect(pageErrors).toEqual([]);
  });
});

describe('Hub: settings', () => {
  it('"Dark" re-themes the whole app at once and survives a reload', async () => {
    // The browser's preference is fixed to light so that the starting colours are known and the
    // change to dark can only come from the button.
    const { page, pageErrors, appUrl } = await suite.newSession({ colorScheme: 'light' });
    await openHub(page, appUrl);
    const hub = page.getByTestId('hub-screen');
    expect(await backgroundBehind(hub)).toBe(LIGHT.page);

    await buttonLabelled(page, 'Dark').click();
    // The colours cross-fade for 200 ms; then the Hub, the bar and the other tabs are dark.
    await eventually(async () => {
      expect(await backgroundBehind(hub)).toBe(DARK.page);
      expect(await paintedBackground(navigationBar(page))).toBe(DARK.navigationBar);
    });
    await navigationTab(page, 'News').click();
    await eventually(async () => expect(await backgroundBehind(storyList(page))).toBe(DARK.page));
    // Retried, because the choice may reach storage a moment after the colours change.
    await eventually(async () => expect(await stored(page, THEME_MODE_KEY)).toBe('dark'));

    await page.reload();
    await openHub(page, appUrl);
    // Checked once, without retrying: after a reload the saved theme has to be in place by the
    // time the Hub is shown. The locator made before the reload still works, as it is looked up
    // anew at each use.
    expect(await backgroundBehind(hub)).toBe(DARK.page);
    expect(await paintedBackground(navigationBar(page))).toBe(DARK.navigationBar);
    expect(pageErrors).toEqual([]);
  });

  it('keeps a server that fails its check, and "Test" on the newsroom connects and reloads the poll', async () => {
    const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
    const wrong = await startNotFoundServer();
    try {
      await openHub(page, appUrl);
      expect(await serverField(page).inputValue()).toBe(newsroomUrl);

      await serverField(page).fill(wrong.url);
      await buttonLabelled(page, 'Test').click();
      await serverStatus(page).getByText('Failed: HTTP 404 on /health', { exact: true }).waitFor();
      // The address is kept even though its check failed, so a server that is down for now need
      // not be typed again.
      expect(await stored(page, API_BASE_URL_KEY)).toBe(wrong.url);

      await requests.settled();
      // Clears the poll request made when the Hub opened, so that the one awaited below stems from
      // the second "Test".
      requests.clear();
      // Typed with a trailing slash but expected in storage without it, so the address is
      // normalised on the way.
      await serverField(page).fill(`${newsroomUrl}/`);
      await buttonLabelled(page, 'Test').click();
      await serverStatus(page).getByText('Connected (200 OK)', { exact: true }).waitFor();
      await requests.waitFor('/api/polls/active');
      expect(await stored(page, API_BASE_URL_KEY)).toBe(newsroomUrl);
      await pollCard(page).getByRole('button').first().waitFor();
      expect(pageErrors).toEqual([]);
    } finally {
      // Runs even when an expectation fails; otherwise the server would go on listening after the
      // test.
      await wrong.close();
    }
  });
});

describe('Hub: a server address that is not a web address', () => {
  // The first text is no URL at all, while the second parses as one but has a scheme other than
  // http or https. Both must get the same message.
  it.each(['not a url', 'ftp://files.example'])(
    'refuses %p when entered: nothing is stored, and the app keeps its newsroom across a reload',
    async (text) => {
      const { page, requests, pageErrors, appUrl, newsroomUrl } = await suite.newSession();
      await openHub(page, appUrl);
      await requests.settled();
      requests.clear();

      await serverField(page).fill(text);
      await buttonLabelled(page, 'Test').click();
      await serverStatus(page)
        .getByText('Enter an address starting with http:// or https://', { exact: true })
        .waitFor();
      expect(await serverField(page).inputValue()).toBe(text);
      // Null, not an empty string: a refused address must leave no entry behind.
      expect(await stored(page, API_BASE_URL_KEY)).toBeNull();
      await requests.settled();
      expect(requests.api()).toEqual([]);

      // The reload discards the typed text, so the address found in the field afterwards is the
      // one the app starts with.
      await page.reload();
      await openHub(page, appUrl);
      expect(await serverField(page).inputValue()).toBe(newsroomUrl);
      await pollCard(page).getByRole('button').first().waitFor();
      await navigationTab(page, 'News').click();
      await allStoryCards(page).first().waitFor();
      expect(pageErrors).toEqual([]);
    },
  );
});

describe('Hub: saved stories', () => {
  it('counts a bookmark made in the reader', async () => {
    const { page, pageErrors, appUrl } = await suite.newSession();
    await openHub(page, appUrl);
    const saved = hubEntry(page, 'Saved Bookmarks');
    await saved.getByText('0 saved stories', { exact: true }).waitFor();

    await navigationTab(page, 'News').click();
    await allStoryCards(page).first().click();
    await page.getByTestId('article-page').waitFor();
    // Feed cards have a button with this same label, so only visible ones are considered.
    await page
      .getByRole('button', { name: 'Bookmark story', exact: true })
      .filter({ visible: true })
      .first()
      .click();
    await buttonLabelled(page, 'Back').last().click();

    await navigationTab(page, 'Hub').click();
    // The locator from the start of the test is looked up again here, so it reads the count as it
    // stands after the bookmark.
    await saved.getByText('1 saved stories', { exact: true }).waitFor();
    await saved.click();
    await page
      .getByText('Saved Stories', { exact: true })
      .filter({ visible: true })
      .first()
      .waitFor();
    expect(pageErrors).toEqual([]);
  });
});
