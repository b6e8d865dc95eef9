import type { BrowserContext, Locator, Page } from 'playwright-core';
import type { ArticleDetail } from '../src/api/article';
import { readArticleDetail } from '../src/api/article';
import { bodyToBlocks } from '../src/news/reader/body/bodyBlocks';
import { allStoryCards, backgroundBehind, buttonLabelled, paintedBackground } from './app';
import { openApp } from './browser';
import type { ListedStory } from './newsroom';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from './newsroom';
import type { StandInOptions, StandInVoice } from './speech';
import { endUtterance, failUtterance, installSpeech, speechState, spokenTexts } from './speech';
import { browserSuite } from './suite';
import { eventually } from './wait';

// Listening on the web build: the reader's "Listen" and News' "Listen to the briefing", spoken
// through a stand-in speech synthesis that records what it is given and ends an utterance
// only when the test says so.

const suite = browserSuite();

/** What the app may hand the browser's speech synthesis in one utterance. */
const SPEECH_LIMIT = 1000;
/**
 * Compared exactly with the bar's text, so it has to follow the app's wording to the letter.
 */
const NO_VOICE = 'This device has no voice for reading aloud.';
/**
 * The storage entry one test fills with a rate and voice before the app opens.
 */
const LISTENING_KEY = 'qlp_listening_v1';
// Answers made up by a test still come from another origin than the app's.
const CORS = { 'Access-Control-Allow-Origin': '*' };

/**
 * Turns "Where\n  the talks " into "Where the talks". Expected texts go through it because the app
 * is expected to speak with single spaces, however the story was laid out.
 */
const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();

async function fullStory(newsroomUrl: string, slug: string): Promise<ArticleDetail> {
  return readArticleDetail(
    await newsroomJson(newsroomUrl, `/api/news/${encodeURIComponent(slug)}`),
  );
}

/**
 * `partOfBlock` has one entry for each body block, which lets a position in the body be turned
 * into a position in the reading. A block of blank text has null there, as a picture does.
 */
interface ReadStory {
  readonly detail: ArticleDetail;
  /** What is read, in order: the headline, the takeaways, then each body block with text. */
  readonly parts: readonly string[];
  /** Where each body block's part is in `parts`; pictures have none. */
  readonly partOfBlock: readonly (number | null)[];
}

function readingOf(detail: ArticleDetail): ReadStory {
  const parts = [detail.title, ...detail.key_takeaways].map(collapse).filter((t) => t !== '');
  // The callback adds to `parts` as it goes, so the index it returns depends on the blocks being
  // visited in order. With a title and two takeaways in place, a paragraph, a picture and a
  // paragraph give `[3, null, 4]`.
  const partOfBlock = bodyToBlocks(detail.body).map((block) => {
    if (block.kind === 'image' || collapse(block.text) === '') return null;
    parts.push(collapse(block.text));
    return parts.length - 1;
  });
  return { detail, parts, partOfBlock };
}

/**
 * Of the first stories of the feed, the one with the most parts to read and takeaways among
 * them, or the one with the fewest (but a few).
 */
async function storyByLength(
  newsroomUrl: string,
  length: 'long' | 'short',
): Promise<{ listed: ListedStory; read: ReadStory }> {
  const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)).slice(0, 5);
  // `Promise.all` keeps the order of its input, so an index into `read` also finds the same story
  // in `listed`.
  const read = await Promise.all(
    listed.map(async (story) => readingOf(await fullStory(newsroomUrl, story.slug))),
  );
  // The long reading must include takeaways. The short one needs at least four parts, since the
  // pause and skip test moves as far as the third and should not run out of story there.
  const fits = (story: ReadStory) =>
    length === 'long' ? story.detail.key_takeaways.length > 0 : story.parts.length >= 4;
  // The index is noted before filtering and sorting, or the way back to the feed entry would be
  // lost. With 9, 5 and 14 parts the order becomes 5, 9, 14: "long" takes the last and "short" the
  // first.
  const ranked = read
    .map((story, index) => ({ story, index }))
    .filter(({ story }) => fits(story))
    .sort((a, b) => a.story.parts.length - b.story.parts.length);
  const chosen = length === 'long' ? ranked.at(-1) : ranked[0];
  if (chosen === undefined) throw new Error(`No ${length} story among the first of the feed`);
  return { listed: listed[chosen.index]!, read: chosen.story };
}

