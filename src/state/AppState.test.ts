import type { Article, HttpRequestInit, HttpResponse, HttpTransport, JsonObject } from '../api';
import { readArticle, writeArticle } from '../api';
import { ANNOUNCED_KEPT } from './alerts';
import { AppState } from './AppState';
import { FakeNewsroom, NEWSROOM_URL, storyJson } from '../test/fakeNewsroom';
import { memoryOfflineStorage } from '../test/testOfflineStorage';
import { OfflineCopies } from './offline/offlineCopies';
import type { PreferencesStore, StoreChangeListener } from './preferences';
import { MemoryPreferencesStore, PREFERENCE_KEYS, encodeBookmarks } from './preferences';
import { StorageFullError } from './storedValue';

const DEFAULT_URL = 'https://api.quillpost.app';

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

function makeState(stored: Record<string, string> = {}) {
  const store = new MemoryPreferencesStore(stored);
  const { requests, transport } = recordingTransport();
  const state = new AppState(store, {
    defaultApiBaseUrl: DEFAULT_URL,
    apiOptions: { transport },
  });
  let notified = 0;
  state.addListener(() => notified++);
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
    expect((state as unknown as { client: unknown }).client).toBeUndefined();
  });

  it('uses a stored base URL trimmed, keeping its slash, and builds clean request URLs', async () => {
    const { state } = makeState({ [PREFERENCE_KEYS.apiBaseUrl]: '  http://10.0.2.2:4050/api/  ' });
    await state.loadSettings();
    expect(state.apiBaseUrl).toBe('http://10.0.2.2:4050/api/');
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

  const two = JSON.stringify([writeArticle(story(2)), writeArticle(story(1))]);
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
    expect(requests).toHaveLength(1);
    expect(store.peek(PREFERENCE_KEYS.bookmarks)).toBe('[]');
  });

  it('removes by id, adding nothing, when the content differs', async () => {
    const { state } = makeState();
    await state.toggleBookmark(story(7, 'Old title'));
    await state.toggleBookmark(story(7, 'New title'));
    expect(state.bookmarks()).toEqual([]);
  });

  it('hands out copies that do not follow later changes', async () => {
    const { state } = makeState();
    await state.toggleBookmark(story(1));
    const before = state.bookmarks();
    await state.toggleBookmark(story(2));
    expect(before.map((b) => b.id)).toEqual([1]);
  });

  it('keeps the bookmark when its event fails', async () => {
    const failing: HttpTransport = () => Promise.reject(new TypeError('Network request failed'));
    const state = new AppState(new MemoryPreferencesStore(), {
      apiOptions: { transport: failing },
    });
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
    expect(Object.keys(stored)).toHaveLength(15);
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
          delay = (delay + 7) % 5;
          setTimeout(() => {
            values.set(key, value);
            resolve();
          }, delay);
        }),
    };
    const state = new AppState(slow, { apiOptions: { transport: recordingTransport().transport } });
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
    state.addListener(() => order.push(`notified:${store.peek(PREFERENCE_KEYS.themeMode)}`));
    await state.setThemeMode('dark');
    await state.setThemeMode('dark');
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
    expect(state.themeMode).toBe('light');
    // The next write still runs.
    await expect(state.setThemeMode('dark')).rejects.toThrow('disk full');
  });
});

describe('text size', () => {
  it('starts at the default, notifies before it writes, and reads back at the next start', async () => {
    const { state, store } = makeState();
    await state.loadSettings();
    expect(state.textSize).toBe('default');
    const order: string[] = [];
    state.addListener(() => order.push(`notified:${store.peek(PREFERENCE_KEYS.textSize)}`));
    await state.setTextSize('largest');
    expect(order).toEqual(['notified:undefined']);
    expect(store.peek(PREFERENCE_KEYS.textSize)).toBe('largest');

    const next = new AppState(
      new MemoryPreferencesStore({ [PREFERENCE_KEYS.textSize]: 'largest' }),
    );
    await next.loadSettings();
    expect(next.textSize).toBe('largest');
  });

  it('reads an unknown stored size as the default', async () => {
    const { state } = makeState({ [PREFERENCE_KEYS.textSize]: 'huge' });
    await state.loadSettings();
    expect(state.textSize).toBe('default');
  });
});

