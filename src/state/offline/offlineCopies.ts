import type { TextKey } from '../language/texts/en';
import type { ApiClient, Article, ArticleDetail } from '../../api';
import { isArticleDetail } from '../../api';
import { Emitter } from '../emitter';
import type { OfflineLimits } from './eviction';
import { OFFLINE_LIMITS, oldestPastLimits, orphanedCopies, picturesWithinBudget } from './eviction';
import type { KeptAnswers } from './keptAnswers';
import { keptAnswers } from './keptAnswers';
import { KeptIndex } from './keptIndex';
import type {
  KeptPicture,
  KeptStory,
  KeptStoryEntry,
  OfflineStorage,
  OfflineStore,
  OfflineUsage,
} from './offlineStore';
import { PictureAddresses } from './pictureAddresses';
import { PICTURE_MAX_BYTES, PICTURE_TIME_LIMIT_MS } from './pictureRules';
import { RunningKeeps } from './runningKeeps';
import { withTimeLimit } from './timeLimit';
import { UpdateChecks } from './updateChecks';
import { WaitingList, readWaiting } from './waitingList';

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

/**
 * What became of one keeping: kept, waiting for the network, no storage on this device, or
 * dropped with its bookmark before it ended.
 */
export type KeepOutcome = 'kept' | 'waiting' | 'off' | 'dropped';

export interface OfflineCopiesOptions {
  /** Opens the device's storage; asked once. A storage that cannot be opened turns copies off. */
  readonly open: () => Promise<OfflineStorage>;
  /** The addresses of the pictures a full story shows: cover first, then body images. */
  readonly picturesOf: (
    story: ArticleDetail,
    baseUrl: string,
  ) => readonly string[] | Promise<readonly string[]>;
  /** True when the fresh version of a story reads differently from the kept one. */
  readonly differs: (kept: ArticleDetail, fresh: ArticleDetail) => boolean | Promise<boolean>;
  readonly now?: () => number;
  readonly limits?: OfflineLimits;
  readonly timeLimits?: OfflineTimeLimits;
  /** No one picture is kept past this many bytes. */
  readonly pictureMaxBytes?: number;
  /** The text said once when copies cannot be kept on this device at all; null for none. */
  readonly unavailableNotice?: TextKey | null;
}

/**
 * The offline copies of bookmarked stories: the full story and its pictures, kept on the
 * device when the bookmarks ask (keep) and dropped when they say so (drop); this side never
 * asks the bookmarks. What is kept is listed in memory, so "is it kept?" and a kept
 * picture's address are answered at once; storage work runs one step at a time.
 */
export class OfflineCopies {
  /** The API client's kept answers, in the same storage. */
  readonly answers: KeptAnswers;
  private readonly now: () => number;
  private readonly limits: OfflineLimits;
  private readonly timeLimits: OfflineTimeLimits;
  private readonly changes = new Emitter();
  private changeCount = 0;
  private readonly index = new KeptIndex();
  private readonly waiting: WaitingList;
  private readonly addresses = new PictureAddresses(() => this.changed());
  private readonly keeps = new RunningKeeps<KeepOutcome>(() => this.changed());
  private readonly updateChecks = new UpdateChecks();
  private opening: Promise<void> | null = null;
  private storage: OfflineStorage | null = null;
  private steps: Promise<unknown> = Promise.resolve();
  // Storage could not be opened: nothing is kept this session.
  private off = false;
  private unavailableSaid = false;

