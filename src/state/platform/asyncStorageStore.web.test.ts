// In Node this is the package's web build (AsyncStorage.js, over window.localStorage).
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { PreferencesStore } from '../preferences';
import { asyncStorageStore } from './asyncStorageStore.web';

/** A browser's localStorage; a refusing one throws the way browsers do with storage turned off. */
function browserStorage(refuses: boolean): Map<string, string> {
  const items = new Map<string, string>();
  const refuse = () => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  const localStorage = {
    getItem: (key: string) => (refuses ? refuse() : (items.get(key) ?? null)),
    setItem: (key: string, value: string): void => {
      if (refuses) refuse();
      items.set(key, `${value}`);
    },
  };
  Object.defineProperty(globalThis, 'window', { value: { localStorage }, configurable: true });
  return items;
}

afterAll(() => {
  Object.defineProperty(globalThis, 'window', { value: undefined, configurable: true });
});

// AsyncStorage's own web build, as the app used it before, beside the store that replaced it.
const packageStore: PreferencesStore = {
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
};

describe.each([
  ['the web store', asyncStorageStore],
  ["AsyncStorage's web build", packageStore],
])('%s', (_, store) => {
  it('keeps each key in localStorage under its own name', async () => {
    const items = browserStorage(false);
    await expect(store.read('qlp_theme_mode_v1')).resolves.toBeNull();
    await expect(store.write('qlp_theme_mode_v1', '"dark"')).resolves.toBeUndefined();
    await expect(store.read('qlp_theme_mode_v1')).resolves.toBe('"dark"');
    expect([...items]).toEqual([['qlp_theme_mode_v1', '"dark"']]);
  });

  it('rejects when the browser refuses its storage', async () => {
    browserStorage(true);
    await expect(store.read('qlp_theme_mode_v1')).rejects.toThrow('The operation is insecure.');
    await expect(store.write('qlp_theme_mode_v1', '"dark"')).rejects.toThrow(
      'The operation is insecure.',
    );
  });
});
