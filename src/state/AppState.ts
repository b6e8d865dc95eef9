import type { ApiClientOptions, Article } from '../api';
import { ApiClient, toArticle } from '../api';
import { DEFAULT_API_BASE_URL } from './config';
import { OfflineCopies } from './offline/offlineCopies';
import type { AppThemeMode, PreferencesStore, TextSize } from './preferences';
import {
  BOOKMARKS_CODEC,
  PREFERENCE_KEYS,
  readBaseUrlEntry,
  readStoredBaseUrl,
  readTextSize,
  readThemeMode,
  withBookmark,
  withoutBookmark,
} from './preferences';
import { ReadingHistory } from './readingHistory';
import type { AlertSettings } from './alerts';
import {
  DEFAULT_ALERTS,
  encodeAlertSettings,
  encodeAnnounced,
  readAlertSettings,
  readAnnounced,
  withAnnounced,
} from './alerts';
import type { AlertNotifier } from './breakingCheck';
import { NO_NOTIFICATIONS } from './breakingCheck';
import { FOLLOWING_CODEC, normalizeFollowing, readStoredTime, withFollowed } from './following';
import type { Step, StoredCodec, StoredText } from './storedValue';
import { StorageFullError, StoredValue, sameBy } from './storedValue';
import type { ListeningSettings, SpeechEngine } from './speech';
import {
  DEFAULT_LISTENING,
  NO_SPEECH,
  encodeListeningSettings,
  readListeningSettings,
} from './speech';

export type { AppThemeMode, TextSize } from './preferences';

export type AppStateListener = () => void;

const ANNOUNCED_CODEC: StoredCodec<readonly number[]> = {
  read: readAnnounced,
  encode: encodeAnnounced,
  same: sameBy((id) => id),
};

const SETTING_KEYS: readonly string[] = Object.values(PREFERENCE_KEYS);

export interface AppStateOptions {
  /** The base URL before any is stored; the build's default otherwise. */
  readonly defaultApiBaseUrl?: string;
  /** Transport and time limit of the one API client. */
  readonly apiOptions?: ApiClientOptions;
  /**
   * Where a failing listener is reported; the other listeners still run. By default the
   * platform's own error reporting, where there is one.
   */
  readonly reportError?: (error: unknown) => void;
  /** Where bookmarked stories are kept for reading offline; none are kept by default. */
  readonly offline?: OfflineCopies;
  /** What reads stories aloud; by default nothing does. */
  readonly speech?: SpeechEngine;
  /** Where breaking-news alerts are posted; by default nowhere, without permission. */
  readonly notifications?: AlertNotifier;
}

interface PlatformErrorUtils {
  reportError?(error: unknown): void;
}

// React Native's global error reporting (a red box in development), reached without
// importing React Native; plain Node has none. This module never writes to the console:
// what it handles is the reader's stored data.
function reportToPlatform(error: unknown): void {
  (globalThis as { ErrorUtils?: PlatformErrorUtils }).ErrorUtils?.reportError?.(error);
}

/**
 * The app's one long-lived state: the settings that survive a restart (base
 * URL, theme mode, text size, listening, bookmarks), the shared API client, and change notifications.
 * Every change is made in memory, then listeners are notified, then it is written.
 */