  constructor(private readonly options: OfflineCopiesOptions) {
    this.now = options.now ?? Date.now;
    this.limits = options.limits ?? OFFLINE_LIMITS;
    this.timeLimits = options.timeLimits ?? OFFLINE_TIME_LIMITS;
    this.waiting = new WaitingList(this.now);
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

  /** Opens the storage and lists what it holds; settles (never fails) once that is done. */
  ready(): Promise<void> {
    this.opening ??= this.load();
    return this.opening;
  }

  subscribe = (listener: () => void): (() => void) => this.changes.subscribe(listener);

  getVersion = (): number => this.changeCount;

  /**
   * What to tell the reader when copies cannot be kept on this device at all: given once,
   * after storage failed to open; null otherwise.
   */
  takeUnavailableNotice(): TextKey | null {
    if (!this.off || this.unavailableSaid) return null;
    this.unavailableSaid = true;
    return this.options.unavailableNotice ?? null;
  }

  /** Where the copy of a story stands; null when it is not kept nor being kept. */
  stateOf(id: number): KeepState | null {
    if (this.keeps.has(id)) return 'keeping';
    if (this.index.has(id)) return 'kept';
    if (this.waiting.has(id)) return 'waiting';
    return null;
  }

  /** The kept story with this id, or else this slug; null when there is none. */
  entryFor(id: number | null, slug: string): KeptStoryEntry | null {
    return this.index.find(id, slug);
  }

  /** The newsroom has a version of the kept story the reader has not seen. */
  isUpdated(id: number): boolean {
    return this.index.get(id)?.updated === true;
  }

  usage(): OfflineUsage {
    return this.index.usage();
  }

  /** The keeping under way for a story, if any. */
  pending(id: number): Promise<KeepOutcome> | null {
    return this.keeps.pending(id);
  }

  /**
   * Where a picture can be drawn from the device: its address, null when it is not kept,
   * or undefined while its address is being looked up (listeners hear when it is known).
   */
  pictureAddress(url: string): string | null | undefined {
    const picture = this.index.picture(url);
    const files = this.storage?.files;
    if (picture === null || files === undefined) return null;
    return this.addresses.of(picture.file, files);
  }

  /**
   * Keeps a bookmarked story's copy: the full story (fetched unless given) and its pictures.
   * Settles with the outcome; a failure leaves the story waiting for the next try.
   */
  keep(api: ApiClient, story: Article): Promise<KeepOutcome> {
    return this.keeps.start(story.id, (signal) => this.keepNow(api, story, signal));
  }

  /**
   * Drops a story's copy (its bookmark has gone), with the pictures no other copy uses. A
   * keeping still under way is stopped: its downloads end and it writes nothing more.
   */
  async drop(id: number): Promise<void> {
    this.keeps.stop(id);
    await this.ready();
    // Off the waiting list at once, so a catch-up under way does not keep it again.
    const unlisted = this.waiting.mark(id, false);
    if (unlisted) this.changed();
    await this.step(async (store) => {
      if (this.index.has(id)) await this.remove(store, [id]);
      if (unlisted) await this.waiting.write(store);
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
    if (!this.index.has(story.id)) return;
    // A drop before its turn in the queue wins.
    await this.put(story, baseUrl, () => this.index.has(story.id)).catch(() => undefined);
  }

  /**
   * Brings the copies in line with the bookmarks given: copies whose bookmark has gone are
   * dropped, waiting ones are kept now (newest bookmark first), stopping at the first that
   * still fails.
   */
  async catchUp(api: ApiClient, bookmarks: readonly Article[]): Promise<void> {
    await this.ready();
    if (this.storage === null) return;
    const ids = new Set(bookmarks.map((story) => story.id));
    const orphans = orphanedCopies(this.index.entries(), ids);
    if (orphans.length > 0) await this.step((store) => this.remove(store, orphans));
    const unkept = bookmarks
      .slice(0, this.limits.stories)
      .filter((story) => !this.index.has(story.id));
    if (!this.waiting.isKnown) {
      // The first run with offline copies: every bookmark made before waits for its copy.
      this.waiting.reset(unkept.map((story) => story.id));
      await this.step((store) => this.waiting.write(store));
    }
    if (this.waiting.keepOnly((id) => ids.has(id))) {
      await this.step((store) => this.waiting.write(store));
      this.changed();
    }
    const due = unkept.filter((story) => this.waiting.has(story.id));
    for (const story of due) {
      // A story dropped since it was listed is no longer waiting.
      if (!this.waiting.has(story.id) || this.index.has(story.id)) continue;
      const outcome = await this.keep(api, story);
      if (outcome === 'waiting' || outcome === 'off') break;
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
    if (store === undefined) return;
    const due = this.updateChecks.due(at, this.index.entries());
    if (due === null) return;
    for (const entry of due) {
      let fresh: ArticleDetail;
      try {
        fresh = await api.fetchArticle(entry.slug);
      } catch {
        return;
      }
      const kept = await this.copy(entry.id);
      if (kept === null || !(await this.options.differs(kept.story, fresh))) continue;
      await this.step(async () => {
        if (!this.index.has(entry.id)) return;
        await store.setUpdated(entry.id, true);
        this.index.set({ ...entry, updated: true });
        this.changed();
      });
    }
  }

  /** Drops every copy; the bookmarks stay, and nothing is kept again until bookmarked anew. */
  async removeAll(): Promise<void> {
    await this.ready();
    await this.step(async (store) => {
      await this.remove(store, this.index.ids());
      this.waiting.reset([]);
      await this.waiting.write(store);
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
        readWaiting(storage.store),
      ]);
      this.index.fill(entries, pictures);
      this.waiting.adopt(waiting);
      this.storage = storage;
    } catch {
      // Without storage the app works as before: bookmarks without copies.
      this.storage = null;
      this.off = true;
      this.index.clear();
    }
    this.changed();
  }

  private async keepNow(api: ApiClient, story: Article, signal: AbortSignal): Promise<KeepOutcome> {
    await this.ready();
    if (this.storage === null) return 'off';
    const wanted = () => !signal.aborted;
    try {
      const detail = isArticleDetail(story) ? story : await api.fetchArticle(story.slug);
      if (!wanted()) return 'dropped';
      await this.put(detail, api.baseUrl, wanted, signal);
      await this.step((store) => this.setWaiting(store, story.id, false, wanted));
      return wanted() ? 'kept' : 'dropped';
    } catch {
      if (!wanted()) return 'dropped';
      await this.step((store) => this.setWaiting(store, story.id, true, wanted)).catch(
        () => undefined,
      );
      return 'waiting';
    }
  }

  /**
   * Keeps a copy with its pictures; a picture that cannot be fetched in time, or is no
   * raster picture, or would take the story alone past the budget, is left out. Nothing is
   * written once wanted says no; stop ends the downloads.
   */
  private async put(
    story: ArticleDetail,
    baseUrl: string,
    wanted: () => boolean,
    stop?: AbortSignal,
  ): Promise<void> {
    const keys = [...new Set(await this.options.picturesOf(story, baseUrl))];
    // Downloads run outside the queue: a host that never ends holds up only this story.
    const downloaded = await this.download(
      keys.filter((key) => !this.index.hasPicture(key)),
      stop,
    );
    await this.step(async (store, files) => {
      // A file already kept for the same address is the same file: it stays.
      const unkept = (pictures: readonly KeptPicture[]) =>
        pictures.filter((picture) => !this.index.hasPicture(picture.key)).map((p) => p.file);
      if (!wanted()) {
        await files.remove(unkept(downloaded));
        return;
      }
      const fresh = new Map(downloaded.map((picture) => [picture.key, picture]));
      const { kept, left } = picturesWithinBudget(
        keys,
        (key) => this.index.picture(key)?.bytes ?? fresh.get(key)?.bytes,
        this.limits.pictureBytes,
      );
      const added = downloaded.filter(
        (picture) => kept.includes(picture.key) && !this.index.hasPicture(picture.key),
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
      const unused = downloaded.filter((picture) => left.includes(picture.key));
      await files.remove(unkept(unused)).catch(() => undefined);
      this.index.addPictures(added);
      this.index.set(entry);
      await this.forget(freed);
      await this.withinLimits(store, entry.id);
      this.changed();
    });
  }

  /** Each picture fetched within its time limit and size; those that fail are left out. */
  private async download(keys: readonly string[], stop?: AbortSignal): Promise<KeptPicture[]> {
    const files = this.storage?.files;
    if (files === undefined) return [];
    const maxBytes = this.options.pictureMaxBytes ?? PICTURE_MAX_BYTES;
    const saved = await Promise.all(
      keys.map((key) =>
        withTimeLimit(
          'Keeping a picture',
          this.timeLimits.pictureMs,
          (signal) => files.save(key, { signal, maxBytes }),
          stop,
        ).then(
          (picture): KeptPicture => ({ key, ...picture }),
          // A broken picture is broken online too; the story is kept without it.
          () => null,
        ),
      ),
    );
    return saved.filter((picture) => picture !== null);
  }

  private async withinLimits(store: OfflineStore, keptNow: number): Promise<void> {
    for (;;) {
      const oldest = oldestPastLimits({
        entries: this.index.entries(),
        usage: this.index.usage(),
        limits: this.limits,
        keptNow,
      });
      if (oldest === null) return;
      await this.remove(store, [oldest]);
    }
  }

  private async remove(store: OfflineStore, ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    const freed = await store.removeStories(ids);
    this.index.remove(ids);
    await this.forget(freed);
    this.changed();
  }

  private async forget(freed: readonly KeptPicture[]): Promise<void> {
    if (freed.length === 0) return;
    this.index.removePictures(freed);
    for (const picture of freed) this.addresses.forget(picture.file);
    await this.storage?.files.remove(freed.map((picture) => picture.file)).catch(() => undefined);
  }

  private async setWaiting(
    store: OfflineStore,
    id: number,
    waiting: boolean,
    wanted: () => boolean,
  ): Promise<void> {
    if (!wanted() || !this.waiting.mark(id, waiting)) return;
    this.changed();
    await this.waiting.write(store);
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
    this.changes.emit();
  }
}