describe('listening', () => {
  it('notifies before it writes, and the settings come back at the next start', async () => {
    const { state, store } = makeState();
    await state.loadSettings();
    expect(state.listening).toEqual({ rate: 1, voice: null });
    const order: string[] = [];
    state.addListener(() => order.push(`notified:${store.peek(PREFERENCE_KEYS.listening)}`));

    await state.setListening({ rate: 1.25, voice: 'voice-ava' });

    expect(order).toEqual(['notified:undefined']);
    const next = new AppState(store);
    await next.loadSettings();
    expect(next.listening).toEqual({ rate: 1.25, voice: 'voice-ava' });
  });

  it('reads stored garbage as the defaults', async () => {
    const { state } = makeState({ [PREFERENCE_KEYS.listening]: '{"rate":"fast","voice":[1]}' });
    await state.loadSettings();
    expect(state.listening).toEqual({ rate: 1, voice: null });
  });
});

describe('following', () => {
  it('keeps the followed sections in the order offered, and the last visit, across a restart', async () => {
    const { state, store } = makeState();
    await state.loadSettings();
    expect(state.following).toEqual([]);
    expect(state.followingSeenAt).toBeNull();

    await state.toggleFollowing('Technology');
    await state.toggleFollowing('Sports');
    await state.toggleFollowing('Crypto');
    await state.toggleFollowing('Sports');
    await state.setFollowing([...state.following, 'Gardening']);
    await state.markFollowingSeen(1_700_000_000_000);

    expect(state.following).toEqual(['Technology', 'Crypto']);
    const next = new AppState(store);
    await next.loadSettings();
    expect(next.following).toEqual(['Technology', 'Crypto']);
    expect(next.followingSeenAt).toBe(1_700_000_000_000);
  });
});

describe('breaking-news alerts', () => {
  it('keeps the alert settings and the announced stories, newest first, for the next start', async () => {
    const { state, store } = makeState();
    await state.loadSettings();
    expect([state.alerts, state.announced]).toEqual([{ enabled: false, scope: 'all' }, []]);

    await state.setAlerts({ enabled: true, scope: 'following' });
    await state.markAnnounced([3, 2]);
    await state.markAnnounced([5, 3]);

    const next = new AppState(store);
    await next.loadSettings();
    expect(next.alerts).toEqual({ enabled: true, scope: 'following' });
    expect(next.announced).toEqual([5, 3, 2]);
  });

  it(`remembers at most ${ANNOUNCED_KEPT} announced stories, dropping the oldest`, async () => {
    const { state, store } = makeState();
    await state.markAnnounced(Array.from({ length: ANNOUNCED_KEPT }, (_, i) => ANNOUNCED_KEPT - i));
    await state.markAnnounced([1000]);
    const next = new AppState(store);
    await next.loadSettings();
    expect(next.announced).toHaveLength(ANNOUNCED_KEPT);
    expect([next.announced[0], next.announced.at(-1)]).toEqual([1000, 2]);
  });

  it.each([
    ['not JSON', 'on', '3,2'],
    ['the wrong shapes', '[true]', '{"ids":[3]}'],
    ['mistyped members', '{"enabled":"true","scope":"Following"}', '[0,-4,2.5,"7",null]'],
  ])('reads %s as alerts off and nothing announced', async (_case, alerts, announced) => {
    const { state } = makeState({
      [PREFERENCE_KEYS.alerts]: alerts,
      [PREFERENCE_KEYS.announced]: announced,
    });
    await state.loadSettings();
    expect([state.alerts, state.announced]).toEqual([{ enabled: false, scope: 'all' }, []]);
  });
});

