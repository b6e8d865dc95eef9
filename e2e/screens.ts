/*
 * Drives one browser page through the app by clicking what a reader would click, and awaits a
 * callback at each stop, so the caller decides what happens there. The story and match texts to
 * look for are fetched from the newsroom before the app opens, while the labels go through the
 * language table. The stops depend on their order: the saved-stories stop finds its story only
 * because the reader stop saved it, and each return leads to the screen the next click needs.
 */
import type { Page } from 'playwright-core';
import { buttonLabelled, leadStoryCard, navigationTab, storyCards, hubEntry } from './app';
import { openApp } from './browser';
import { EXPANDED_MIN_WIDTH } from '../src/ui/layout/windowClass';
import type { TestLanguage } from './languageTexts';
import { textIn, textPattern } from './languageTexts';
import { LATEST_PAGE_1, newsroomJson, newsroomStories } from './newsroom';

// A walk through every screen of the app, stopping on each once its content is drawn.

interface Overview {
  /**
   * Only the first match is used: its title for cricket, its home_team for football. Both answers
   * must therefore list at least one live match.
   */
  readonly data: { readonly live_matches: { readonly title: string; home_team?: string }[] };
}

// The quiz's "Question 1 of 5".
const QUIZ_PROGRESS = 'quiz.progress' as const;

/**
 * Opens the app and shows each screen in turn (News, reader, search, saved stories, Sports, both
 * match pages, Markets and its calendar, Hub, quiz), calling visit on each with its name.
 */
export async function visitEveryScreen(
  page: Page,
  appUrl: string,
  newsroomUrl: string,
  visit: (screen: string) => Promise<void>,
  language: TestLanguage = 'en',
): Promise<void> {
  const say = (english: string) => textIn(language, english);
  const [first] = await newsroomStories(newsroomUrl, LATEST_PAGE_1);
  // The first run of five or more ASCII letters: "Fed holds rates" gives "holds". A title without
  // one, such as a title in Hindi script, is searched for whole. An empty feed makes this line
  // throw before the app is opened.
  const word = first!.title.split(/[^A-Za-z]+/).find((w) => w.length >= 5) ?? first!.title;
  const cricket = await newsroomJson<Overview>(newsroomUrl, '/api/cricket/overview');
  const football = await newsroomJson<Overview>(newsroomUrl, '/api/football/overview');

  await openApp(page, appUrl);
  await storyCards(page).first().waitFor();
  await visit('News feed');

  await leadStoryCard(page).click();
  await page.getByTestId('body-paragraph').first().waitFor();
  await visit('reader');
  await buttonLabelled(page, say('Save')).click();
  // On an expanded window the story is read beside the feed, with no page of its own to leave.
  if ((page.viewportSize()?.width ?? 0) >= EXPANDED_MIN_WIDTH) await page.goBack();
  else await buttonLabelled(page, say('Back')).click();

  await buttonLabelled(page, say('Search news')).click();
  await page.getByRole('textbox', { name: say('Search news') }).fill(word);
  // Looked up inside the results, since the same title can also stand in the feed.
  await page.getByTestId('search-results').getByText(first!.title, { exact: true }).waitFor();
  await visit('search');
  await buttonLabelled(page, say('Back')).click();

  await buttonLabelled(page, say('Bookmarks')).click();
  await page.getByTestId('saved-stories').getByText(first!.title, { exact: true }).waitFor();
  await visit('saved stories');
  await buttonLabelled(page, say('Back')).click();

  await navigationTab(page, say('Sports')).click();
  const sports = page.getByTestId('sports-list');
  await sports.getByText(say('Live Cricket'), { exact: true }).waitFor();
  await visit('Sports');
  await sports.getByText(cricket.data.live_matches[0]!.title).first().click();
  await page.getByText(say('Batters'), { exact: true }).waitFor();
  await visit('cricket match');
  // A click on a locator that matches several elements fails, so the last Back in document order
  // is taken.
  await buttonLabelled(page, say('Back')).last().click();
  await buttonLabelled(page, say('Football')).click();
  await sports
    .getByText(football.data.live_matches[0]!.home_team!, { exact: true })
    .first()
    .click();
  await page.getByText(say('Match Events'), { exact: true }).waitFor();
  await visit('football match');
  await buttonLabelled(page, say('Back')).last().click();

  await navigationTab(page, say('Markets')).click();
  // A percent sign in the list shows that figures are drawn, not just the list's frame.
  await page.getByTestId('markets-list').getByText('%', { exact: false }).first().waitFor();
  await visit('Markets');
  await buttonLabelled(page, say('Calendar')).click();
  await buttonLabelled(page, say('All Impact')).waitFor();
  await visit('calendar');

  await navigationTab(page, say('Hub')).click();
  await hubEntry(page, say('Daily 5-Question News Quiz')).waitFor();
  await visit('Hub');
  await hubEntry(page, say('Daily 5-Question News Quiz')).click();
  await page.getByText(textPattern(language, QUIZ_PROGRESS)).waitFor();
  await visit('quiz');
}
