import type { ApiClientOptions, Article } from '../api';
import { ApiClient, toArticle } from '../api';
import { DEFAULT_API_BASE_URL } from './config';
import { OfflineCopies } from './offline/offlineCopies';
import type { AppThemeMode, PreferencesStore, TextSize } from './preferences';
import {
  PREFERENCE_KEYS,
  encodeBookmarks,
  readBaseUrlEntry,
  readStoredBaseUrl,
  readStoredBookmarks,
  readTextSize,
  readThemeMode,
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
import { encodeFollowing, normalizeFollowing, readFollowing, readStoredTime } from './following';
import type { ListeningSettings, SpeechEngine } from './speech';
import {
  DEFAULT_LISTENING,
  NO_SPEECH,
  encodeListeningSettings,
  readListeningSettings,
} from './speech';

export type { AppThemeMode, TextSize } from './preferences';

export type AppStateListener = () => void;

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
  private followed: readonly string[] = [];
  private followingSeen: number | null = null;
  private alertSettings: AlertSettings = DEFAULT_ALERTS;
  private announcedIds: readonly number[] = [];
  private bookmarkList: readonly Article[] = [];
  private client: ApiClient | undefined;
  private listeners: AppStateListener[] = [];
  private changeCount = 0;
  // Writes run one after another, in the order of the changes, so the store
  // always ends with the latest state whatever the platform store does with
  // overlapping writes.
  private writeQueue: Promise<unknown> = Promise.resolve();
  // Set when the stored bookmark list could not be read at start: writing the list in
  // memory over it would erase every story saved before this run.
  private storedBookmarksUnread = false;

  constructor(
    private readonly store: PreferencesStore,
    private readonly options: AppStateOptions = {},
  ) {
    this.baseUrl = options.defaultApiBaseUrl ?? DEFAULT_API_BASE_URL;
    this.offline = options.offline ?? OfflineCopies.off();
    this.speech = options.speech ?? NO_SPEECH;
    this.notifications = options.notifications ?? NO_NOTIFICATIONS;
    this.offline.bindBookmarks((id) => this.isBookmarked(id));
    this.history = new ReadingHistory((key, encode) => this.write(key, encode));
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
    return this.followed;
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
    return this.announcedIds;
  }

  /** The one backend client, created on first use and never replaced. */
  get api(): ApiClient {
    if (this.client === undefined) {
      const client = new ApiClient(this.baseUrl, this.options.apiOptions);
      client.keeper = this.offline.answers;
      // Copies that could not be made offline are made when the newsroom is back.
      client.addReconnectListener(() => void this.offline.catchUp(client, this.bookmarkList));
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
    return this.bookmarkList.some((bookmark) => bookmark.id === articleId);
  }

  /** A copy of the bookmark list, newest first; it does not follow later changes. */
  bookmarks(): Article[] {
    return [...this.bookmarkList];
  }

  /**
   * Saves a story first in the list, or removes every bookmark with its id. A saved story's
   * offline copy is made in the background (from the full story when one is given).
   */
  toggleBookmark(article: Article): Promise<void> {
    if (this.isBookmarked(article.id)) {
      this.bookmarkList = this.bookmarkList.filter((bookmark) => bookmark.id !== article.id);
      void this.offline.drop(article.id);
    } else {
      this.bookmarkList = [toArticle(article), ...this.bookmarkList];
      // Best effort: a failed event never reaches the reader or undoes the bookmark.
      this.api.trackArticleEvent(article.id, 'bookmark').catch(() => undefined);
      void this.offline.keep(this.api, article);
    }
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.bookmarks, () => this.bookmarksToWrite());
  }

  setThemeMode(mode: AppThemeMode): Promise<void> {
    this.mode = mode;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.themeMode, () => mode);
  }

  setTextSize(size: TextSize): Promise<void> {
    this.size = size;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.textSize, () => size);
  }

  setListening(settings: ListeningSettings): Promise<void> {
    this.listeningSettings = settings;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.listening, () => encodeListeningSettings(settings));
  }

  /** Follows exactly these sections; names the app does not offer are dropped. */
  setFollowing(names: readonly string[]): Promise<void> {
    const followed = normalizeFollowing(names);
    this.followed = followed;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.following, () => encodeFollowing(followed));
  }

  /** Follows a section not followed, or stops following one that is. */
  toggleFollowing(name: string): Promise<void> {
    const followed = this.followed.includes(name)
      ? this.followed.filter((other) => other !== name)
      : [...this.followed, name];
    return this.setFollowing(followed);
  }

  markFollowingSeen(at: number): Promise<void> {
    this.followingSeen = at;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.followingSeenAt, () => String(at));
  }

  setAlerts(settings: AlertSettings): Promise<void> {
    this.alertSettings = settings;
    this.notifyListeners();
    return this.write(PREFERENCE_KEYS.alerts, () => encodeAlertSettings(settings));
  }

  /** Remembers stories as announced, so they are never announced again. */
  markAnnounced(ids: readonly number[]): Promise<void> {
    this.announcedIds = withAnnounced(this.announcedIds, ids);
    const kept = this.announcedIds;
    return this.write(PREFERENCE_KEYS.announced, () => encodeAnnounced(kept));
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
    return this.write(PREFERENCE_KEYS.apiBaseUrl, () => url);
  }

  /** Reads the stored settings; anything that cannot be read keeps its default. */
  async loadSettings(): Promise<void> {
    const storedUrl = readStoredBaseUrl(await this.readOrNull(PREFERENCE_KEYS.apiBaseUrl));
    if (storedUrl !== null) {
      // Kept as stored apart from trimming: the client drops trailing slashes itself.
      this.baseUrl = storedUrl;
      this.api.baseUrl = storedUrl;
    }
    this.mode = readThemeMode(await this.readOrNull(PREFERENCE_KEYS.themeMode));
    this.size = readTextSize(await this.readOrNull(PREFERENCE_KEYS.textSize));
    this.listeningSettings = readListeningSettings(
      await this.readOrNull(PREFERENCE_KEYS.listening),
    );
    this.followed = readFollowing(await this.readOrNull(PREFERENCE_KEYS.following));
    this.followingSeen = readStoredTime(await this.readOrNull(PREFERENCE_KEYS.followingSeenAt));
    this.alertSettings = readAlertSettings(await this.readOrNull(PREFERENCE_KEYS.alerts));
    this.announcedIds = readAnnounced(await this.readOrNull(PREFERENCE_KEYS.announced));
    this.history.load(
      await this.readOrNull(PREFERENCE_KEYS.readIds),
      await this.readOrNull(PREFERENCE_KEYS.positions),
    );
    let storedBookmarks: string | null = null;
    try {
      storedBookmarks = await this.store.read(PREFERENCE_KEYS.bookmarks);
    } catch {
      this.storedBookmarksUnread = true;
    }
    this.bookmarkList = readStoredBookmarks(storedBookmarks);
    this.notifyListeners();
  }

  private async readOrNull(key: string): Promise<string | null> {
    try {
      return await this.store.read(key);
    } catch {
      return null;
    }
  }

  /**
   * The bookmark list as it is to be stored. A stored list that could not be read at start
   * is read first and its stories kept after the ones in memory; if it still cannot be
   * read, this write fails rather than overwrite it.
   */
  private async bookmarksToWrite(): Promise<string> {
    if (this.storedBookmarksUnread) {
      const stored = readStoredBookmarks(await this.store.read(PREFERENCE_KEYS.bookmarks));
      this.storedBookmarksUnread = false;
      const held = new Set(this.bookmarkList.map((bookmark) => bookmark.id));
      const earlier = stored.filter((bookmark) => !held.has(bookmark.id));
      if (earlier.length > 0) {
        this.bookmarkList = [...this.bookmarkList, ...earlier];
        this.notifyListeners();
      }
    }
    return encodeBookmarks(this.bookmarkList);
  }

  // The value is encoded when its turn comes, so a write never stores an older
  // state than one already written.
  private write(key: string, encode: () => string | Promise<string>): Promise<void> {
    const done = this.writeQueue.then(async () => this.store.write(key, await encode()));
    this.writeQueue = done.catch(() => undefined);
    return done;
  }
}
