import type { ApiClient, Article, ArticleDetail } from '../../api';
import { isArticleDetail } from '../../api';
import type { KeptAnswers } from './keptAnswers';
import { keptAnswers } from './keptAnswers';
import type {
  KeptPicture,
  KeptStory,
  KeptStoryEntry,
  OfflineStorage,
  OfflineStore,
  OfflineUsage,
} from './offlineStore';
import { PICTURE_MAX_BYTES, PICTURE_TIME_LIMIT_MS } from './pictureRules';
import { withTimeLimit } from './timeLimit';

export interface OfflineLimits {
  readonly stories: number;
  readonly pictureBytes: number;
}

/** Past these, the oldest copies are dropped; their bookmarks stay. */
// Sizes count 1000 bytes to the kB, as the Hub shows them.
export const OFFLINE_LIMITS: OfflineLimits = { stories: 500, pictureBytes: 200_000_000 };

export interface OfflineTimeLimits {
  /** Opening the device's storage: past it, copies are off for the session. */
  readonly openMs: number;
  /** Reading a kept answer, the wait for the storage included: past it, there is none. */
  readonly answerMs: number;
  /** Downloading one picture: past it, the story is kept without that picture. */
  readonly pictureMs: number;
}

// Some browsers have had an IndexedDB open that never completes: a start offline must not
// wait on it for the feed's kept page.
export const OFFLINE_TIME_LIMITS: OfflineTimeLimits = {
  openMs: 3_000,
  answerMs: 3_000,
  pictureMs: PICTURE_TIME_LIMIT_MS,
};

/** Where a bookmarked story's offline copy stands. */
export type KeepState = 'keeping' | 'kept' | 'waiting';

/** What became of one keeping: kept, waiting for the network, or no storage on this device. */
export type KeepOutcome = 'kept' | 'waiting' | 'off';

export interface OfflineCopiesOptions {
  /** Opens the device's storage; asked once. A storage that cannot be opened turns copies off. */
  readonly open: () => Promise<OfflineStorage>;
  /** The addresses of the pictures a full story shows: cover first, then body images. */
  readonly picturesOf: (story: ArticleDetail, baseUrl: string) => readonly string[];
  /** True when the fresh version of a story reads differently from the kept one. */
  readonly differs: (kept: ArticleDetail, fresh: ArticleDetail) => boolean;
  readonly now?: () => number;
  readonly limits?: OfflineLimits;
  readonly timeLimits?: OfflineTimeLimits;
  /** No one picture is kept past this many bytes. */
  readonly pictureMaxBytes?: number;
  /** Said once when copies cannot be kept on this device at all; null to say nothing. */
  readonly unavailableNotice?: string | null;
}

/** A picture just downloaded, not yet recorded in the store. */
type Downloaded = KeptPicture;

// Bookmarked stories whose copy could not be made yet, kept so a later start tries again.
const WAITING_KEY = 'offline:waiting';
// Checking kept stories for newer versions asks the newsroom once per story; not too often.
const UPDATE_CHECK_EVERY_MS = 10 * 60 * 1000;
const UPDATE_CHECK_STORIES = 20;

function readIds(text: string): number[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isInteger(id)) : [];
  } catch {
    return [];
  }
}

/**
 * The offline copies of bookmarked stories: the full story and its pictures, kept on the
 * device when a story is bookmarked and dropped with its bookmark. What is kept is listed in
 * memory, so "is it kept?" and a kept picture's address are answered at once; storage work
 * runs one step at a time.
 */
export class OfflineCopies {
  /** The API client's kept answers, in the same storage. */
  readonly answers: KeptAnswers;
  private readonly now: () => number;
  private readonly limits: OfflineLimits;
  private readonly timeLimits: OfflineTimeLimits;
  private opening: Promise<void> | null = null;
  private storage: OfflineStorage | null = null;
  private readonly entries = new Map<number, KeptStoryEntry>();
  private readonly pictures = new Map<string, KeptPicture>();
  private readonly addresses = new Map<string, string | null>();
  private readonly resolving = new Set<string>();
  private readonly inFlight = new Map<number, Promise<KeepOutcome>>();
  // Null until read: a device that never kept anything treats every bookmark as waiting.
  private waiting: Set<number> | null = null;
  private wanted: (id: number) => boolean = () => true;
  private steps: Promise<unknown> = Promise.resolve();
  private lastUpdateCheck = -Infinity;
  private readonly listeners = new Set<() => void>();
  private changeCount = 0;
  // Storage could not be opened: nothing is kept this session.
  private off = false;
  private unavailableSaid = false;

