// Moving the app's stored settings from one key-value store to another, once, losing nothing:
// on Android from AsyncStorage, which reads at most about 2 MB per entry (a long bookmark
// list), to a SQLite key-value store that has no such limit.

/** The part of AsyncStorage's API the move needs; the SQLite key-value store has the same. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
}

/** Set in the new store once every key is in it; from then on only the new store is used. */
export const MOVED_KEY = 'qlp_preferences_moved_v1';

/** The app's own keys: every one carries the product prefix. */
const isAppKey = (key: string) => key.startsWith('qlp_') && key !== MOVED_KEY;

/**
 * The store to use from now on. The first time, every app key of the old store is copied into
 * the new one and read back; only when all of them read back as they were is the move marked
 * done. Until then the old store stays in use and the move is tried again at the next start,
 * so a failure anywhere loses nothing. The old store keeps its copies.
 */
export async function movedStore(from: KeyValueStore, to: KeyValueStore): Promise<KeyValueStore> {
  try {
    if ((await to.getItem(MOVED_KEY)) !== null) return to;
    const keys = (await from.getAllKeys()).filter(isAppKey);
    for (const key of keys) {
      // One by one: a long entry the old store cannot read fails alone, with its key named.
      const value = await from.getItem(key);
      if (value === null) continue;
      await to.setItem(key, value);
      if ((await to.getItem(key)) !== value) throw new Error(`${key} did not read back`);
    }
    await to.setItem(MOVED_KEY, new Date().toISOString());
    return to;
  } catch {
    return from;
  }
}
