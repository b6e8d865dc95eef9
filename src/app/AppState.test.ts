/*
 * Runs AppState against in-memory or deliberately failing stores and fake transports, so no test
 * touches the network or a device. Most tests build a state with makeState, change it through its
 * public methods and then compare three views: the values the state reports, the texts left in the
 * store and the requests recorded. Together they fix the order of effects, such as notifying
 * before writing, and what survives when a store, a request or a listener fails.
 */
import type { Article, HttpRequestInit, HttpResponse, HttpTransport } from '../api';
import { readArticle, writeArticle } from '../api';
import { AppState } from './AppState';
import type { PreferencesStore } from './preferences';
import { MemoryPreferencesStore, PREFERENCE_KEYS } from './preferences';

const DEFAULT_URL = 'https://api.quillpost.app';

/**
 * Goes through readArticle, so a story built here has the same shape as one read back from the
 * store and the two can be compared directly.
 */
function story(id: number, title = `Story ${id}`): Article {
  return readArticle({ id, slug: `story-${id}`, title, category: 'World News' });
}

/** A transport that records every request and answers 200 {}. */
function recordingTransport() {
  const requests: { url: string; init: HttpRequestInit }[] = [];
  const transport: HttpTransport = async (url, init): Promise<HttpResponse> => {
    requests.push({ url, init });
    return {
      status: 200,
      headers: { get: () => 'application/json' },
      arrayBuffer: async () => new TextEncoder().encode('{}').buffer as ArrayBuffer,
    };
  };
  return { requests, transport };
}

/**
 * The state starts with the given stored texts, but nothing is read until a test calls
 * loadSettings.
 */
function makeState(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  const { requests, transport } = recordingTransport();
  const state = new AppState(store, {
    defaultApiBaseUrl: DEFAULT_URL,
    apiOptions: { transport },
  });
  let notified = 0;
  state.addListener(() => notified++);
  // notifications is a function because a plain number would be copied here and stay at 0.
  return { state, store, requests, notifications: () => notified };
}

