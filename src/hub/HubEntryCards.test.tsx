/*
 * Exercises the saved stories card with a real AppState and OfflineCopies, on top of a faked
 * newsroom and a storage held in maps. Bookmarking a story makes the offline copies keep it and
 * its picture through that storage, and the card then shows the new usage. The tests follow that
 * path forwards, as the count and the size grow, and backwards, when the remove button drops the
 * copies but leaves the bookmarks.
 */
import {
  act,
  fireEvent,
  screen,
  waitForElementToBeRemoved,
  within,
} from '@testing-library/react-native';
import type { ArticleDetail } from '../api';
import { readArticleDetail } from '../api';
import { AppState } from '../state/AppState';
import { OfflineCopies } from '../state/offline/offlineCopies';
import type {
  KeptAnswer,
  KeptPicture,
  KeptStory,
  OfflineStorage,
} from '../state/offline/offlineStore';
import { MemoryPreferencesStore } from '../state/preferences';
import { FakeNewsroom, NEWSROOM_URL, storyJson } from '../test/fakeNewsroom';
import { renderInApp, touchHeight } from '../test/testScreens';
import { SavedStoriesEntryCard } from './HubEntryCards';

// Every story kept here shows one picture of this size.
const PICTURE_BYTES = 425_000;

/** The device's offline storage in memory: stories, picture records and answers in maps. */
function memoryOfflineStorage(): OfflineStorage {
  const stories = new Map<number, KeptStory>();
  const pictures = new Map<string, KeptPicture>();
  const answers = new Map<string, KeptAnswer>();
  // Picture records no kept story uses any more go, and are handed back for their files.
  const unused = () => {
    // A picture counts as used while at least one kept story names its key, so one shared by two
    // stories goes only with the second of them.
    const used = new Set([...stories.values()].flatMap((story) => story.pictures));
    const freed = [...pictures.values()].filter((picture) => !used.has(picture.key));
    for (const picture of freed) pictures.delete(picture.key);
    return freed;
  };
  return {
    store: {
      entries: async () =>
        [...stories.values()].map(({ id, slug, keptAt, updated }) => ({
          id,
          slug,
          keptAt,
          updated,
        })),
      story: async (id) => stories.get(id) ?? null,
      putStory: async (story, added) => {
        // Pictures go in first and the clean-up runs last: run before the story is set, it would
        // find the new pictures unused and drop them at once. Putting a story under an id already
        // kept replaces it, which frees the pictures only the earlier copy used.
        for (const picture of added) pictures.set(picture.key, picture);
        stories.set(story.id, story);
        return unused();
      },
      setUpdated: async (id, updated) => {
        const story = stories.get(id);
        // An id that is not kept is passed over, so marking an update cannot create a story.
        if (story !== undefined) stories.set(id, { ...story, updated });
      },
      removeStories: async (ids) => {
        for (const id of ids) stories.delete(id);
        return unused();
      },
      pictures: async () => [...pictures.values()],
      // Sums picture records, not stories, so a picture that several stories share is counted
      // once.
      usage: async () => ({
        stories: stories.size,
        pictureBytes: [...pictures.values()].reduce((sum, picture) => sum + picture.bytes, 0),
      }),
      readAnswer: async (key) => answers.get(key) ?? null,
      // The void drops the map that set returns, so the promise resolves to undefined.
      writeAnswer: async (key, answer) => void answers.set(key, answer),
      answerKeys: async (prefix) => [...answers.keys()].filter((key) => key.startsWith(prefix)),
      removeAnswers: async (keys) => {
        for (const key of keys) answers.delete(key);
      },
    },
    files: {
      // Downloads nothing: the address doubles as the file name, and each picture reports the same
      // size.
      save: async (url) => ({ file: url, bytes: PICTURE_BYTES }),
      address: async (file) => `file:///pictures/${file}`,
      remove: async () => undefined,
    },
  };
}

/**
 * Built by the app's own reader from JSON, so the story has the shape a response would give it.
 */
function fullStory(id: number): ArticleDetail {
  return readArticleDetail({ ...storyJson(id), body: '<p>Text</p>', key_takeaways: [] });
}

function renderCard() {
  const offline = new OfflineCopies({
    open: async () => memoryOfflineStorage(),
    // One picture per story, named after its slug; the sizes expected below rest on each story
    // adding a picture of its own.
    picturesOf: (story) => [`${story.slug}.jpg`],
    differs: () => false,
  });
  const newsroom = new FakeNewsroom();
  const appState = new AppState(new MemoryPreferencesStore(), {
    defaultApiBaseUrl: NEWSROOM_URL,
    apiOptions: { transport: newsroom.transport },
    offline,
  });
  const onPress = jest.fn();
  renderInApp(<SavedStoriesEntryCard onPress={onPress} />, appState);
  return { appState, onPress };
}

/**
 * Matched by the start of its name, because the rest changes with the counts.
 */
const card = () => screen.getByRole('button', { name: /^Saved Bookmarks\b/ });
/**
 * A query rather than a get, so the tests can also assert that the button is absent.
 */
const removeButton = () => screen.queryByRole('button', { name: 'Remove offline copies' });

/** Bookmarks a full story and waits until its copy is kept. */
async function bookmark(appState: AppState, id: number) {
  // Waits for the copy as well as the bookmark: the count follows the bookmark, but the usage line
  // needs the copy to be kept.
  await act(async () => {
    await appState.toggleBookmark(fullStory(id));
    await appState.offline.pending(id);
  });
}

describe('SavedStoriesEntryCard', () => {
  it('says what the offline copies take, following them as they are kept', async () => {
    const { appState } = renderCard();
    // Waited for first, so the missing line below is not merely one that has yet to appear.
    await act(() => appState.offline.ready());
    expect(within(card()).getByText('0 saved stories')).toBeOnTheScreen();
    expect(screen.queryByText(/kept offline/)).not.toBeOnTheScreen();
    expect(removeButton()).not.toBeOnTheScreen();

    await bookmark(appState, 1);
    expect(within(card()).getByText('1 stories kept offline · 425 kB')).toBeOnTheScreen();
    await bookmark(appState, 2);
    expect(within(card()).getByText('2 saved stories')).toBeOnTheScreen();
    // Two pictures of 425,000 bytes make 850,000, shown in units of a thousand bytes.
    expect(within(card()).getByText('2 stories kept offline · 850 kB')).toBeOnTheScreen();
    // Read out as one name, in the order shown.
    expect(card()).toHaveAccessibleName(
      /Saved Bookmarks.*2 saved stories.*2 stories kept offline · 850 kB/,
    );
  });

  it('removes every offline copy from a button of its own, keeping the bookmarks and the way in', async () => {
    const { appState, onPress } = renderCard();
    await bookmark(appState, 1);
    await bookmark(appState, 2);

    // Beside the card's tap target, not inside it, so a screen reader reaches each.
    expect(within(card()).queryByRole('button', { name: 'Remove offline copies' })).toBeNull();
    expect(touchHeight(removeButton()!)).toBeGreaterThanOrEqual(48);
    fireEvent.press(removeButton()!);
    // The press does not wait for the removal, so the test waits for the line to go; the button
    // hangs on the same usage text and goes with it.
    await waitForElementToBeRemoved(() => screen.queryByText(/kept offline/));
    expect(removeButton()).not.toBeOnTheScreen();
    expect(within(card()).getByText('2 saved stories')).toBeOnTheScreen();
    // Checked before the card itself is pressed, so the single call counted below can only come
    // from that press.
    expect(onPress).not.toHaveBeenCalled();

    fireEvent.press(card());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
