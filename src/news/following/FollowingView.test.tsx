/*
 * Walks the feed screen through following and unfollowing sections, with a fake newsroom for the
 * answers and an in-memory store for the preferences. Sections are followed through their chips or
 * from stored settings; the tests then check the merged list, the count of new stories, the error
 * shown when sections fail, and the fallback to Latest. Story dates are fixed because they decide
 * both the merge order and the count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { JsonObject } from '../../api';
import { AppState } from '../../state/AppState';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from '../../state/preferences';
import { FakeNewsroom, NEWSROOM_URL, storiesJson, storyJson } from '../../test/fakeNewsroom';
import { renderInApp, waitForListsDrawn } from '../../test/testScreens';
import type { FeedView } from '../feed/feedOptions';
import { NewsFeedScreen } from '../feed/NewsFeedScreen';
import { LinksPanel } from '../../ui/LinksPanel';
import { BriefingPlayer } from '../feed/BriefingPlayer';

const LATEST_1 = '/api/news/latest?page=1&limit=20';
const sectionPage = (category: string, page = 1) =>
  `/api/posts?page=${page}&limit=20&category=${encodeURIComponent(category)}&skipCount=1`;

/**
 * Overrides the stock story's date, since the spread comes first; the merge order depends on it.
 */
const published = (id: number, at: string): JsonObject => ({ ...storyJson(id), published_at: at });

/**
 * Loads the settings before rendering, so the screen's first render already knows the sections
 * stored as followed. The filter callback is a mock, which lets a test read the feed and category
 * the screen reports.
 */
async function renderFeed(
  newsroom: FakeNewsroom,
  stored: Record<string, string> = {},
  initialFeed?: FeedView,
) {
  const store = new MemoryPreferencesStore(stored);
  const appState = new AppState(store, {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
  });
  await appState.loadSettings();
  const onChangeFilter = jest.fn<void, [FeedView, string]>();
  renderInApp(
    <NewsFeedScreen
      BriefingPlayer={BriefingPlayer}
      LinksPanel={LinksPanel}
      initialFeed={initialFeed}
      onChangeFilter={onChangeFilter}
      onOpenArticle={() => undefined}
      onOpenSearch={() => undefined}
      onOpenSavedStories={() => undefined}
    />,
    appState,
  );
  return { appState, store, onChangeFilter };
}

/** The headlines of the cards shown, top to bottom. */
const headlines = () =>
  screen
    .getAllByTestId(/^(lead-)?story-card$/)
    .map((card) => within(card).getByText(/^Story \d+$/).props.children as string);

/**
 * Matches the start of the name, so it finds the chip with or without its count, and gives null
 * while nothing is followed.
 */
const followingChip = () => screen.queryByRole('button', { name: /^Following/ });
/**
 * A button without a selected state counts as not selected.
 */
const isSelected = (name: string) =>
  screen.getByRole('button', { name }).props.accessibilityState?.selected === true;

/** Long-presses a category chip and answers the snack bar's offer. */
async function offerAndAccept(category: string, action: 'Follow' | 'Unfollow') {
  fireEvent(screen.getByRole('button', { name: category }), 'longPress');
  // The bar names the section beside its chip.
  await waitFor(() => expect(screen.getAllByText(category)).toHaveLength(2));
  fireEvent.press(screen.getByRole('button', { name: action }));
}

const TECH_STORIES = [published(11, '2024-03-05T12:00:00Z'), published(12, '2024-03-03T12:00:00Z')];
// Story 11 is filed under both sections.
const SCIENCE_STORIES = [published(21, '2024-03-04T12:00:00Z'), TECH_STORIES[0]!];