describe('reading history', () => {
  it('marks stories read without notifying the app state, and keeps them for the next start', async () => {
    const { state, store, notifications } = makeState();
    await state.loadSettings();
    const before = notifications();
    let heard = 0;
    state.history.subscribe(() => heard++);

    await state.history.markRead(3);
    await state.history.markRead(5);
    await state.history.markRead(3);

    expect(notifications()).toBe(before);
    // Story 3 again changes the order kept, not what is read.
    expect(heard).toBe(2);
    expect(store.peek(PREFERENCE_KEYS.readIds)).toBe('[3,5]');
    const next = new AppState(new MemoryPreferencesStore({ [PREFERENCE_KEYS.readIds]: '[3,5]' }));
    await next.loadSettings();
    expect([next.history.isRead(3), next.history.isRead(5), next.history.isRead(4)]).toEqual([
      true,
      true,
      false,
    ]);
  });

  it('keeps where stories were left, forgetting those read to their end', async () => {
    const { state, store } = makeState({ [PREFERENCE_KEYS.positions]: '[[2,900]]' });
    await state.loadSettings();
    expect(state.history.positionOf(2)).toBe(900);

    await state.history.leave(4, 1500);
    await state.history.leave(2, null);

    expect(state.history.positionOf(2)).toBeNull();
    expect(store.peek(PREFERENCE_KEYS.positions)).toBe('[[4,1500]]');
  });

  it('starts with nothing read from stored garbage', async () => {
    const { state } = makeState({
      [PREFERENCE_KEYS.readIds]: '{"3":1}',
      [PREFERENCE_KEYS.positions]: 'not json',
    });
    await state.loadSettings();
    expect(state.history.isRead(3)).toBe(false);
    expect(state.history.positionOf(3)).toBeNull();
  });
});

describe('setApiBaseUrl', () => {
  it('stores and uses the URL without spaces and trailing slashes, in the same client', async () => {
    const { state, store } = makeState();
    const client = state.api;
    await state.setApiBaseUrl('  http://127.0.0.1:4050//  ');
    expect(state.apiBaseUrl).toBe('http://127.0.0.1:4050');
    expect(state.api).toBe(client);
    expect(client.baseUrl).toBe('http://127.0.0.1:4050');
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe('http://127.0.0.1:4050');
  });

  it.each([
    '///',
    '   ',
    '',
    'not a url',
    'ftp://files.example',
    '  JavaScript:alert(1)//',
    'http://',
    '127.0.0.1:4050',
    'https://user:pass@api.example',
    'http://my server:4050',
  ])('ignores %p: no change, no notification, no write', async (text) => {
    const { state, store, notifications } = makeState();
    await state.setApiBaseUrl(text);
    expect(state.apiBaseUrl).toBe(DEFAULT_URL);
    expect(notifications()).toBe(0);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBeUndefined();
  });
});

describe('setApiBaseUrl and the next start', () => {
  it.each([
    ['a plain origin', ' http://10.0.2.2:4050/ ', 'http://10.0.2.2:4050'],
    [
      'a path with a space, stored encoded',
      'https://api.example/news room//',
      'https://api.example/news%20room',
    ],
  ])('%s is read back as it was stored', async (_case, text, expected) => {
    const { state, store } = makeState();
    await state.setApiBaseUrl(text);
    expect(state.apiBaseUrl).toBe(expected);
    expect(store.peek(PREFERENCE_KEYS.apiBaseUrl)).toBe(expected);

    const next = new AppState(store, { defaultApiBaseUrl: DEFAULT_URL });
    await next.loadSettings();
    expect(next.apiBaseUrl).toBe(expected);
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
    state.addListener(() => {
      throw new Error('listener broke');
    });
    const unsubscribe = state.subscribe(() => calls.push('third'));
    await state.setThemeMode('dark');
    unsubscribe();
    await state.setThemeMode('light');
    expect(calls).toEqual(['first', 'third', 'first']);
    expect(reported).toHaveLength(2);
  });

  it("reports a failing listener to the platform's error reporting by default", async () => {
    const platform = globalThis as { ErrorUtils?: { reportError(error: unknown): void } };
    const reportError = jest.fn();
    platform.ErrorUtils = { reportError };
    try {
      const state = new AppState(new MemoryPreferencesStore());
      const failure = new Error('listener broke');
      state.addListener(() => {
        throw failure;
      });
      await state.setThemeMode('dark');
      expect(reportError).toHaveBeenCalledWith(failure);
    } finally {
      delete platform.ErrorUtils;
    }
  });
});