export class AppState {
  /** The offline copies of the bookmarked stories, kept and dropped with their bookmarks. */
  readonly offline: OfflineCopies;
  /** Stories read and where each was left; it notifies its own listeners. */
  readonly history: ReadingHistory;
  /** The device's speech engine. */
  readonly speech: SpeechEngine;
  /** The device's notifications, for breaking-news alerts. */
  readonly notifications: AlertNotifier;
  private baseUrl: string;
  private mode: AppThemeMode = 'system';
  private size: TextSize = 'default';
  private listeningSettings: ListeningSettings = DEFAULT_LISTENING;
  private followingSeen: number | null = null;
  private alertSettings: AlertSettings = DEFAULT_ALERTS;
  // Lists are changed one entry at a time against what is stored when the write comes, so
  // another tab's changes are kept, and a list that could not be read is never written over.
  private readonly saved = new StoredValue(BOOKMARKS_CODEC, () => this.notifyListeners());
  private readonly followed = new StoredValue(FOLLOWING_CODEC, () => this.notifyListeners());
  private readonly announcedIds = new StoredValue(ANNOUNCED_CODEC);
  private client: ApiClient | undefined;
  private listeners: AppStateListener[] = [];
  private changeCount = 0;
  // Writes run one after another, in the order of the changes, so the store
  // always ends with the latest state whatever the platform store does with
  // overlapping writes.
  private writeQueue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: PreferencesStore,
    private readonly options: AppStateOptions = {},
  ) {
    this.baseUrl = options.defaultApiBaseUrl ?? DEFAULT_API_BASE_URL;
    this.offline = options.offline ?? OfflineCopies.off();
    this.speech = options.speech ?? NO_SPEECH;
    this.notifications = options.notifications ?? NO_NOTIFICATIONS;
    this.history = new ReadingHistory((key, write) => this.writeStored(key, write));
    store.watch?.((key, value) => this.takeInOtherPage(key, value));
  }

  get apiBaseUrl(): string {
    return this.baseUrl;
  }

  get themeMode(): AppThemeMode {
    return this.mode;
  }

  get textSize(): TextSize {
    return this.size;
  }

  /** The speaking rate and voice stories are read aloud with. */
  get listening(): ListeningSettings {
    return this.listeningSettings;
  }

  /** The sections followed, in the order the app offers them. */
  get following(): readonly string[] {
    return this.followed.value;
  }

  /** When the reader last opened the Following view; null before the first time. */
  get followingSeenAt(): number | null {
    return this.followingSeen;
  }

  get alerts(): AlertSettings {
    return this.alertSettings;
  }

  /** The breaking stories already announced, newest first. */
  get announced(): readonly number[] {
    return this.announcedIds.value;
  }

  /** The one backend client, created on first use and never replaced. */
  get api(): ApiClient {
    if (this.client === undefined) {
      const client = new ApiClient(this.baseUrl, this.options.apiOptions);
      client.keeper = this.offline.answers;
      // Copies that could not be made offline are made when the newsroom is back.
      client.addReconnectListener(() => void this.catchUpOffline());
      this.client = client;
    }
    return this.client;
  }

  /** Grows by one on every notification; lets React read the state as an external store. */
  get version(): number {
    return this.changeCount;
  }

  addListener(listener: AppStateListener): void {
    this.listeners.push(listener);
  }

  removeListener(listener: AppStateListener): void {
    const index = this.listeners.indexOf(listener);
    if (index >= 0) this.listeners.splice(index, 1);
  }

  /** Registers a listener and returns its removal, the shape useSyncExternalStore expects. */
  subscribe = (listener: AppStateListener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  getVersion = (): number => this.changeCount;

  notifyListeners(): void {
    this.changeCount++;
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        (this.options.reportError ?? reportToPlatform)(error);
      }
    }
  }

  isBookmarked(articleId: number): boolean {
    return this.saved.value.some((bookmark) => bookmark.id === articleId);
  }

  /** The bookmark list, newest first; the same array until the bookmarks change. */
  get bookmarked(): readonly Article[] {
    return this.saved.value;
  }

  /** A copy of the bookmark list, newest first; it does not follow later changes. */
  bookmarks(): Article[] {
    return [...this.saved.value];
  }

  /**
   * Saves a story first in the list, or removes every bookmark with its id. A saved story's
   * offline copy is made in the background (from the full story when one is given). When the
   * store is full the change is undone and the promise rejects with a StorageFullError.
   */
  toggleBookmark(article: Article): Promise<void> {
    const { id } = article;
    const wasSaved = this.isBookmarked(id);
    const written = this.change(
      PREFERENCE_KEYS.bookmarks,
      this.saved,
      wasSaved ? withoutBookmark(id) : withBookmark(toArticle(article)),
    );
    if (wasSaved) {
      void this.offline.drop(id);
    } else {
      // Best effort: a failed event never reaches the reader or undoes the bookmark.
      this.api.trackArticleEvent(id, 'bookmark').catch(() => undefined);
      void this.offline.keep(this.api, article);
    }
    this.notifyListeners();
    return written.catch((error: unknown) => {
      if (error instanceof StorageFullError && !this.isBookmarked(id)) void this.offline.drop(id);
      throw error;
    });
  }

  /**
   * Brings the offline copies in line with the bookmarks. Copies are dropped as orphaned only
   * against a bookmark list read from the store: one that could not be read holds only this
   * run's bookmarks, and every earlier story would lose its copy.
   */
  async catchUpOffline(): Promise<void> {
    if (!this.saved.isRead) {
      try {
        this.saved.adopt(await this.store.read(PREFERENCE_KEYS.bookmarks));
      } catch {
        return;
      }
    }
    await this.offline.catchUp(this.api, this.bookmarks());
  }

  setThemeMode(mode: AppThemeMode): Promise<void> {
    this.mode = mode;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.themeMode, mode);
  }

  setTextSize(size: TextSize): Promise<void> {
    this.size = size;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.textSize, size);
  }

  setListening(settings: ListeningSettings): Promise<void> {
    this.listeningSettings = settings;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.listening, encodeListeningSettings(settings));
  }

  /** Follows exactly these sections; names the app does not offer are dropped. */
  setFollowing(names: readonly string[]): Promise<void> {
    const followed = normalizeFollowing(names);
    return this.changeFollowing(() => followed);
  }

  /** Follows a section not followed, or stops following one that is; the others stay as stored. */
  toggleFollowing(name: string): Promise<void> {
    return this.changeFollowing(withFollowed(name, !this.followed.value.includes(name)));
  }

  private changeFollowing(step: Step<readonly string[]>): Promise<void> {
    const written = this.change(PREFERENCE_KEYS.following, this.followed, step);
    this.notifyListeners();
    return written;
  }

  markFollowingSeen(at: number): Promise<void> {
    this.followingSeen = at;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.followingSeenAt, String(at));
  }

  setAlerts(settings: AlertSettings): Promise<void> {
    this.alertSettings = settings;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.alerts, encodeAlertSettings(settings));
  }

  /** Remembers stories as announced, so they are never announced again. */
  markAnnounced(ids: readonly number[]): Promise<void> {
    return this.change(PREFERENCE_KEYS.announced, this.announcedIds, (kept) =>
      withAnnounced(kept, ids),
    );
  }

  /**
   * Trims the text and drops trailing slashes; an empty result, or one that is not a plain
   * http or https address, changes nothing.
   */
  async setApiBaseUrl(text: string): Promise<void> {
    const entry = readBaseUrlEntry(text);
    if (entry.kind !== 'accepted') return;
    const { url } = entry;
    this.baseUrl = url;
    this.api.baseUrl = url;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.apiBaseUrl, url);
  }

  /** Reads the stored settings; anything that cannot be read keeps its default. */
  async loadSettings(): Promise<void> {
    const stored = await this.readSettings();
    const text = (key: string) => stored.get(key) ?? null;
    for (const key of SETTING_KEYS) this.takeInSetting(key, text(key));
    this.history.load(text(PREFERENCE_KEYS.readIds), text(PREFERENCE_KEYS.positions));
    // A list that could not be read stays unread: it is read again when it is first written.
    for (const [key, value] of this.storedLists()) {
      if (stored.has(key)) value.load(text(key));
    }
    this.notifyListeners();
  }

  /** Every setting in one read where the store offers it; a key that cannot be read is left out. */
  private async readSettings(): Promise<ReadonlyMap<string, string | null>> {
    if (this.store.readMany !== undefined) {
      try {
        return await this.store.readMany(SETTING_KEYS);
      } catch {
        // One entry the platform cannot read fails the whole read: read the keys one by one.
      }
    }
    const read = new Map<string, string | null>();
    await Promise.all(
      SETTING_KEYS.map(async (key) => {
        try {
          read.set(key, await this.store.read(key));
        } catch {
          // Left out: the setting keeps its default.
        }
      }),
    );
    return read;
  }

  private storedLists(): [string, Pick<StoredValue<unknown>, 'load' | 'adopt'>][] {
    return [
      [PREFERENCE_KEYS.bookmarks, this.saved],
      [PREFERENCE_KEYS.following, this.followed],
      [PREFERENCE_KEYS.announced, this.announcedIds],
    ];
  }

  /** Takes in a setting stored as one whole value; false for the keys kept as lists. */
  private takeInSetting(key: string, text: string | null): boolean {
    switch (key) {
      case PREFERENCE_KEYS.apiBaseUrl: {
        const storedUrl = readStoredBaseUrl(text);
        if (storedUrl !== null) {
          // Kept as stored apart from trimming: the client drops trailing slashes itself.
          this.baseUrl = storedUrl;
          this.api.baseUrl = storedUrl;
        }
        return true;
      }
      case PREFERENCE_KEYS.themeMode:
        this.mode = readThemeMode(text);
        return true;
      case PREFERENCE_KEYS.textSize:
        this.size = readTextSize(text);
        return true;
      case PREFERENCE_KEYS.listening:
        this.listeningSettings = readListeningSettings(text);
        return true;
      case PREFERENCE_KEYS.followingSeenAt:
        this.followingSeen = readStoredTime(text);
        return true;
      case PREFERENCE_KEYS.alerts:
        this.alertSettings = readAlertSettings(text);
        return true;
      default:
        return false;
    }
  }

  /** Follows what another page (a browser tab) stored, as if it had been changed here. */
  private takeInOtherPage(key: string, text: string | null): void {
    if (this.takeInSetting(key, text)) {
      this.notifyListeners();
      return;
    }
    const saved = this.saved.value;
    this.history.adopt(key, text);
    for (const [listKey, value] of this.storedLists()) {
      if (listKey === key) value.adopt(text);
    }
    // Unsaved in another page: a copy being kept here stops too.
    for (const { id } of saved) if (!this.isBookmarked(id)) void this.offline.drop(id);
  }

  /** Applies one step to a stored list in memory at once, and stores it in its turn. */
  private change<T>(key: string, value: StoredValue<T>, step: Step<T>): Promise<void> {
    return this.writeStored(key, value.change(step));
  }

  private writeStored(key: string, write: (stored: StoredText) => Promise<void>): Promise<void> {
    return this.enqueue(() =>
      write({
        read: () => this.store.read(key),
        write: (text) => this.store.write(key, text),
      }),
    );
  }

  private write(key: string, value: string): Promise<void> {
    return this.enqueue(() => this.store.write(key, value));
  }

  private enqueue(run: () => Promise<void>): Promise<void> {
    const done = this.writeQueue.then(run);
    this.writeQueue = done.catch(() => undefined);
    return done;
  }
}