  constructor(private readonly options: OfflineCopiesOptions) {
    this.now = options.now ?? Date.now;
    this.limits = options.limits ?? OFFLINE_LIMITS;
    this.timeLimits = options.timeLimits ?? OFFLINE_TIME_LIMITS;
    this.answers = keptAnswers(
      async () => {
        await this.ready();
        return this.storage?.store ?? null;
      },
      this.now,
      this.timeLimits.answerMs,
    );
  }

  /** Copies that are never kept: for a device (or a test) without offline storage. */
  static off(): OfflineCopies {
    return new OfflineCopies({
      open: () => Promise.reject(new Error('No offline storage')),
      picturesOf: () => [],
      differs: () => false,
    });
  }

  /** Tells which stories are bookmarked: a copy finished after its bookmark went is not kept. */
  bindBookmarks(isBookmarked: (id: number) => boolean): void {
    this.wanted = isBookmarked;
  }

  /** Opens the storage and lists what it holds; settles (never fails) once that is done. */
  ready(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getVersion = (): number => this.changeCount;

  /**
   * What to tell the reader when copies cannot be kept on this device at all: given once,
   * after storage failed to open; null otherwise.
   */
  takeUnavailableNotice(): string | null {
    if (!this.off || this.unavailableSaid) return null;
    this.unavailableSaid = true;
    return this.options.unavailableNotice ?? null;
  }

  /** Where the copy of a story stands; null when it is not kept nor being kept. */
  stateOf(id: number): KeepState | null {
    if (this.inFlight.has(id)) return 'keeping';
    if (this.entries.has(id)) return 'kept';
    if (this.waiting?.has(id) === true) return 'waiting';
    return null;
  }

  /** The kept story with this id, or else this slug; null when there is none. */
  entryFor(id: number | null, slug: string): KeptStoryEntry | null {
    if (id !== null) return this.entries.get(id) ?? null;
    for (const entry of this.entries.values()) if (entry.slug === slug) return entry;
    return null;
  }

  /** The newsroom has a version of the kept story the reader has not seen. */
  isUpdated(id: number): boolean {
    return this.entries.get(id)?.updated === true;
  }

  usage(): OfflineUsage {
    let pictureBytes = 0;
    for (const picture of this.pictures.values()) pictureBytes += picture.bytes;
    return { stories: this.entries.size, pictureBytes };
  }

  /** The keeping under way for a story, if any. */
  pending(id: number): Promise<KeepOutcome> | null {
    return this.inFlight.get(id) ?? null;
  }

  /**
   * Where a picture can be drawn from the device: its address, null when it is not kept,
   * or undefined while its address is being looked up (listeners hear when it is known).
   */
  pictureAddress(url: string): string | null | undefined {
    const picture = this.pictures.get(url);
    if (picture === undefined) return null;
    const { file } = picture;
    if (this.addresses.has(file)) return this.addresses.get(file) ?? null;
    const files = this.storage?.files;
    if (files === undefined) return null;
    if (!this.resolving.has(file)) {
      this.resolving.add(file);
      files
        .address(file)
        .catch(() => null)
        .then((address) => {
          this.resolving.delete(file);
          this.addresses.set(file, address);
          this.changed();
        });
    }
    return undefined;
  }

  /**
   * Keeps a bookmarked story's copy: the full story (fetched unless given) and its pictures.
   * Settles with the outcome; a failure leaves the story waiting for the next try.
   */
  keep(api: ApiClient, story: Article): Promise<KeepOutcome> {
    const under = this.inFlight.get(story.id);
    if (under !== undefined) return under;
    const keeping = this.keepNow(api, story).finally(() => {
      this.inFlight.delete(story.id);
      this.changed();
    });
    this.inFlight.set(story.id, keeping);
    this.changed();
    return keeping;
  }

  /** Drops a story's copy (its bookmark has gone), with the pictures no other copy uses. */
  async drop(id: number): Promise<void> {
    await this.ready();
    await this.step(async (store) => {
      if (this.entries.has(id)) await this.remove(store, [id]);
      await this.setWaiting(store, id, false);
    }).catch(() => undefined);
  }

  /** The kept copy of a story, or null. */
  async copy(id: number): Promise<KeptStory | null> {
    await this.ready();
    const store = this.storage?.store;
    if (store === undefined) return null;
    try {
      return await store.story(id);
    } catch {
      return null;
    }
  }

  /** Makes a newer version the kept copy, once the reader has seen it. */
  async replace(story: ArticleDetail, baseUrl: string): Promise<void> {
    await this.ready();
    if (this.entries.has(story.id)) await this.put(story, baseUrl).catch(() => undefined);
  }

  /**
   * Brings the copies in line with the bookmarks: copies whose bookmark has gone are dropped,
   * waiting ones are kept now (newest bookmark first), stopping at the first that still fails.
   */
  async catchUp(api: ApiClient, bookmarks: readonly Article[]): Promise<void> {
    await this.ready();
    if (this.storage === null) return;
    const ids = new Set(bookmarks.map((story) => story.id));
    const orphans = [...this.entries.keys()].filter((id) => !ids.has(id));
    if (orphans.length > 0) await this.step((store) => this.remove(store, orphans));
    const unkept = bookmarks
      .slice(0, this.limits.stories)
      .filter((story) => !this.entries.has(story.id));
    if (this.waiting === null) {
      // The first run with offline copies: every bookmark made before waits for its copy.
      this.waiting = new Set(unkept.map((story) => story.id));
      await this.step((store) => this.writeWaiting(store));
    }
    const waiting = this.waiting;
    const gone = [...waiting].filter((id) => !ids.has(id));
    if (gone.length > 0) {
      for (const id of gone) waiting.delete(id);
      await this.step((store) => this.writeWaiting(store));
      this.changed();
    }
    const due = unkept.filter((story) => waiting.has(story.id));
    for (const story of due) {
      if (!this.wanted(story.id) || this.entries.has(story.id)) continue;
      if ((await this.keep(api, story)) !== 'kept') break;
      if (this.usage().pictureBytes >= this.limits.pictureBytes) break;
    }
  }

  /**
   * Asks the newsroom for the latest versions of the kept stories (not more often than every
   * few minutes) and marks those that read differently as updated.
   */
  async checkForUpdates(api: ApiClient): Promise<void> {
    await this.ready();
    const store = this.storage?.store;
    const at = this.now();
    if (store === undefined || at - this.lastUpdateCheck < UPDATE_CHECK_EVERY_MS) return;
    this.lastUpdateCheck = at;
    const newestFirst = [...this.entries.values()]
      .filter((entry) => !entry.updated)
      .sort((a, b) => b.keptAt - a.keptAt)
      .slice(0, UPDATE_CHECK_STORIES);
    for (const entry of newestFirst) {
      let fresh: ArticleDetail;
      try {
        fresh = await api.fetchArticle(entry.slug);
      } catch {
        return;
      }
      const kept = await this.copy(entry.id);
      if (kept === null || !this.options.differs(kept.story, fresh)) continue;
      await this.step(async () => {
        if (!this.entries.has(entry.id)) return;
        await store.setUpdated(entry.id, true);
        this.entries.set(entry.id, { ...entry, updated: true });
        this.changed();
      });
    }
  }

  /** Drops every copy; the bookmarks stay, and nothing is kept again until bookmarked anew. */
  async removeAll(): Promise<void> {
    await this.ready();
    await this.step(async (store) => {
      await this.remove(store, [...this.entries.keys()]);
      this.waiting = new Set();
      await this.writeWaiting(store);
    });
  }

  private async load(): Promise<void> {
    try {
      const storage = await withTimeLimit('Opening offline storage', this.timeLimits.openMs, () =>
        this.options.open(),
      );
      const [entries, pictures, waiting] = await Promise.all([
        storage.store.entries(),
        storage.store.pictures(),
        storage.store.readAnswer(WAITING_KEY),
      ]);
      for (const entry of entries) this.entries.set(entry.id, entry);
      for (const picture of pictures) this.pictures.set(picture.key, picture);
      this.waiting = waiting === null ? null : new Set(readIds(waiting.text));
      this.storage = storage;
    } catch {
      // Without storage the app works as before: bookmarks without copies.
      this.storage = null;
      this.off = true;
      this.entries.clear();
      this.pictures.clear();
    }
    this.changed();
  }

  private async keepNow(api: ApiClient, story: Article): Promise<KeepOutcome> {
    await this.ready();
    if (this.storage === null) return 'off';
    try {
      const detail = isArticleDetail(story) ? story : await api.fetchArticle(story.slug);
      await this.put(detail, api.baseUrl);
      await this.step((store) => this.setWaiting(store, story.id, false));
      return 'kept';
    } catch {
      if (!this.wanted(story.id)) return 'kept';
      await this.step((store) => this.setWaiting(store, story.id, true)).catch(() => undefined);
      return 'waiting';
    }
  }

  /**
   * Keeps a copy with its pictures; a picture that cannot be fetched in time, or is no
   * raster picture, or would take the story alone past the budget, is left out.
   */
  private async put(story: ArticleDetail, baseUrl: string): Promise<void> {
    const keys = [...new Set(this.options.picturesOf(story, baseUrl))];
    // Downloads run outside the queue: a host that never ends holds up only this story.
    const downloaded = await this.download(keys.filter((key) => !this.pictures.has(key)));
    await this.step(async (store, files) => {
      // A file already kept for the same address is the same file: it stays.
      const unkept = (pictures: readonly Downloaded[]) =>
        pictures.filter((picture) => !this.pictures.has(picture.key)).map((p) => p.file);
      if (!this.wanted(story.id)) {
        await files.remove(unkept(downloaded));
        return;
      }
      const { kept, left } = this.withinBudget(keys, downloaded);
      const added = downloaded.filter(
        (picture) => kept.includes(picture.key) && !this.pictures.has(picture.key),
      );
      const entry: KeptStoryEntry = {
        id: story.id,
        slug: story.slug,
        keptAt: this.now(),
        updated: false,
      };
      let freed: readonly KeptPicture[];
      try {
        freed = await store.putStory({ ...entry, story, pictures: kept }, added);
      } catch (error) {
        await files.remove(unkept(downloaded));
        throw error;
      }
      await files.remove(unkept(left)).catch(() => undefined);
      for (const picture of added) this.pictures.set(picture.key, picture);
      this.entries.set(entry.id, entry);
      await this.forget(freed);
      await this.withinLimits(store, entry.id);
      this.changed();
    });
  }

  /** Each picture fetched within its time limit and size; those that fail are left out. */
  private async download(keys: readonly string[]): Promise<Downloaded[]> {
    const files = this.storage?.files;
    if (files === undefined) return [];
    const maxBytes = this.options.pictureMaxBytes ?? PICTURE_MAX_BYTES;
    const saved = await Promise.all(
      keys.map((key) =>
        withTimeLimit('Keeping a picture', this.timeLimits.pictureMs, (signal) =>
          files.save(key, { signal, maxBytes }),
        ).then(
          (picture): Downloaded => ({ key, ...picture }),
          // A broken picture is broken online too; the story is kept without it.
          () => null,
        ),
      ),
    );
    return saved.filter((picture) => picture !== null);
  }

  /**
   * The story's pictures, in order, as far as they fit the picture budget on their own: a
   * story that alone exceeds it is kept without the rest, and evicts no other copy for them.
   */
  private withinBudget(
    keys: readonly string[],
    downloaded: readonly Downloaded[],
  ): { kept: string[]; left: Downloaded[] } {
    const kept: string[] = [];
    const left: Downloaded[] = [];
    let bytes = 0;
    for (const key of keys) {
      const fresh = downloaded.find((picture) => picture.key === key);
      const size = this.pictures.get(key)?.bytes ?? fresh?.bytes;
      if (size === undefined) continue;
      if (bytes + size > this.limits.pictureBytes) {
        if (fresh !== undefined) left.push(fresh);
        continue;
      }
      bytes += size;
      kept.push(key);
    }
    return { kept, left };
  }

  private async withinLimits(store: OfflineStore, keptNow: number): Promise<void> {
    const oldestFirst = [...this.entries.values()]
      .filter((entry) => entry.id !== keptNow)
      .sort((a, b) => a.keptAt - b.keptAt);
    for (const oldest of oldestFirst) {
      const { stories, pictureBytes } = this.usage();
      if (stories <= this.limits.stories && pictureBytes <= this.limits.pictureBytes) return;
      await this.remove(store, [oldest.id]);
    }
  }

  private async remove(store: OfflineStore, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const freed = await store.removeStories(ids);
    for (const id of ids) this.entries.delete(id);
    await this.forget(freed);
    this.changed();
  }

  private async forget(freed: readonly KeptPicture[]): Promise<void> {
    if (freed.length === 0) return;
    for (const picture of freed) {
      this.pictures.delete(picture.key);
      this.addresses.delete(picture.file);
    }
    await this.storage?.files.remove(freed.map((picture) => picture.file)).catch(() => undefined);
  }

  private async setWaiting(store: OfflineStore, id: number, waiting: boolean): Promise<void> {
    const set = (this.waiting ??= new Set());
    if (set.has(id) === waiting) return;
    if (waiting) set.add(id);
    else set.delete(id);
    this.changed();
    await this.writeWaiting(store);
  }

  private writeWaiting(store: OfflineStore): Promise<void> {
    const text = JSON.stringify([...(this.waiting ?? [])]);
    return store.writeAnswer(WAITING_KEY, { text, keptAt: this.now() });
  }

  /** Runs storage work after the work before it, whatever became of that. */
  private step(
    work: (store: OfflineStore, files: OfflineStorage['files']) => Promise<void>,
  ): Promise<void> {
    const storage = this.storage;
    if (storage === null) return Promise.resolve();
    const done = this.steps.then(() => work(storage.store, storage.files));
    this.steps = done.catch(() => undefined);
    return done;
  }

  private changed(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) listener();
  }
}