/** The bookmark list as the store holds it, read back without the app's own reader. */
function storedBookmarks(store: MemoryPreferencesStore): Article[] {
  const parsed: unknown = JSON.parse(store.peek(PREFERENCE_KEYS.bookmarks) ?? 'null');
  if (!Array.isArray(parsed)) throw new Error('no bookmark list stored');
  return parsed.map((element: JsonObject) => readArticle(element));
}

describe('stored garbage', () => {
  const MB = 1024 * 1024;
  const { apiBaseUrl: URL_KEY, themeMode: THEME_KEY, bookmarks: BOOKMARKS_KEY } = PREFERENCE_KEYS;
  const savedText = JSON.stringify([story(2), story(1)].map(writeArticle));
  const written = (article: Article) => JSON.stringify(writeArticle(article));
  // About 3 MB of valid bookmarks.
  const many = Array.from({ length: 4000 }, (_, i) => story(i + 10, `${i} ${'x'.repeat(700)}`));

  interface Sane {
    readonly url: string;
    readonly mode: string;
    readonly ids: readonly number[];
  }
  const sane: Sane = { url: DEFAULT_URL, mode: 'system', ids: [2, 1] };
  const noBookmarks: Sane = { ...sane, ids: [] };

  // Each row puts one text under one key, beside a valid list of two bookmarks unless the row
  // is about the bookmarks, and names the settings the app must start with.
  it.each<[string, string, string, Sane]>([
    [URL_KEY, 'words', 'not a url at all', sane],
    [URL_KEY, 'a JSON object', '{"url":"https://api.example"}', sane],
    [URL_KEY, 'a JSON number', '4050', sane],
    [URL_KEY, 'an empty text', '', sane],
    [URL_KEY, 'several MB of text', 'x'.repeat(5 * MB), sane],
    [URL_KEY, 'several MB after a scheme', `https://api.example/${'a\tb'.repeat(2 * MB)}`, sane],
    [URL_KEY, 'a script address', 'javascript:alert(1)', sane],
    [URL_KEY, 'a script address in capitals', '  JAVASCRIPT:alert(1)//', sane],
    [URL_KEY, 'a file address', 'file:///', sane],
    [URL_KEY, 'an intent address', 'intent://api.example#Intent;end', sane],
    [URL_KEY, 'an address without a scheme', '192.168.1.10:4050', sane],
    [URL_KEY, 'user info', 'https://api.quillpost.app@evil.example', sane],
    [
      URL_KEY,
      'a web address',
      ' http://10.0.2.2:4050/ ',
      { ...sane, url: 'http://10.0.2.2:4050/' },
    ],
    [
      URL_KEY,
      'a scheme in capitals',
      'HTTPS://api.example',
      { ...sane, url: 'HTTPS://api.example' },
    ],
    [THEME_KEY, 'upper case', 'DARK', sane],
    [THEME_KEY, 'title case', 'Dark', sane],
    [THEME_KEY, 'spaces around a mode', ' light ', sane],
    [THEME_KEY, 'JSON text', '"dark"', sane],
    [THEME_KEY, 'a JSON object', '{"mode":"dark"}', sane],
    [THEME_KEY, 'an empty text', '', sane],
    [THEME_KEY, 'several MB of text', 'dark'.repeat(MB), sane],
    [THEME_KEY, 'a mode', 'light', { ...sane, mode: 'light' }],
    [BOOKMARKS_KEY, 'text that is not JSON', 'saved: 2, 1', noBookmarks],
    [BOOKMARKS_KEY, 'a list cut off', savedText.slice(0, -20), noBookmarks],
    [BOOKMARKS_KEY, 'a JSON object', `{"posts":${savedText}}`, noBookmarks],
    [BOOKMARKS_KEY, 'a JSON number', '2', noBookmarks],
    [BOOKMARKS_KEY, 'the list as a JSON text', JSON.stringify(savedText), noBookmarks],
    [BOOKMARKS_KEY, 'an array of non-objects', '[1,"2",null,true,[{"id":3}]]', noBookmarks],
    [
      BOOKMARKS_KEY,
      'stories among garbage',
      `[5,${written(story(2))},"x",null,[],${written(story(1))},false]`,
      sane,
    ],
    [
      BOOKMARKS_KEY,
      'a story twice',
      `[${written(story(2))},${written(story(2, 'Older copy'))},${written(story(1))}]`,
      sane,
    ],
    [BOOKMARKS_KEY, 'an empty text', '', noBookmarks],
    [BOOKMARKS_KEY, 'several MB of text', 'x'.repeat(5 * MB), noBookmarks],
    [BOOKMARKS_KEY, 'deeply nested arrays', `${'['.repeat(MB)}${']'.repeat(MB)}`, noBookmarks],
    [
      BOOKMARKS_KEY,
      'several MB of stories',
      JSON.stringify(many.map(writeArticle)),
      { ...sane, ids: many.map((s) => s.id) },
    ],
  ])('%s holding %s', async (key, _case, text, expected) => {
    const { state, store } = makeState({ [BOOKMARKS_KEY]: savedText, [key]: text });

    await state.loadSettings();
    expect(state.apiBaseUrl).toBe(expected.url);
    expect(state.api.baseUrl).toBe(expected.url);
    expect(state.themeMode).toBe(expected.mode);
    expect(state.bookmarks().map((b) => b.id)).toEqual(expected.ids);

    // The next writes keep every bookmark that could be read.
    await state.setThemeMode('dark');
    await state.toggleBookmark(story(3));
    expect(storedBookmarks(store).map((b) => b.id)).toEqual([3, ...expected.ids]);
    expect(storedBookmarks(store)).toEqual(state.bookmarks());
    expect(store.peek(THEME_KEY)).toBe('dark');
  });

  it('keeps the newest copy of a story stored twice', async () => {
    const { state } = makeState({
      [BOOKMARKS_KEY]: `[${written(story(2, 'Newer'))},${written(story(2, 'Older'))}]`,
    });
    await state.loadSettings();
    expect(state.bookmarks().map((b) => b.title)).toEqual(['Newer']);
  });

  it('loads a list holding a story nested too deeply for the text readers', async () => {
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const text = `[{"id":2,"slug":"s","title":"T","image_url":${deep}},${written(story(1))}]`;
    const { state, store } = makeState({ [BOOKMARKS_KEY]: text });
    await state.loadSettings();
    expect(state.bookmarks().map((b) => b.id)).toContain(1);
    await state.toggleBookmark(story(3));
    expect(storedBookmarks(store)).toEqual(state.bookmarks());
  });

  it('leaves a valid list alone when only the theme is written', async () => {
    const { state, store } = makeState({ [BOOKMARKS_KEY]: savedText, [THEME_KEY]: 'DARK' });
    await state.loadSettings();
    await state.setThemeMode('light');
    expect(store.peek(BOOKMARKS_KEY)).toBe(savedText);
  });

  it('keeps a list it could not read at start when the next bookmark is written', async () => {
    const values = new Map<string, string>([[BOOKMARKS_KEY, savedText]]);
    let failedReads = 0;
    const flaky: PreferencesStore = {
      read: async (key) => {
        if (key === BOOKMARKS_KEY && failedReads === 0) {
          failedReads += 1;
          throw new Error('database is locked');
        }
        return values.get(key) ?? null;
      },
      write: async (key, value) => {
        values.set(key, value);
      },
    };
    const state = new AppState(flaky, {
      apiOptions: { transport: recordingTransport().transport },
    });
    await state.loadSettings();
    expect(state.bookmarks()).toEqual([]);

    await state.toggleBookmark(story(3));
    expect(state.bookmarks().map((b) => b.id)).toEqual([3, 2, 1]);
    expect(values.get(BOOKMARKS_KEY)).toBe(encodeBookmarks(state.bookmarks()));
  });

  it('writes no list over one it still cannot read, and passes the failure on', async () => {
    const store = new MemoryPreferencesStore({ [BOOKMARKS_KEY]: savedText });
    const read = jest.spyOn(store, 'read').mockRejectedValue(new Error('Row too big'));
    const state = new AppState(store, {
      apiOptions: { transport: recordingTransport().transport },
    });
    await state.loadSettings();
    await expect(state.toggleBookmark(story(3))).rejects.toThrow('Row too big');
    expect(state.isBookmarked(3)).toBe(true);
    expect(store.peek(BOOKMARKS_KEY)).toBe(savedText);

    // Once the store answers again, the next write brings both together.
    read.mockRestore();
    await state.toggleBookmark(story(4));
    expect(storedBookmarks(store).map((b) => b.id)).toEqual([4, 3, 2, 1]);
  });
});

