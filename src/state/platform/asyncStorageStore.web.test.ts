// In Node this is the package's web build (AsyncStorage.js, over window.localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesStore } from '../preferences';
import { StorageFullError } from '../storedValue';
import { asyncStorageStore } from './asyncStorageStore.web';

/**
 * A browser's localStorage; a refusing one throws the way browsers do with storage turned
 * off, a full one refuses writes the way they do past their quota.
 */
function browserStorage(refuses: boolean, full = false) {
  // Handed back to the tests, so they can see what was really stored or put entries in without
  // going through a store.
  const items = new Map<string, string>();
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const localStorage = {
    getItem: (key: string) => (refuses ? refuse() : (items.get(key) ?? null)),
    setItem: (key: string, value: string): void => {
      if (refuses) refuse();
      // A full storage can still be read; only writes throw, and they do so before the item is
      // set.
      if (full)
        throw new DOMException(
          "Setting the value of '" + key + "' exceeded the quota.",
          'QuotaExceededError',
        );
      // localStorage holds only strings, so the value is turned into one here too.
      items.set(key, `${value}`);
    },
  };
  const events = new EventTarget();
  const window = {
    localStorage,
    addEventListener: events.addEventListener.bind(events),
    removeEventListener: events.removeEventListener.bind(events),
  };
  // Configurable, so that each test can define window anew; otherwise the second call would throw.
  // The web store looks up `window.localStorage` at each call, so it meets the storage of the
  // current test.
  Object.defineProperty(globalThis, 'window', { value: window, configurable: true });
  /** What another tab's write looks like here. */
  const otherTab = (key: string, newValue: string | null, storageArea: unknown = localStorage) =>
    events.dispatchEvent(Object.assign(new Event('storage'), { key, newValue, storageArea }));
  return { items, otherTab };
}

afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true });
});

// AsyncStorage's own web build, as the app used it before, beside the store that replaced it.
const packageStore: PreferencesStore = {
  // Offers only read and write, so the tests of watch and readMany further down use the web store
  // alone.
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};

// Both stores go through the same tests, which holds the web store to what the package does for
// these calls.
describe.each([
  ['the web store', asyncStorageStore],
  ["AsyncStorage's web build", packageStore],
])('%s', (_, store) => {
  it('keeps each key in localStorage under its own name', async () => {
    const { items } = browserStorage(false);
    await expect(store.read('qlp_theme_mode_v1')).resolves.toBeNull();
    await expect(store.write('qlp_theme_mode_v1', '"dark"')).resolves.toBeUndefined();
    await expect(store.read('qlp_theme_mode_v1')).resolves.toBe('"dark"');
    // The key has no prefix and the text keeps its own quotes, so entries written by one store can
    // be read by the other.
    expect([...items]).toEqual([['qlp_theme_mode_v1', '"dark"']]);
  });

  it('rejects when the browser refuses its storage', async () => {
    // The storage throws at once, but callers must get a rejected promise, not an exception from
    // the call itself.
    browserStorage(true);
    await expect(store.read('qlp_theme_mode_v1')).rejects.toThrow('The operation is insecure.');
    await expect(store.write('qlp_theme_mode_v1', '"dark"')).rejects.toThrow(
      'The operation is insecure.',
    );
  });
});

describe('the web store', () => {
  it('refuses a write past the quota with a StorageFullError, storing nothing', async () => {
    const { items } = browserStorage(false, true);
    // The browser's QuotaExceededError must arrive as the app's own error type.
    await expect(asyncStorageStore.write('qlp_bookmarks_v1', '[]')).rejects.toBeInstanceOf(
      StorageFullError,
    );
    expect(items.size).toBe(0);
  });

  it("hears other tabs' writes to localStorage until it stops listening", () => {
    const { otherTab } = browserStorage(false);
    const heard: [string, string | null][] = [];
    const stop = asyncStorageStore.watch!((key, value) => heard.push([key, value]));
    // Only this write is heard: the next one names another storage area, and the last comes after
    // listening has stopped.
    otherTab('qlp_read_v1', '[3]');
    otherTab('qlp_read_v1', '[4]', { other: 'sessionStorage' });
    stop();
    otherTab('qlp_read_v1', '[5]');
    expect(heard).toEqual([['qlp_read_v1', '[3]']]);
  });

  it('reads every setting in one call', async () => {
    const { items } = browserStorage(false);
    items.set('qlp_theme_mode_v1', 'dark');
    const read = await asyncStorageStore.readMany!(['qlp_theme_mode_v1', 'qlp_text_size_v1']);
    // A key that was never stored is still in the map, with null, and the keys keep the order they
    // were asked in.
    expect([...read]).toEqual([
      ['qlp_theme_mode_v1', 'dark'],
      ['qlp_text_size_v1', null],
    ]);
  });
});