async function listeningSession(
  speech?: StandInOptions,
  storage?: Readonly<Record<string, string>>,
) {
  const session = await suite.newSession({ storage });
  await installSpeech(session.context, speech);
  return session;
}

const card = (page: Page, title: string) => allStoryCards(page).filter({ hasText: title }).first();
const articlePage = (page: Page) => page.getByTestId('article-page');
const listenBar = (page: Page) => page.getByTestId('listen-bar');
const listenStatus = (page: Page) => page.getByTestId('listen-status');
/**
 * Limited to the visible button, as pages lying beneath may hold a Back button of their own.
 */
const back = (page: Page) => buttonLabelled(page, 'Back').filter({ visible: true }).click();

async function openStory(page: Page, appUrl: string, title: string): Promise<void> {
  await openApp(page, appUrl);
  await card(page, title).click();
  await articlePage(page).getByText(title, { exact: true }).waitFor();
  // Waiting for the body, not just the headline, means the full story is in before a test taps
  // Listen and compares the number of parts.
  await page.getByTestId('body-paragraph').first().waitFor();
}

/** The element is wholly inside the window, above `above` where given, and not covered. */
async function expectInView(page: Page, target: Locator, above?: Locator): Promise<void> {
  const box = await target.boundingBox();
  const window = await page.evaluate(() => ({ width: innerWidth, height: innerHeight }));
  // With the bar's top at 700, a target ending at 700.4 passes and one ending at 701 does not. If
  // `above` has no box the floor is 0, so the check fails instead of passing unnoticed.
  const floor = above === undefined ? window.height : ((await above.boundingBox())?.y ?? 0);
  expect(box).not.toBeNull();
  expect(box!.y).toBeGreaterThanOrEqual(0);
  expect(box!.x).toBeGreaterThanOrEqual(0);
  // Half a pixel is allowed because boxes can have fractional sizes.
  expect(box!.x + box!.width).toBeLessThanOrEqual(window.width + 0.5);
  expect(box!.y + box!.height).toBeLessThanOrEqual(floor + 0.5);
  // Nothing is drawn over it.
  const uncovered = await target.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Probes the centre point alone. The topmost element there must be the target or something
    // inside it, so text within the target does not count as a cover.
    const top = document.elementFromPoint(rect.left + rect.width / 2, rect.top + rect.height / 2);
    return top !== null && element.contains(top);
  });
  expect(uncovered).toBe(true);
}

/** The bar says `text`, on screen. */
async function expectStatus(page: Page, text: string | RegExp): Promise<void> {
  // The reader's bar, or News' beneath it while the reader is open.
  const shown = listenStatus(page).getByText(text, { exact: true }).filter({ visible: true });
  // The wait comes first because `expectInView` measures once and does not try again.
  await shown.waitFor();
  await expectInView(page, shown);
}

/** Waits until the synthesis is speaking `text` (the latest utterance handed to it). */
async function expectSpeaking(page: Page, text: string): Promise<void> {
  await eventually(async () => {
    const state = await speechState(page);
    // `current` shows that the text is still being spoken, and the last log entry that it is the
    // newest. The same text spoken twice in a row looks alike here, so the test of a failing voice
    // counts the log as well.
    expect(state.current).toBe(text);
    expect(state.log.at(-1)?.text).toBe(text);
  });
}

/** Lets each expected text be spoken to its end in turn, checking each is the next said. */
async function hearOut(page: Page, texts: readonly string[]): Promise<void> {
  for (const text of texts) {
    // Checking before ending keeps the wrong utterance from being finished. After the last text
    // nothing more is awaited: the app may not have handed over the next one yet, so callers
    // follow with `expectSpeaking` or wait for the bar to go.
    await expectSpeaking(page, text);
    await endUtterance(page);
  }
}