describe('many quick toggles', () => {
  /** Hundreds of toggles over a few stories, none awaited before the next one starts. */
  function toggleMany(state: AppState): Promise<void>[] {
    const ids = [1, 2, 3, 4, 5, 6, 7];
    const toggles: Promise<void>[] = [];
    for (let i = 0; i < 500; i += 1) {
      // A fixed, uneven walk over the ids, so stories are saved and removed in mixed turns.
      toggles.push(state.toggleBookmark(story(ids[(i * 5 + (i >> 3)) % ids.length]!)));
      if (i % 97 === 0) toggles.push(state.setThemeMode(i % 2 === 0 ? 'dark' : 'light'));
    }
    return toggles;
  }

  it('ends with the list in memory, in content and order', async () => {
    const { state, store } = makeState({ [PREFERENCE_KEYS.bookmarks]: '[]' });
    await state.loadSettings();
    const toggles = toggleMany(state);
    await Promise.all(toggles);
    expect(state.bookmarks().length).toBeGreaterThan(1);
    expect(storedBookmarks(store)).toEqual(state.bookmarks());
  });

  it('ends with the list in memory when writes are slow and finish out of order', async () => {
    jest.useFakeTimers();
    try {
      const values = new Map<string, string>();
      let inFlight = 0;
      let overlapping = 0;
      let turn = 0;
      // Later writes finish sooner, so overlapping writes would land in reverse order.
      const slow: PreferencesStore = {
        read: async (key) => values.get(key) ?? null,
        write: (key, value) => {
          inFlight += 1;
          if (inFlight > 1) overlapping += 1;
          turn += 1;
          return new Promise((resolve) => {
            setTimeout(
              () => {
                inFlight -= 1;
                values.set(key, value);
                resolve();
              },
              (1000 - turn) % 37,
            );
          });
        },
      };
      const state = new AppState(slow, {
        apiOptions: { transport: recordingTransport().transport },
      });
      await state.loadSettings();
      const settled = Promise.all(toggleMany(state));
      await jest.runAllTimersAsync();
      await settled;
      expect(overlapping).toBe(0);
      expect(values.get(PREFERENCE_KEYS.bookmarks)).toBe(encodeBookmarks(state.bookmarks()));
      expect(state.bookmarks().length).toBeGreaterThan(1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('offline copies and a bookmark list that could not be read', () => {
  const savedText = encodeBookmarks([story(2), story(1)]);

  /** A run of the app on the given kept copies, whose bookmark list reads as the store says. */
  async function run(
    kept: Awaited<ReturnType<typeof memoryOfflineStorage>>,
    store: PreferencesStore,
  ) {
    const newsroom = new FakeNewsroom();
    for (const id of [1, 2]) newsroom.serve(`/api/news/story-${id}`, storyJson(id));
    const offline = new OfflineCopies({
      open: async () => kept,
      picturesOf: () => [],
      differs: () => false,
    });
    const state = new AppState(store, {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: { transport: newsroom.transport },
      offline,
    });
    await state.loadSettings();
    return state;
  }

  it('keeps every copy while the list cannot be read, and prunes once it reads again', async () => {
    const kept = await memoryOfflineStorage();
    const first = await run(
      kept,
      new MemoryPreferencesStore({ [PREFERENCE_KEYS.bookmarks]: savedText }),
    );
    await first.catchUpOffline();
    expect(first.offline.usage().stories).toBe(2);

    const store = new MemoryPreferencesStore({ [PREFERENCE_KEYS.bookmarks]: savedText });
    const read = jest
      .spyOn(store, 'read')
      .mockRejectedValue(new Error('Row too big to fit into CursorWindow'));
    const next = await run(kept, store);
    expect(next.bookmarks()).toEqual([]);
    await next.catchUpOffline();
    await next.offline.ready();
    expect([next.offline.stateOf(1), next.offline.stateOf(2)]).toEqual(['kept', 'kept']);

    // Read at last: the list comes back, and only a copy without its bookmark goes.
    read.mockRestore();
    await store.write(PREFERENCE_KEYS.bookmarks, encodeBookmarks([story(2)]));
    await next.catchUpOffline();
    expect(next.bookmarks().map((b) => b.id)).toEqual([2]);
    expect([next.offline.stateOf(1), next.offline.stateOf(2)]).toEqual([null, 'kept']);
  });
});

describe('saving and unsaving a story quickly', () => {
  it('leaves no copy, and no picture is written after the unsave', async () => {
    const kept = await memoryOfflineStorage();
    const cover = `${NEWSROOM_URL}/media/cover-1.jpg`;
    const release = kept.files.hold(cover);
    let unsaved = false;
    const landedAfterUnsave: string[] = [];
    let downloading = () => undefined as void;
    const started = new Promise<void>((resolve) => (downloading = resolve));
    const files = {
      ...kept.files,
      async save(...args: Parameters<typeof kept.files.save>) {
        downloading();
        const picture = await kept.files.save(...args);
        if (unsaved) landedAfterUnsave.push(args[0]);
        return picture;
      },
    };
    const newsroom = new FakeNewsroom();
    newsroom.serve('/api/news/story-1', storyJson(1));
    const state = new AppState(new MemoryPreferencesStore(), {
      defaultApiBaseUrl: NEWSROOM_URL,
      apiOptions: { transport: newsroom.transport },
      offline: new OfflineCopies({
        open: async () => ({ ...kept, files }),
        picturesOf: () => [cover],
        differs: () => false,
      }),
    });
    await state.loadSettings();

    await state.toggleBookmark(story(1));
    const keeping = state.offline.pending(1);
    await started;
    unsaved = true;
    await state.toggleBookmark(story(1));
    release();

    await expect(keeping).resolves.toBe('dropped');
    // Settles once the unsave's own drop, queued before it, is done.
    await state.offline.drop(1);
    expect(state.offline.stateOf(1)).toBeNull();
    expect(await state.offline.copy(1)).toBeNull();
    expect(landedAfterUnsave).toEqual([]);
    expect(kept.files.kept.size).toBe(0);
  });
});

describe('two pages on one store', () => {
  /** One store seen by several pages: each hears what the others write, as browser tabs do. */
  class SharedStore extends MemoryPreferencesStore {
    private readonly watchers: { page: PreferencesStore; listener: StoreChangeListener }[] = [];
    page(): PreferencesStore {
      const page: PreferencesStore = {
        read: (key) => this.read(key),
        write: async (key, value) => {
          await this.write(key, value);
          for (const other of this.watchers) if (other.page !== page) other.listener(key, value);
        },
        watch: (listener) => {
          this.watchers.push({ page, listener });
          return () => undefined;
        },
      };
      return page;
    }
  }

  async function twoPages(stored: Record<string, string>) {
    const store = new SharedStore(stored);
    const [a, b] = [store.page(), store.page()].map(
      (page) => new AppState(page, { apiOptions: { transport: recordingTransport().transport } }),
    );
    await a!.loadSettings();
    await b!.loadSettings();
    return { store, a: a!, b: b! };
  }

  it('keeps both pages’ bookmarks, each page following the other', async () => {
    const { store, a, b } = await twoPages({
      [PREFERENCE_KEYS.bookmarks]: encodeBookmarks([story(10)]),
    });
    await a.toggleBookmark(story(11));
    await b.toggleBookmark(story(12));
    await a.toggleBookmark(story(10));
    expect(storedBookmarks(store).map((s) => s.id)).toEqual([12, 11]);
    await b.toggleBookmark(story(13));
    expect(storedBookmarks(store).map((s) => s.id)).toEqual([13, 12, 11]);
    expect(a.bookmarks().map((s) => s.id)).toEqual([13, 12, 11]);
    expect(b.bookmarks().map((s) => s.id)).toEqual([13, 12, 11]);
  });

  it('stops keeping a copy in one page when the story is unsaved in the other', async () => {
    const store = new SharedStore({});
    const kept = await memoryOfflineStorage();
    const cover = `${NEWSROOM_URL}/media/cover-1.jpg`;
    const release = kept.files.hold(cover);
    const newsroom = new FakeNewsroom();
    newsroom.serve('/api/news/story-1', storyJson(1));
    const [a, b] = [store.page(), store.page()].map(
      (page) =>
        new AppState(page, {
          defaultApiBaseUrl: NEWSROOM_URL,
          apiOptions: { transport: newsroom.transport },
          offline: new OfflineCopies({
            open: async () => kept,
            picturesOf: () => [cover],
            differs: () => false,
          }),
        }),
    );
    await a!.loadSettings();
    await b!.loadSettings();

    await a!.toggleBookmark(story(1));
    const keeping = a!.offline.pending(1);
    await b!.toggleBookmark(story(1));
    release();
    await expect(keeping).resolves.toBe('dropped');
    expect(a!.offline.stateOf(1)).toBeNull();
    expect(await a!.offline.copy(1)).toBeNull();
  });

  it('keeps both pages’ read marks and followed sections', async () => {
    const { store, a, b } = await twoPages({});
    await a.history.markRead(1);
    await b.history.markRead(2);
    await a.toggleFollowing('Markets');
    await b.toggleFollowing('Science');
    await a.toggleFollowing('Markets');
    expect(JSON.parse(store.peek(PREFERENCE_KEYS.readIds) ?? '')).toEqual([2, 1]);
    expect(JSON.parse(store.peek(PREFERENCE_KEYS.following) ?? '')).toEqual(['Science']);
    expect([a.history.isRead(2), b.history.isRead(1)]).toEqual([true, true]);
    expect([a.following, b.following]).toEqual([['Science'], ['Science']]);
  });
});

describe('a full store', () => {
  class FullStore extends MemoryPreferencesStore {
    override async write(key: string, value: string): Promise<void> {
      if (key === PREFERENCE_KEYS.bookmarks && value.length > 2) throw new StorageFullError();
      return super.write(key, value);
    }
  }

  it('undoes a bookmark it could not store, telling every listener, and keeps the list', async () => {
    const store = new FullStore({ [PREFERENCE_KEYS.bookmarks]: '[]' });
    const state = new AppState(store, {
      apiOptions: { transport: recordingTransport().transport },
    });
    await state.loadSettings();
    const shown: boolean[] = [];
    state.addListener(() => shown.push(state.isBookmarked(5)));
    await expect(state.toggleBookmark(story(5))).rejects.toBeInstanceOf(StorageFullError);
    expect(shown).toEqual([true, false]);
    expect(store.peek(PREFERENCE_KEYS.bookmarks)).toBe('[]');
  });
});

describe('reading the settings at start', () => {
  it('reads them all in one call where the store can', async () => {
    const store = new MemoryPreferencesStore({ [PREFERENCE_KEYS.themeMode]: 'dark' });
    const readMany = jest.fn(
      async (keys: readonly string[]) => new Map(keys.map((key) => [key, store.peek(key) ?? null])),
    );
    const read = jest.spyOn(store, 'read');
    const state = new AppState(Object.assign(store, { readMany }));
    await state.loadSettings();
    expect(readMany).toHaveBeenCalledTimes(1);
    expect(read).not.toHaveBeenCalled();
    expect(state.themeMode).toBe('dark');
  });

  it('reads key by key when the one call fails, losing only the key that cannot be read', async () => {
    const store = new MemoryPreferencesStore({
      [PREFERENCE_KEYS.themeMode]: 'dark',
      [PREFERENCE_KEYS.bookmarks]: encodeBookmarks([story(1)]),
    });
    const readMany = () => Promise.reject(new Error('Row too big to fit into CursorWindow'));
    const read = store.read.bind(store);
    jest
      .spyOn(store, 'read')
      .mockImplementation((key) =>
        key === PREFERENCE_KEYS.bookmarks ? Promise.reject(new Error('Row too big')) : read(key),
      );
    const state = new AppState(Object.assign(store, { readMany }), {
      apiOptions: { transport: recordingTransport().transport },
    });
    await state.loadSettings();
    expect(state.themeMode).toBe('dark');
    await expect(state.toggleBookmark(story(2))).rejects.toThrow('Row too big');
  });
});