describe('Following', () => {
  it('follows sections from their chips, merges them newest first, and goes back to Latest once none is left', async () => {
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 3))
      .serve(sectionPage('Technology'), TECH_STORIES)
      .serve(sectionPage('Science'), SCIENCE_STORIES);
    const { appState, onChangeFilter } = await renderFeed(newsroom);
    await screen.findByText('Story 1');
    expect(followingChip()).not.toBeOnTheScreen();

    await offerAndAccept('Technology', 'Follow');
    expect(await screen.findByText('Following Technology')).toBeOnTheScreen();
    await offerAndAccept('Science', 'Follow');
    expect(await screen.findByText('Following Science')).toBeOnTheScreen();
    expect(appState.following).toEqual(['Technology', 'Science']);

    // Nothing was seen before: no count yet.
    expect(followingChip()).toHaveProp('accessibilityLabel', 'Following');
    fireEvent.press(followingChip()!);
    await screen.findByText('Story 21');
    // Story 11 is from 5 March, 21 from 4 March and 12 from 3 March; 11 comes from both sections
    // but is listed once.
    expect(headlines()).toEqual(['Story 11', 'Story 21', 'Story 12']);
    expect(isSelected('Following')).toBe(true);
    expect(isSelected('Latest')).toBe(false);
    // Following carries no category, so the chip for All is selected beside it.
    expect(isSelected('All')).toBe(true);
    expect(onChangeFilter).toHaveBeenLastCalledWith('following', 'All');

    // Stopping one reloads the view with the other.
    await offerAndAccept('Technology', 'Unfollow');
    expect(await screen.findByText('Stopped following Technology')).toBeOnTheScreen();
    // Story 11 stays, as Science files it too; 12 came from Technology alone and goes.
    await waitFor(() => expect(headlines()).toEqual(['Story 11', 'Story 21']));

    await offerAndAccept('Science', 'Unfollow');
    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(followingChip()).not.toBeOnTheScreen();
    expect(isSelected('Latest')).toBe(true);
    expect(onChangeFilter).toHaveBeenLastCalledWith('latest', 'All');
    await waitForListsDrawn();
  });

  it('counts the stories newer than the last visit on its chip until it is opened', async () => {
    // Midnight UTC on 4 March falls between story 12, from noon on 3 March, and story 21, from
    // noon on 4 March, so 12 is left out of the count.
    const seenAt = Date.parse('2024-03-04T00:00:00Z');
    const newsroom = new FakeNewsroom()
      .serve(LATEST_1, storiesJson(1, 3))
      .serve(sectionPage('Technology'), TECH_STORIES)
      .serve(sectionPage('Science'), SCIENCE_STORIES);
    // The store holds strings: the sections as a JSON array and the last visit as milliseconds.
    const { appState } = await renderFeed(newsroom, {
      [PREFERENCE_KEYS.following]: '["Technology","Science"]',
      [PREFERENCE_KEYS.followingSeenAt]: String(seenAt),
    });

    // Stories 11 and 21 came after the visit; 11 counts once.
    await waitFor(() =>
      expect(followingChip()).toHaveProp('accessibilityLabel', 'Following, 2 new'),
    );
    expect(screen.getByText('Story 1')).toBeOnTheScreen();

    fireEvent.press(followingChip()!);
    await screen.findByText('Story 21');
    expect(followingChip()).toHaveProp('accessibilityLabel', 'Following');
    // Opening the view moves the last visit forward, so the same stories are not counted again.
    expect(appState.followingSeenAt).toBeGreaterThan(seenAt);

    // Back on Latest the count stays gone: those stories were seen.
    fireEvent.press(screen.getByRole('button', { name: 'Latest' }));
    await screen.findByText('Story 1');
    expect(followingChip()).toHaveProp('accessibilityLabel', 'Following');
    await waitForListsDrawn();
  });

  it('shows the error only when every followed section fails', async () => {
    // A full Technology page of 20 means another may be asked for as the list is drawn, so page 2
    // has answers too.
    const newsroom = new FakeNewsroom()
      .serve(sectionPage('Technology'), storiesJson(100, 20))
      .serve(sectionPage('Technology', 2), storiesJson(200, 3))
      .fail(sectionPage('Science'), 500)
      .fail(sectionPage('Science', 2), 500);
    await renderFeed(
      newsroom,
      { [PREFERENCE_KEYS.following]: '["Technology","Science"]' },
      'following',
    );

    expect(await screen.findByText('Story 100')).toBeOnTheScreen();
    expect(screen.queryByText('Unable to load newsroom feed')).not.toBeOnTheScreen();

    // Science still fails from the setup, so with Technology failing as well no section is left to
    // show. The message is the 503 of Technology, the first section followed, not the 500 of
    // Science.
    newsroom.fail(sectionPage('Technology'), 503);
    await act(() => fireEvent.press(screen.getByRole('button', { name: 'Following' })));
    expect(await screen.findByText('Unable to load newsroom feed')).toBeOnTheScreen();
    expect(screen.getByText(/^HTTP 503 on \/api\/posts/)).toBeOnTheScreen();
  });

  it('opens at Latest when Following is asked for with nothing followed', async () => {
    const newsroom = new FakeNewsroom().serve(LATEST_1, storiesJson(1, 3));
    const { onChangeFilter } = await renderFeed(newsroom, {}, 'following');

    expect(await screen.findByText('Story 1')).toBeOnTheScreen();
    expect(isSelected('Latest')).toBe(true);
    // The screen reports the fallback, so its owner learns that the feed is Latest and not the one
    // it asked for.
    expect(onChangeFilter).toHaveBeenCalledWith('latest', 'All');
    // No section request went out on the way to Latest.
    expect(newsroom.requests).toEqual([LATEST_1]);
    await waitForListsDrawn();
  });
});
