import type { ApiClientOptions, Article } from '../api';
import { ApiClient, toArticle } from '../api';
import type { AlertSettings } from './alerts';
import { encodeAnnounced, readAnnounced, withAnnounced } from './alerts';
import type { AlertNotifier } from './notifier';
import { NO_NOTIFICATIONS } from './notifier';
import { DEFAULT_API_BASE_URL } from './config';
import { Emitter, reportToPlatform } from './emitter';
import { FOLLOWING_CODEC, normalizeFollowing, withFollowed } from './following';
import { OfflineCopies } from './offline/offlineCopies';
import { Offer } from './offer';
import type { AppThemeMode, PreferencesStore, TextSize } from './preferences';
import {
  BOOKMARKS_CODEC,
  PREFERENCE_KEYS,
  readBaseUrlEntry,
  withBookmark,
  withoutBookmark,
} from './preferences';
import { ReadingHistory } from './readingHistory';
import type { Digits, LanguageChoice } from './language/languages';
import type { StoredSettings } from './settings';
import { settingDeclarations, storedSettings } from './settings';
import type { ListeningSettings, SpeechEngine } from './speech';
import { NO_SPEECH } from './speech';
import { WriteQueue } from './storedSetting';
import type { Step, StoredCodec, StoredText } from './storedValue';
import { StorageFullError, StoredValue, sameBy } from './storedValue';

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

