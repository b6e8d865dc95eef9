/*
 * Runs movedStore between two in-memory stores, one in the old store's place and one in the new,
 * then checks which it hands back and what each holds. The stores can be told to fail a read,
 * refuse a write or return altered text for a key, so each way a move can break off is reached
 * without a real database. Each test builds its own stores from the shared fixture, so nothing
 * written in one reaches another.
 */
import type { KeyValueStore } from './preferencesMove';
import { MOVED_KEY, movedStore } from './preferencesMove';

/** A key-value store in memory; each failure a test names happens on its key. */
class MemoryKeyValueStore implements KeyValueStore {
  readonly items: Map<string, string>;
  readonly failing = {
    read: new Set<string>(),
    write: new Set<string>(),
    garble: new Set<string>(),
  };

  constructor(items: Record<string, string> = {}) {
    this.items = new Map(Object.entries(items));
  }

  async getItem(key: string) {
    if (this.failing.read.has(key)) throw new Error('Row too big to fit into CursorWindow');
    const value = this.items.get(key) ?? null;
    // Garbling drops the first character on the way out only, so 'dark' reads back as 'ark' while
    // the map keeps the whole text: the write succeeds and just the comparison fails.
    return value !== null && this.failing.garble.has(key) ? value.slice(1) : value;
  }

  async setItem(key: string, value: string) {
    if (this.failing.write.has(key)) throw new Error('database or disk is full');
    this.items.set(key, value);
  }

  async getAllKeys() {
    return [...this.items.keys()];
  }

  async multiGet(keys: readonly string[]) {
    return Promise.all(keys.map(async (key) => [key, await this.getItem(key)] as const));
  }
}

/**
 * The bookmarks text is over three million characters, more than the old store's limit per entry.
 * This class has no limit, so a test must switch the failure on.
 */
const STORED = {
  qlp_bookmarks_v1: JSON.stringify([{ id: 1, title: 'x'.repeat(3_000_000) }]),
  qlp_theme_mode_v1: 'dark',
  qlp_read_v1: '[3,2]',
};

describe('moving the settings to a new store', () => {
  it('copies every app key, reads each back, marks the move done and serves the new store', async () => {
    const from = new MemoryKeyValueStore({ ...STORED, 'other-library': 'x' });
    const to = new MemoryKeyValueStore();
    await expect(movedStore(from, to)).resolves.toBe(to);
    // The marker's value is the time of the move, so it is taken out before the exact comparison.
    // 'other-library' lacks the app's prefix and would make that comparison fail if it were
    // copied.
    const { [MOVED_KEY]: moved, ...copied } = Object.fromEntries(to.items);
    expect(copied).toEqual(STORED);
    expect(moved).toEqual(expect.any(String));
    // The old store keeps its copies.
    expect(from.items.size).toBe(4);
  });

  it('moves once: later starts serve the new store and copy nothing over it', async () => {
    const from = new MemoryKeyValueStore(STORED);
    const to = new MemoryKeyValueStore();
    await movedStore(from, to);
    // From here the stores differ: the old one still says 'dark', so a second copy would show.
    await to.setItem('qlp_theme_mode_v1', 'light');
    await expect(movedStore(from, to)).resolves.toBe(to);
    expect(to.items.get('qlp_theme_mode_v1')).toBe('light');
  });

  it.each([
    ['an entry the old store cannot read', 'read', 'from'],
    ['a copy the new store refuses', 'write', 'to'],
    ['a copy that reads back otherwise', 'garble', 'to'],
  ] as const)('with %s, keeps the old store and tries again next time', async (_, kind, side) => {
    const stores = { from: new MemoryKeyValueStore(STORED), to: new MemoryKeyValueStore() };
    // The bookmarks key comes first in STORED, so the copying stops there, before the theme is
    // reached. A garbled copy does stay in the new store; the retry writes over it.
    stores[side].failing[kind].add('qlp_bookmarks_v1');
    await expect(movedStore(stores.from, stores.to)).resolves.toBe(stores.from);
    expect(stores.to.items.has(MOVED_KEY)).toBe(false);
    expect(Object.fromEntries(stores.from.items)).toEqual(STORED);

    // The app goes on with the old store; once the fault is gone, what it wrote moves too.
    await stores.from.setItem('qlp_theme_mode_v1', 'light');
    stores[side].failing[kind].clear();
    await expect(movedStore(stores.from, stores.to)).resolves.toBe(stores.to);
    expect(stores.to.items.get('qlp_theme_mode_v1')).toBe('light');
    expect(stores.to.items.get('qlp_bookmarks_v1')).toBe(STORED.qlp_bookmarks_v1);
  });
});