describe('Listening to a story', () => {
  it('reads the headline, takeaways and body as plain text, highlighting and showing the part read', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession();
    const { read } = await storyByLength(newsroomUrl, 'long');
    await openStory(page, appUrl, read.detail.title);

    // A body paragraph well below the fold before listening starts.
    const paragraphs = page.getByTestId('body-paragraph');
    const tops = await paragraphs.evaluateAll((elements) =>
      elements.map((element) => element.getBoundingClientRect().top),
    );
    const height = await page.evaluate(() => innerHeight);
    // In a window 800 high this finds the first paragraph starting below 1200. The last paragraph
    // is ruled out because the one after it is needed for comparing colours.
    const low = tops.findIndex((top, index) => top > 1.5 * height && index < tops.length - 1);
    // Rules out -1, where none was found, and 0, which has no paragraph before it to compare with.
    expect(low).toBeGreaterThan(0);
    // `low` counts paragraphs alone, while `partOfBlock` is indexed by all blocks. For a
    // paragraph, a picture and a paragraph, a `low` of 1 is block 2.
    const lowBlock = bodyToBlocks(read.detail.body)
      .map((block, index) => ({ block, index }))
      .filter(({ block }) => block.kind === 'paragraph')[low]!.index;
    const lowPart = read.partOfBlock[lowBlock]!;

    await buttonLabelled(page, 'Listen').click();
    await expectSpeaking(page, read.parts[0]!);
    await expectStatus(page, `Reading aloud · 1 of ${read.parts.length}`);
    await hearOut(page, read.parts.slice(0, lowPart));
    await expectSpeaking(page, read.parts[lowPart]!);
    // The bar counts from one, so the part at index 7 shows as 8.
    await expectStatus(page, `Reading aloud · ${lowPart + 1} of ${read.parts.length}`);

    const { log } = await speechState(page);
    // Equality with the whole log shows that each part went out as a single utterance, in order,
    // with nothing said twice.
    expect(log.map((entry) => entry.text)).toEqual(read.parts.slice(0, lowPart + 1));
    for (const entry of log) {
      expect(entry.text).not.toMatch(/[<>]/);
      expect(entry.text.length).toBeLessThanOrEqual(SPEECH_LIMIT);
      expect(entry.lang).toBe('en-US');
      // No rate was stored for this session, so this is the one used when nobody has chosen.
      expect(entry.rate).toBe(1);
    }

    // The paragraph read is tinted apart from those around it and scrolled into view,
    // clear of the listening bar.
    const spoken = paragraphs.nth(low);
    // Tried repeatedly, since the page may still be scrolling when the new part begins.
    await eventually(() => expectInView(page, spoken, listenBar(page)));
    const tint = await paintedBackground(spoken);
    // The tint is compared with the paragraphs on either side, so no colour is fixed here. That
    // those two match each other shows the highlight has not spilled onto one of them.
    expect(tint).not.toBe(await backgroundBehind(paragraphs.nth(low - 1)));
    expect(tint).not.toBe(await backgroundBehind(paragraphs.nth(low + 1)));
    expect(await backgroundBehind(paragraphs.nth(low - 1))).toBe(
      await backgroundBehind(paragraphs.nth(low + 1)),
    );
    expect(pageErrors).toEqual([]);
  });

  it('pauses, resumes, skips and stops, and falls silent when the reader is left', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession();
    const { read } = await storyByLength(newsroomUrl, 'short');
    const { parts } = read;
    const of = `of ${parts.length}`;
    await openStory(page, appUrl, read.detail.title);

    await buttonLabelled(page, 'Listen').click();
    // The headline is heard out first so that pausing happens in the second part, which has a part
    // on each side to skip to.
    await hearOut(page, parts.slice(0, 1));
    await expectSpeaking(page, parts[1]!);
    await expectStatus(page, `Reading aloud · 2 ${of}`);

    await buttonLabelled(page, 'Pause').click();
    await expectStatus(page, `Paused · 2 ${of}`);
    expect(await speechState(page)).toMatchObject({ paused: true, current: parts[1] });
    // Resuming goes on inside the same utterance rather than speaking it again.
    await buttonLabelled(page, 'Resume').click();
    await expectStatus(page, `Reading aloud · 2 ${of}`);
    expect(await speechState(page)).toMatchObject({ paused: false, current: parts[1] });
    expect(await spokenTexts(page)).toEqual(parts.slice(0, 2));

    await buttonLabelled(page, 'Next paragraph').click();
    await expectSpeaking(page, parts[2]!);
    await expectStatus(page, `Reading aloud · 3 ${of}`);
    await buttonLabelled(page, 'Previous paragraph').click();
    await expectSpeaking(page, parts[1]!);
    await expectStatus(page, `Reading aloud · 2 ${of}`);
    // Skipping while paused reads on from the next paragraph.
    await buttonLabelled(page, 'Pause').click();
    await expectStatus(page, `Paused · 2 ${of}`);
    await buttonLabelled(page, 'Next paragraph').click();
    await expectSpeaking(page, parts[2]!);
    await expectStatus(page, `Reading aloud · 3 ${of}`);
    // A synthesis left paused would hold the new utterance without sounding it, so skipping has to
    // lift the pause as well.
    expect((await speechState(page)).paused).toBe(false);

    // The starting figure for the retry check below, taken before anything more is spoken.
    const before = (await spokenTexts(page)).length;
    // Stopped while paused: the bar goes and nothing is left to speak.
    await buttonLabelled(page, 'Pause').click();
    await expectStatus(page, `Paused · 3 ${of}`);
    await buttonLabelled(page, 'Stop listening').click();
    await listenBar(page).waitFor({ state: 'detached' });
    expect((await speechState(page)).speaking).toBe(false);

    // Listening again starts from the headline, whatever state the synthesis was left in.
    await buttonLabelled(page, 'Listen').click();
    await expectSpeaking(page, parts[0]!);
    expect((await speechState(page)).paused).toBe(false);
    // A voice that fails is reported; Resume tries the same part again.
    await failUtterance(page, 'synthesis-failed');
    await expectStatus(page, 'Reading aloud stopped: the device could not speak this.');
    await buttonLabelled(page, 'Resume').click();
    await expectStatus(page, `Reading aloud · 1 ${of}`);
    // One utterance for starting again at the headline and one for the retry. Both have the same
    // text, so only the count tells a retry from the first attempt.
    await eventually(async () => expect(await spokenTexts(page)).toHaveLength(before + 2));
    await expectSpeaking(page, parts[0]!);

    // Leaving the reader silences it.
    const said = (await spokenTexts(page)).length;
    await back(page);
    await card(page, read.detail.title).waitFor();
    await eventually(async () => expect((await speechState(page)).speaking).toBe(false));
    await expect(endUtterance(page)).rejects.toThrow('Nothing is being spoken');
    await page.getByTestId('lead-story-card').waitFor();
    // The feed is waited for first, giving a late utterance time to show up in the count.
    expect(await spokenTexts(page)).toHaveLength(said);
    expect(await listenBar(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('reads a body with markup as plain text, a long paragraph in whole sentences below the limit, with the voice and rate chosen', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession(undefined, {
      [LISTENING_KEY]: JSON.stringify({ rate: 1.25, voice: 'ava' }),
    });
    const { listed, read } = await storyByLength(newsroomUrl, 'short');
    // The forty sentences come to 2710 characters with single spaces between them, so under a
    // limit of 1000 they need at least three utterances.
    const sentences = Array.from(
      { length: 40 },
      (_, i) => `Sentence ${i + 1} of the long paragraph tells a little more of the story.`,
    );
    const long = sentences.join(' ');
    // Line breaks and indents stand between the long paragraph's sentences here, while `long` has
    // single spaces. The heading, link, bold text and list item each carry markup that must not be
    // spoken.
    const body = [
      '<h2>Where <em>the</em> talks stand</h2>',
      '<p>Negotiators met for a <strong>third</strong> day, <a href="https://example.com/talks">said</a> aides.</p>',
      `<p>${sentences.join('\n  ')}</p>`,
      `<p><img src="${newsroomUrl}/media/figure/1.png" alt="Chart"></p>`,
      '<ul><li>Tariffs <b>first</b></li></ul>',
    ].join('');
    const detailPath = `/api/news/${encodeURIComponent(listed.slug)}`;
    await page.route(
      (url) => url.pathname === detailPath,
      async (route) => {
        const detail: unknown = await (await route.fetch()).json();
        // Only the body is replaced, so the headline and takeaways still match those in `read`.
        // The answer is built without the server's response, which is why the cross-origin header
        // is given by hand.
        await route.fulfill({ json: { ...(detail as object), body }, headers: CORS });
      },
    );
    await openStory(page, appUrl, listed.title);
    const lead = [read.detail.title, ...read.detail.key_takeaways].map(collapse);
    const parts = [
      ...lead,
      'Where the talks stand',
      'Negotiators met for a third day, said aides.',
    ];
    // The two added are the long paragraph and the list item; the picture has no part. With four
    // lead texts `parts` holds six, the total is eight, and the long paragraph is number 7.
    const count = parts.length + 2;

    await buttonLabelled(page, 'Listen').click();
    await hearOut(page, parts);
    // The long paragraph: several pieces, each of whole sentences, all under one number.
    const pieces: string[] = [];
    // The number of pieces is left to the app, so the loop runs until their joined length reaches
    // that of the whole paragraph.
    while (pieces.join(' ').length < long.length) {
      // Waits until the next piece has been handed over before ending it. With six parts and one
      // piece heard, that means eight log entries.
      await eventually(async () =>
        expect((await speechState(page)).log).toHaveLength(parts.length + pieces.length + 1),
      );
      await expectStatus(page, `Reading aloud · ${parts.length + 1} of ${count}`);
      pieces.push(await endUtterance(page));
    }
    // Joined with single spaces the pieces must give back the paragraph, so nothing was dropped or
    // repeated where it was cut.
    expect(pieces.join(' ')).toBe(long);
    expect(pieces.length).toBeGreaterThan(1);
    for (const piece of pieces) {
      expect(piece.length).toBeLessThanOrEqual(SPEECH_LIMIT);
      // Beginning at a numbered sentence and ending in "story." rules out a cut inside a sentence.
      expect(piece).toMatch(/^Sentence \d+ .*story\.$/);
    }
    await expectSpeaking(page, 'Tariffs first');
    await expectStatus(page, `Reading aloud · ${count} of ${count}`);

    const { log } = await speechState(page);
    expect(log.map((entry) => entry.text)).toEqual([...parts, ...pieces, 'Tariffs first']);
    // Covers the later pieces of the long paragraph too, which must not fall back to another voice
    // or rate.
    expect(log.every((entry) => entry.voice === 'ava' && entry.rate === 1.25)).toBe(true);
    await endUtterance(page);
    // Nobody taps Stop here: the bar has to go by itself once the last part ends.
    await listenBar(page).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });

  it.each<[string, readonly StandInVoice[]]>([
    ['no voice at all', []],
    ['only a French voice', [{ voiceURI: 'lea', name: 'Léa', lang: 'fr-FR' }]],
  ])('says so where the device has %s, and speaks nothing', async (_case, voices) => {
    // The second row does have a voice, but a French one. Having voices is not enough when none
    // suits the English text.
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession({ voices });
    const { read } = await storyByLength(newsroomUrl, 'short');
    await openStory(page, appUrl, read.detail.title);

    await buttonLabelled(page, 'Listen').click();
    await expectStatus(page, NO_VOICE);
    expect(await buttonLabelled(page, 'Pause').count()).toBe(0);
    // An empty log shows that the app did not even try to speak.
    expect(await speechState(page)).toMatchObject({ log: [], speaking: false });
    await buttonLabelled(page, 'Stop listening').click();
    await listenBar(page).waitFor({ state: 'detached' });
    expect(pageErrors).toEqual([]);
  });
});

/** What the briefing says of a story: its number, headline, then takeaways or else its excerpt. */
function briefingOf(
  listed: readonly { title: string; excerpt?: string | null }[],
  takeawaysOf: (index: number) => readonly string[],
): string[][] {
  return listed.map((story, index) => {
    // The caller decides by index which stories have takeaways to read, so one function serves for
    // stories kept on the device and for those known by their excerpt alone.
    const takeaways = takeawaysOf(index).map(collapse);
    const excerpt = collapse(story.excerpt ?? '');
    // Takeaways come before the excerpt and replace it. A second story of eight with neither gives
    // just "Story 2 of 8." and its headline.
    const after = takeaways.length > 0 ? takeaways : excerpt === '' ? [] : [excerpt];
    return [`Story ${index + 1} of ${listed.length}.`, collapse(story.title), ...after];
  });
}

/**
 * Cuts off the newsroom's address alone. The app's own files come from another origin, so the page
 * can still be reloaded.
 */
const cutOff = (context: BrowserContext, newsroomUrl: string) =>
  context.route(`${newsroomUrl}/**`, (route) => route.abort('internetdisconnected'));

describe("Listening to today's briefing", () => {
  it('reads the top stories one by one, opens the one being read and goes on after it', async () => {
    // A browser that lists its voices only a moment after it is first asked, as Chrome does.
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession({ voicesLate: true });
    // The status texts below say "of 8", so the first page of the feed must hold at least eight
    // stories.
    const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)).slice(0, 8);
    const [first, second] = listed;
    await openApp(page, appUrl);
    await card(page, first!.title).waitFor();

    await buttonLabelled(page, 'Listen to the briefing').click();
    await expectStatus(page, 'Story 1 of 8');
    await page.getByTestId('listen-detail').getByText(first!.title, { exact: true }).waitFor();
    await hearOut(page, ['Story 1 of 8.']);
    await expectSpeaking(page, collapse(first!.title));

    // Tapped in the middle of the first headline, so whatever was left of that story must be
    // skipped.
    await buttonLabelled(page, 'Next story').click();
    await expectSpeaking(page, 'Story 2 of 8.');
    await expectStatus(page, 'Story 2 of 8');
    await page.getByTestId('listen-detail').getByText(second!.title, { exact: true }).waitFor();
    // Ends with the announcement of the second story. The later comparisons with this list show
    // that neither opening the reader nor resuming spoke anything new.
    const said = await spokenTexts(page);
    expect(said.slice(0, 2)).toEqual(['Story 1 of 8.', collapse(first!.title)]);

    // The reader opens on the story being read, and the briefing waits for it.
    await buttonLabelled(page, 'Open this story').click();
    await articlePage(page).getByText(second!.title, { exact: true }).waitFor();
    await eventually(async () => {
      const state = await speechState(page);
      // Either state counts as waiting: held in the middle of an utterance, or speaking nothing.
      expect(state.paused || !state.speaking).toBe(true);
    });
    await page.getByTestId('body-paragraph').first().waitFor();
    expect(await spokenTexts(page)).toEqual(said);

    await back(page);
    await expectStatus(page, 'Paused · Story 2 of 8');
    await buttonLabelled(page, 'Resume').click();
    await expectStatus(page, 'Story 2 of 8');
    await eventually(async () => expect((await speechState(page)).paused).toBe(false));
    // It goes on inside the announcement it was paused in.
    expect(await spokenTexts(page)).toEqual(said);
    await hearOut(page, ['Story 2 of 8.']);
    await expectSpeaking(page, collapse(second!.title));

    // Listening to the story itself takes over; back on News the briefing waits, then says
    // again what it was cut off in.
    await buttonLabelled(page, 'Open this story').click();
    await articlePage(page).getByText(second!.title, { exact: true }).waitFor();
    await page.getByTestId('body-paragraph').first().waitFor();
    await buttonLabelled(page, 'Listen').click();
    await expectStatus(page, /^Reading aloud · 1 of \d+$/);
    // Ending the headline moves the story's reading on, so Back interrupts it partway.
    await hearOut(page, [collapse(second!.title)]);
    await back(page);
    await expectStatus(page, 'Paused · Story 2 of 8');
    // Here the synthesis must be idle, not merely paused, because the story's reading had taken it
    // over and was then cut off.
    expect((await speechState(page)).speaking).toBe(false);
    await buttonLabelled(page, 'Resume').click();
    await expectStatus(page, 'Story 2 of 8');
    await expectSpeaking(page, collapse(second!.title));
    expect(pageErrors).toEqual([]);
  });

  it('starts from its address once the stories are in, and leaves the address without it', async () => {
    const { page, pageErrors, appUrl, newsroomUrl } = await listeningSession();
    const [first] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
    await openApp(page, new URL('/?listen=briefing', appUrl).toString());
    await expectStatus(page, 'Story 1 of 8');
    await expectSpeaking(page, 'Story 1 of 8.');
    await page.getByTestId('listen-detail').getByText(first!.title, { exact: true }).waitFor();
    // Tried repeatedly, as the address may be tidied shortly after the briefing begins.
    await eventually(async () => expect(new URL(page.url()).search).toBe(''));
    // A reload opens News as it was, without starting the briefing again.
    await page.reload();
    await card(page, first!.title).waitFor();
    await page.getByTestId('navigation-bar').waitFor();
    // Checked after the card and the navigation are up, so that a bar is not reported absent just
    // because the page was still loading.
    expect(await listenBar(page).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  });

  it('reads the takeaways of a kept story and the excerpts of the others while offline', async () => {
    const { page, context, pageErrors, appUrl, newsroomUrl } = await listeningSession();
    const listed = (await newsroomStories(newsroomUrl, LATEST_PAGE_1)).slice(0, 8);
    const details = await Promise.all(listed.map((story) => fullStory(newsroomUrl, story.slug)));
    // The first story with takeaways. `findIndex` gives -1 when there is none, which the next line
    // turns into a clear failure.
    const kept = details.findIndex((detail) => detail.key_takeaways.length > 0);
    expect(kept).toBeGreaterThanOrEqual(0);

    await openApp(page, appUrl);
    const keptCard = card(page, listed[kept]!.title);
    await keptCard.getByRole('button', { name: 'Bookmark story', exact: true }).click();
    // The changed button shows that the bookmark was taken, but not yet that a copy of the story
    // is stored.
    await keptCard.getByRole('button', { name: 'Remove bookmark', exact: true }).waitFor();
    // The copy is kept once the Hub counts it.
    await page.getByRole('tab', { name: 'Hub', exact: true }).click();
    await page.getByText(/^1 stories kept offline · /).waitFor();
    await page.getByRole('tab', { name: 'News', exact: true }).click();

    await cutOff(context, newsroomUrl);
    await page.reload();
    await page.getByText(/^Offline — stories from /).waitFor({ timeout: 30_000 });
    await card(page, listed[0]!.title).waitFor();

    await buttonLabelled(page, 'Listen to the briefing').click();
    // Takeaways are expected for the kept story alone. Others get an empty list even where their
    // details have some, since offline the app knows them just from the feed.
    const expected = briefingOf(details, (index) =>
      index === kept ? details[index]!.key_takeaways : [],
    );
    for (const [index, story] of expected.entries()) {
      await expectStatus(page, `Story ${index + 1} of 8`);
      // Hears out the whole story, announcement included, before the status is expected to move to
      // the next number.
      await hearOut(page, story);
    }
    await listenBar(page).waitFor({ state: 'detached' });
    // Flattened into one list, the eight stories must match the log from start to end.
    expect(await spokenTexts(page)).toEqual(expected.flat());
    expect(await page.getByText(NO_VOICE).count()).toBe(0);
    expect(await page.getByText(/^Reading aloud stopped/).count()).toBe(0);
    expect(pageErrors).toEqual([]);
  }, 120_000);
});