/**
 * The app's one long-lived state: the settings that survive a restart (base URL, theme mode,
 * text size, listening, bookmarks, …), the shared API client, and change notifications. Each
 * stored value is a small store of its own that a view can watch alone; the whole state tells
 * its listeners when any of the shown ones changes. Every change is made in memory, then
 * listeners are notified, then it is written.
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
  /** A new version of the web app, waiting for the reader to take it. */
  readonly appUpdate = new Offer();
  /** The browser's offer to install the web app, while it has one. */
  readonly installApp = new Offer();
  /** The settings stored as one whole value each. */
  readonly settings: StoredSettings;
  // Lists are changed one entry at a time against what is stored when the write comes, so
  // another tab's changes are kept, and a list that could not be read is never written over.
  /** The bookmarked stories, newest first. */
  readonly savedStories: StoredValue<readonly Article[]>;
  /** The sections followed, in the order the app offers them. */
  readonly followedTopics: StoredValue<readonly string[]>;
  private readonly announcedIds: StoredValue<readonly number[]>;
  private readonly writes: WriteQueue;
  private readonly changes: Emitter;
  private client: ApiClient | undefined;
  private changeCount = 0;
  // While the stored values are read at start, the whole state is told once, at the end.
  private loading = false;
  // Each listener added by addListener, with its removals: a listener added twice runs twice.
  private readonly removals = new Map<AppStateListener, (() => void)[]>();

  constructor(
    private readonly store: PreferencesStore,
    private readonly options: AppStateOptions = {},
  ) {
    const reportError = options.reportError ?? reportToPlatform;
    this.changes = new Emitter(reportError);
    this.writes = new WriteQueue(reportError);
    this.settings = storedSettings(
      settingDeclarations(options.defaultApiBaseUrl ?? DEFAULT_API_BASE_URL),
      store,
      this.writes,
      reportError,
    );
    this.savedStories = new StoredValue(BOOKMARKS_CODEC, reportError);
    this.followedTopics = new StoredValue(FOLLOWING_CODEC, reportError);
    this.announcedIds = new StoredValue(ANNOUNCED_CODEC, reportError);
    this.offline = options.offline ?? OfflineCopies.off();
    this.speech = options.speech ?? NO_SPEECH;
    this.notifications = options.notifications ?? NO_NOTIFICATIONS;
    this.history = new ReadingHistory((key, write) => this.writeStored(key, write), reportError);
    // Before any view hears of a new base URL, the client uses it.
    this.settings.apiBaseUrl.subscribe(() => {
      if (this.client !== undefined) this.client.baseUrl = this.apiBaseUrl;
    });
    // The announced stories are bookkeeping: nothing on screen shows them.
    for (const shown of [...Object.values(this.settings), this.savedStories, this.followedTopics]) {
      shown.subscribe(() => {
        if (!this.loading) this.notifyListeners();
      });
    }
    store.watch?.((key, value) => this.takeInOtherPage(key, value));
  }

  get apiBaseUrl(): string {
    return this.settings.apiBaseUrl.value;
  }

  get themeMode(): AppThemeMode {
    return this.settings.themeMode.value;
  }

  get textSize(): TextSize {
    return this.settings.textSize.value;
  }

  /** The speaking rate and voice stories are read aloud with. */
  get listening(): ListeningSettings {
    return this.settings.listening.value;
  }

  /** The sections followed, in the order the app offers them. */
  get following(): readonly string[] {
    return this.followedTopics.value;
  }

  /** When the reader last opened the Following view; null before the first time. */
  get followingSeenAt(): number | null {
    return this.settings.followingSeenAt.value;
  }

  get alerts(): AlertSettings {
    return this.settings.alerts.value;
  }

  /** The language chosen in the app; 'device' follows the device's. */
  get language(): LanguageChoice {
    return this.settings.language.value;
  }

  /** The digits numbers are written with under Hindi. */
  get digits(): Digits {
    return this.settings.digits.value;
  }

  /** The breaking stories already announced, newest first. */
  get announced(): readonly number[] {
    return this.announcedIds.value;
  }

  /** The one backend client, created on first use and never replaced. */
  get api(): ApiClient {
    if (this.client === undefined) {
      const client = new ApiClient(this.apiBaseUrl, this.options.apiOptions);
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
    const removals = this.removals.get(listener) ?? [];
    removals.push(this.changes.subscribe(listener));
    this.removals.set(listener, removals);
  }

  removeListener(listener: AppStateListener): void {
    const removals = this.removals.get(listener);
    removals?.shift()?.();
    if (removals?.length === 0) this.removals.delete(listener);
  }

  /** Registers a listener and returns its removal, the shape useSyncExternalStore expects. */
  subscribe = (listener: AppStateListener): (() => void) => this.changes.subscribe(listener);

  notifyListeners(): void {
    this.changeCount++;
    this.changes.emit();
  }

  isBookmarked(articleId: number): boolean {
    return this.savedStories.value.some((bookmark) => bookmark.id === articleId);
  }

  /** The bookmark list, newest first; the same array until the bookmarks change. */
  get bookmarked(): readonly Article[] {
    return this.savedStories.value;
  }

  /** A copy of the bookmark list, newest first; it does not follow later changes. */
  bookmarks(): Article[] {
    return [...this.savedStories.value];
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
      this.savedStories,
      wasSaved ? withoutBookmark(id) : withBookmark(toArticle(article)),
    );
    if (wasSaved) {
      void this.offline.drop(id);
    } else {
      // Best effort: a failed event never reaches the reader or undoes the bookmark.
      this.api.trackArticleEvent(id, 'bookmark').catch(() => undefined);
      void this.offline.keep(this.api, article);
    }
    // Runs before the caller hears of the failure: the copy is gone with its bookmark.
    written.catch((error: unknown) => {
      if (error instanceof StorageFullError && !this.isBookmarked(id)) void this.offline.drop(id);
    });
    return written;
  }

  /**
   * Brings the offline copies in line with the bookmarks. Copies are dropped as orphaned only
   * against a bookmark list read from the store: one that could not be read holds only this
   * run's bookmarks, and every earlier story would lose its copy.
   */
  async catchUpOffline(): Promise<void> {
    if (!this.savedStories.isRead) {
      try {
        this.savedStories.adopt(await this.store.read(PREFERENCE_KEYS.bookmarks));
      } catch {
        return;
      }
    }
    await this.offline.catchUp(this.api, this.bookmarks());
  }

  setThemeMode(mode: AppThemeMode): Promise<void> {
    return this.settings.themeMode.set(mode);
  }

  setTextSize(size: TextSize): Promise<void> {
    return this.settings.textSize.set(size);
  }

  setLanguage(choice: LanguageChoice): Promise<void> {
    return this.settings.language.set(choice);
  }

  setDigits(digits: Digits): Promise<void> {
    return this.settings.digits.set(digits);
  }

  setListening(settings: ListeningSettings): Promise<void> {
    return this.settings.listening.set(settings);
  }

  /** Follows exactly these sections; names the app does not offer are dropped. */
  setFollowing(names: readonly string[]): Promise<void> {
    const followed = normalizeFollowing(names);
    return this.change(PREFERENCE_KEYS.following, this.followedTopics, () => followed);
  }

  /** Follows a section not followed, or stops following one that is; the others stay as stored. */
  toggleFollowing(name: string): Promise<void> {
    return this.change(
      PREFERENCE_KEYS.following,
      this.followedTopics,
      withFollowed(name, !this.followedTopics.value.includes(name)),
    );
  }

  markFollowingSeen(at: number): Promise<void> {
    return this.settings.followingSeenAt.set(at);
  }

  setAlerts(settings: AlertSettings): Promise<void> {
    return this.settings.alerts.set(settings);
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
    return this.settings.apiBaseUrl.set(entry.url);
  }

  /** Reads the stored settings; anything that cannot be read keeps its default. */
  async loadSettings(): Promise<void> {
    const stored = await this.readSettings();
    const text = (key: string) => stored.get(key) ?? null;
    this.loading = true;
    try {
      for (const setting of Object.values(this.settings)) setting.load(text(setting.key));
      this.history.load(text(PREFERENCE_KEYS.readIds), text(PREFERENCE_KEYS.positions));
      // A list that could not be read stays unread: it is read again when it is first written.
      for (const [key, value] of this.storedLists()) {
        if (stored.has(key)) value.load(text(key));
      }
    } finally {
      this.loading = false;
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
      [PREFERENCE_KEYS.bookmarks, this.savedStories],
      [PREFERENCE_KEYS.following, this.followedTopics],
      [PREFERENCE_KEYS.announced, this.announcedIds],
    ];
  }

  /** Follows what another page (a browser tab) stored, as if it had been changed here. */
  private takeInOtherPage(key: string, text: string | null): void {
    for (const setting of Object.values(this.settings)) {
      if (setting.key === key) setting.adopt(text);
    }
    const saved = this.savedStories.value;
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
    return this.writes.run(() =>
      write({
        read: () => this.store.read(key),
        write: (text) => this.store.write(key, text),
      }),
    );
  }
}