describe('loading settings', () => {
  it('starts a first run with the defaults and no client', async () => {
    const { state, requests } = makeState();
    await state.loadSettings();
    expect(state.apiBaseUrl).toBe(DEFAULT_URL);
    expect(state.themeMode).toBe('system');
    expect(state.bookmarks()).toEqual([]);
    expect(requests).toEqual([]);
    // The cast looks at the client field itself, without going through state.api.
    expect((state as unknown as { client: unknown }).client).toBeUndefined();
  });

  it('uses a stored base URL trimmed, keeping its slash, and builds clean request URLs', async () => {
    const { state } = makeState({ [PREFERENCE_KEYS.apiBaseUrl]: '  http://10.0.2.2:4050/api/  ' });
    await state.loadSettings();
    expect(state.apiBaseUrl).toBe('http://10.0.2.2:4050/api/');
    // The base keeps its final slash and the path starts with one, yet the joined address must
    // have just one between them.
    expect(state.api.buildUri('/health')).toBe('http://10.0.2.2:4050/api/health');
  });

  it('keeps the default for a blank stored base URL', async () => {
    const { state } = makeState({ [PREFERENCE_KEYS.apiBaseUrl]: '   ' });
    await state.loadSettings();
    expect(state.apiBaseUrl).toBe(DEFAULT_URL);
  });

  it.each([
    ['light', 'light'],
    ['dark', 'dark'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['', 'system'],
  ])('reads the stored theme %p as %p', async (stored, mode) => {
    const { state } = makeState({ [PREFERENCE_KEYS.themeMode]: stored });
    await state.loadSettings();
    expect(state.themeMode).toBe(mode);
  });

  // Story 2 comes before story 1 on purpose: loading has to keep the stored order and not sort by
  // id.
  const two = JSON.stringify([writeArticle(story(2)), writeArticle(story(1))]);
  // Unusable text gives an empty list instead of an error. In a mixed array only the bad element
  // is dropped, so story 5 survives next to the number 5.
  it.each([
    ['an empty text', '', []],
    ['a JSON object', '{"id":1}', []],
    ['an array of numbers', '[1,2,3]', []],
    ['text that is not JSON', 'bookmarks!', []],
    ['an empty array', '[]', []],
    ['two stories', two, [2, 1]],
    ['a story and a number', JSON.stringify([writeArticle(story(5)), 5]), [5]],
  ])('reads stored bookmarks holding %s', async (_name, stored, ids) => {
    const { state } = makeState({ [PREFERENCE_KEYS.bookmarks]: stored });
    await state.loadSettings();
    expect(state.bookmarks().map((b) => b.id)).toEqual(ids);
  });

  it('continues with the defaults when the store cannot be read', async () => {
    const broken: PreferencesStore = {
      read: () => Promise.reject(new Error('storage unavailable')),
      write: () => Promise.reject(new Error('storage unavailable')),
    };
    const state = new AppState(broken, { defaultApiBaseUrl: DEFAULT_URL });
    // The load must resolve even though each read rejects, so a caller that awaits it at start-up
    // can carry on.
    await expect(state.loadSettings()).resolves.toBeUndefined();
    expect([state.apiBaseUrl, state.themeMode, state.bookmarks()]).toEqual([
      DEFAULT_URL,
      'system',
      [],
    ]);
  });
});

describe('bookmarks', () => {
  it('puts a new bookmark first, sends one "bookmark" event and stores the whole list', async () => {
    const { state, store, requests, notifications } = makeState();
    await state.toggleBookmark(story(1));
    await state.toggleBookmark(story(2));
    expect(state.bookmarks().map((b) => b.id)).toEqual([2, 1]);
    expect(state.isBookmarked(1)).toBe(true);
    expect(notifications()).toBe(2);
    // Requests appear in the order of the toggles, 1 then 2, while the list above has the newest
    // first.
    expect(requests.map((r) => [r.url, r.init.body])).toEqual([
      [`${DEFAULT_URL}/api/news/1/events`, '{"eventType":"bookmark"}'],
      [`${DEFAULT_URL}/api/news/2/events`, '{"eventType":"bookmark"}'],
    ]);
    expect(JSON.parse(store.peek(PREFERENCE_KEYS.bookmarks) ?? '')).toEqual([
      writeArticle(story(2)),
      writeArticle(story(1)),
    ]);
  });

  it('removes a saved story and sends nothing', async () => {
    const { state, store, requests } = makeState();
    await state.toggleBookmark(story(1));
    await state.toggleBookmark(story(1));
    expect(state.bookmarks()).toEqual([]);
    // The one request comes from saving the story; the second toggle, which removes it, adds none.
    expect(requests).toHaveLength(1);
    // Removing the last bookmark writes an empty list. If the write were skipped, the old story
    // would come back on the next load.
    expect(store.peek(PREFERENCE_KEYS.bookmarks)).toBe('[]');
  });

  it('removes by id, adding nothing, when the content differs', async () => {
    const { state } = makeState();
    await state.toggleBookmark(story(7, 'Old title'));
    // The id is the same but the title is not. Matching on the whole story would leave two
    // bookmarks with id 7.
    await state.toggleBookmark(story(7, 'New title'));
    expect(state.bookmarks()).toEqual([]);
  });

  it('hands out copies that do not follow later changes', async () => {
    const { state } = makeState();
    await state.toggleBookmark(story(1));
    const before = state.bookmarks();
    // The array taken before this toggle must still hold only story 1, so the state may not hand
    // out a list that it later changes in place.
    await state.toggleBookmark(story(2));
    expect(before.map((b) => b.id)).toEqual([1]);
  });

  it('keeps the bookmark when its event fails', async () => {
    const failing: HttpTransport = () => Promise.reject(new TypeError('Network request failed'));
    const state = new AppState(new MemoryPreferencesStore(), {
      apiOptions: { transport: failing },
    });
    // The toggle must resolve despite the rejected request; the event is secondary to the saved
    // story.
    await state.toggleBookmark(story(3));
    expect(state.isBookmarked(3)).toBe(true);
  });

  it('stores only the listed part of a full story', async () => {
    const { state, store } = makeState();
    await state.toggleBookmark({
      ...story(4),
      body: '<p>long</p>',
      key_takeaways: ['x'],
    } as Article);
    const [stored] = JSON.parse(store.peek(PREFERENCE_KEYS.bookmarks) ?? '[]');
    // The count covers the members that writeArticle writes, so adding one to the stored form
    // changes this number.
    expect(Object.keys(stored)).toHaveLength(15);
    // The copy in memory is cut down as well, so body and key_takeaways are gone before any
    // reload.
    expect(state.bookmarks()[0]).toEqual(story(4));
  });

  it('ends with the latest list in the store after many quick toggles', async () => {
    // A store whose writes finish in a scrambled order, as a slow platform store might.
    const values = new Map<string, string>();
    let delay = 0;
    const slow: PreferencesStore = {
      read: async (key) => values.get(key) ?? null,
      write: (key, value) =>
        new Promise((resolve) => {
          // The delays run 2, 4, 1, 3, 0 ms and repeat. Writes started together would finish out
          // of order, the third before the first, and an old list could land last.
          delay = (delay + 7) % 5;
          setTimeout(() => {
            values.set(key, value);
            resolve();
          }, delay);
        }),
    };
    const state = new AppState(slow, { apiOptions: { transport: recordingTransport().transport } });
    // map starts all eight toggles before any is awaited. The list goes 1; 2,1; 3,2,1; 3,1; 4,3,1;
    // 4,3; 5,4,3 and ends as 5,4.
    const toggles = [1, 2, 3, 2, 4, 1, 5, 3].map((id) => state.toggleBookmark(story(id)));
    await Promise.all(toggles);
    expect(values.get(PREFERENCE_KEYS.bookmarks)).toBe(
      JSON.stringify(state.bookmarks().map(writeArticle)),
    );
    expect(state.bookmarks().map((b) => b.id)).toEqual([5, 4]);
  });
});

describe('theme mode', () => {
  it('notifies before it writes, also for the current mode', async () => {
    const { state, store } = makeState();
    const order: string[] = [];
    // Peeking at the store inside the listener records what had been written at the moment of the
    // notification.
    state.addListener(() => order.push(`notified:${store.peek(PREFERENCE_KEYS.themeMode)}`));
    await state.setThemeMode('dark');
    await state.setThemeMode('dark');
    // The first entry shows nothing stored yet. The second shows the "dark" left by the first
    // call, and proves that setting the same mode again still notifies.
    expect(order).toEqual(['notified:undefined', 'notified:dark']);
    expect(store.peek(PREFERENCE_KEYS.themeMode)).toBe('dark');
  });

  it('passes a failed write to the caller and keeps the change', async () => {
    const store: PreferencesStore = {
      read: async () => null,
      write: () => Promise.reject(new Error('disk full')),
    };
    const state = new AppState(store);
    await expect(state.setThemeMode('light')).rejects.toThrow('disk full');
    // A failed write does not roll back the mode in memory; the caller learns of it from the
    // rejection.
    expect(state.themeMode).toBe('light');
    // The next write still runs.
    await expect(state.setThemeMode('dark')).rejects.toThrow('disk full');
  });
});

describe('setApiBaseUrl', () => {
  it('stores and uses the URL without spaces and trailing slashes, in the same client', async () => {
    const { state, store } = makeState();
    const client = state.api;
    await state.setApiBaseUrl('  http://127.0.0.1:4050//  ');
    // The spaces have to go first, because the slashes are not at the end of the text until then.
    // Loading a stored URL differs: it trims spaces but keeps a trailing slash.
    expect(state.apiBaseUrl).toBe('http://127.0.0.1:4050');
    // The client is updated in place, so code that already holds it uses the new address too.
    expect(state.api).toBe(client);
    expect(client.baseUrl).toBe('http://127.0.0.1:4050');
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe('http://127.0.0.1:4050');
  });

  // "///" becomes empty only once its slashes are removed, so the check for an empty address has
  // to follow that step.
  it.each(['///', '   ', ''])('ignores %p: no change, no notification, no write', async (text) => {
    const { state, store, notifications } = makeState();
    await state.setApiBaseUrl(text);
    expect(state.apiBaseUrl).toBe(DEFAULT_URL);
    expect(notifications()).toBe(0);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBeUndefined();
  });
});

describe('listeners', () => {
  it('runs every listener in order even when one fails, and reports the failure', async () => {
    const reported: unknown[] = [];
    const state = new AppState(new MemoryPreferencesStore(), {
      reportError: (error) => reported.push(error),
    });
    const calls: string[] = [];
    state.addListener(() => calls.push('first'));
    // The failing listener sits between two working ones, so the test shows that the later one
    // still runs.
    state.addListener(() => {
      throw new Error('listener broke');
    });
    const unsubscribe = state.subscribe(() => calls.push('third'));
    await state.setThemeMode('dark');
    unsubscribe();
    await state.setThemeMode('light');
    // The first change reaches "first" and "third". After the unsubscribe, the second reaches only
    // "first".
    expect(calls).toEqual(['first', 'third', 'first']);
    // The broken listener stays registered after it throws, so each of the two changes reports one
    // error.
    expect(reported).toHaveLength(2);
  });
});
