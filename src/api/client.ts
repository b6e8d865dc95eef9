import type { Article, ArticleDetail } from './article';
import { readArticleDetail, readArticleList } from './article';
import type { CricketMatchDetail, FootballMatchDetail } from './detailValues';
import { detailReader } from './detailReader';
import { isDetailObject } from './detailValues';
import { AppException, TimeoutError } from './errors';
import type {
  CalendarEvent,
  CricketOverview,
  FootballOverview,
  MarketQuote,
  Poll,
  QuizQuestion,
} from './features';
import {
  calendarFromAnswer,
  cricketOverviewFromAnswer,
  footballOverviewFromAnswer,
  pollFromAnswer,
  quizFromAnswer,
  quotesFromAnswer,
  subscribeMessageFromAnswer,
} from './features';
import type { JsonObject } from './readers';
import { isJsonObject, textForm } from './readers';
import type { Feed } from './feeds';
import {
  articleFeedRequest,
  encodePathSegment,
  isDotSegment,
  withQuery,
  withoutTrailingSlashes,
} from './requests';
import type { QueryParams } from './requests';
import { decodeBody } from './textDecoding';

export interface HttpRequestInit {
  readonly method: 'GET' | 'POST';
  readonly headers: Record<string, string>;
  readonly body?: string;
  readonly signal: AbortSignal;
}

/** The part of a fetch Response the client reads. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
}

/** A fetch-shaped function; the platform's fetch by default. */
export type HttpTransport = (url: string, init: HttpRequestInit) => Promise<HttpResponse>;

export interface ApiClientOptions {
  readonly transport?: HttpTransport;
  /** Limit for the whole exchange, body included. */
  readonly timeoutMs?: number;
}

/** A kept answer: the response text as received, and when (ms since the epoch). */
export interface KeptText {
  readonly text: string;
  readonly keptAt: number;
}

/**
 * Where the client keeps the last good answer of the requests a reader needs to start
 * without a network (feeds' first pages, scores, prices, the poll), to give back when the
 * newsroom cannot be reached or answers badly.
 */
export interface AnswerKeeper {
  read(key: string): Promise<KeptText | null>;
  /** Nobody waits for it; a failed write only loses the copy. */
  write(key: string, text: string): void;
}

export const DEFAULT_TIMEOUT_MS = 15_000;

export type ArticleEventType = 'like' | 'share' | 'bookmark';

// Looked up at call time so the platform's fetch (or a test's) is the one in place then.
const platformFetch: HttpTransport = (url, init) => fetch(url, init);

/** Keys of kept first pages of feeds start with this. */
export const FEED_KEY_PREFIX = 'feed:';

/** The key a feed's first page is kept under. */
export function keptFeedKey(feed: Feed, category: string | null): string {
  return `${FEED_KEY_PREFIX}${feed}:${category ?? ''}`;
}

/** The stories of a feed's answer: a list, or an object with its `posts`. */
export function readFeedAnswer(answer: unknown): readonly Article[] {
  if (Array.isArray(answer)) return readArticleList(answer);
  if (isJsonObject(answer)) return readArticleList(answer['posts']);
  return [];
}

interface Answer {
  readonly status: number;
  readonly text: string | null;
}

/** The app's only way to the backend. */
export class ApiClient {
  /** The backend's base URL; it may end in slashes. Overwritten in place by settings. */
  baseUrl: string;
  /** Keeps the last good answers; none until offline storage is wired in. */
  keeper: AnswerKeeper | null = null;
  private readonly transport: HttpTransport;
  private readonly timeoutMs: number;
  private readonly keptTimes = new WeakMap<object, number>();
  private reachable = true;
  private readonly reconnectListeners = new Set<() => void>();

  constructor(baseUrl: string, options: ApiClientOptions = {}) {
    this.baseUrl = baseUrl;
    this.transport = options.transport ?? platformFetch;
    this.timeoutMs = options.timeoutMs ?? DEFAULT_TIMEOUT_MS;
  }

  /** The request URL for a path under the base URL, with an optional query in insertion order. */
  buildUri(path: string, query?: QueryParams): string {
    return withQuery(withoutTrailingSlashes(this.baseUrl) + path, query);
  }

  /** GET a JSON value; any status outside 2xx fails with "HTTP {status} on {path}". */
  getJson(path: string, query?: QueryParams): Promise<unknown> {
    return this.get(path, query, (text) => JSON.parse(text) as unknown);
  }

  /**
   * When an answer was kept, for one given from the device because the newsroom could not
   * be reached; null for a fresh one.
   */
  keptAt(answer: object): number | null {
    return this.keptTimes.get(answer) ?? null;
  }

  /** Called whenever a request gets through after one that could not reach the newsroom. */
  addReconnectListener(listener: () => void): () => void {
    this.reconnectListeners.add(listener);
    return () => this.reconnectListeners.delete(listener);
  }

  /** POST a JSON object; a failure carries the answer's "error" text or "Request failed". */
  async postJson(path: string, body: JsonObject): Promise<unknown> {
    const answer = await this.exchange(this.buildUri(path), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Accept: 'application/json',
      },
      body: JSON.stringify(body),
    });
    // The body is parsed before the status is looked at, so a non-JSON body fails as such.
    const value: unknown = JSON.parse(answer.text ?? '');
    if (answer.status >= 200 && answer.status <= 299) return value;
    if (isJsonObject(value)) {
      const error = value['error'];
      if (error !== null && error !== undefined) throw new AppException(textForm(error));
    }
    throw new AppException('Request failed');
  }

  /** True only when /health answers an object whose "ok" is the boolean true. */
  async checkHealth(): Promise<boolean> {
    const answer = await this.getJson('/health');
    return isJsonObject(answer) && answer['ok'] === true;
  }

  // News.

  async fetchArticles(
    feed: Feed,
    category: string | null,
    page: number,
  ): Promise<readonly Article[]> {
    const request = articleFeedRequest(feed, category, page);
    // Only first pages are kept: enough to start with.
    if (page !== 1) return readFeedAnswer(await this.getJson(request.path, request.query));
    return this.getKept(keptFeedKey(feed, category), request, readFeedAnswer);
  }

  async searchArticles(query: string): Promise<readonly Article[]> {
    const answer = await this.getJson('/api/posts', {
      search: query.trim(),
      limit: '25',
      skipCount: '1',
    });
    return isJsonObject(answer) ? readArticleList(answer['posts']) : [];
  }

  async fetchArticle(idOrSlug: string): Promise<ArticleDetail> {
    if (isDotSegment(idOrSlug)) throw new AppException(`Invalid article slug "${idOrSlug}"`);
    const answer = await this.getJson(`/api/news/${encodePathSegment(idOrSlug)}`);
    if (!isJsonObject(answer)) throw new AppException('Invalid article response');
    return readArticleDetail(answer);
  }

  async trackArticleEvent(articleId: number, eventType: ArticleEventType): Promise<void> {
    await this.postJson(`/api/news/${articleId}/events`, { eventType });
  }

  // Polls and newsletter.

  /** The active poll, or null; never fails, since the Hub treats any failure as no poll. */
  async fetchActivePoll(): Promise<Poll | null> {
    try {
      return await this.getKept('poll', { path: '/api/polls/active' }, pollFromAnswer);
    } catch {
      return null;
    }
  }

  async votePoll(pollId: number, optionId: string): Promise<Poll | null> {
    return pollFromAnswer(await this.postJson(`/api/polls/${pollId}/vote`, { optionId }));
  }

  async subscribeNewsletter(email: string): Promise<string> {
    const answer = await this.postJson('/api/newsletter/subscribe', { email: email.trim() });
    return subscribeMessageFromAnswer(answer);
  }

  // Quiz, calendar and quotes.

  async fetchDailyQuiz(): Promise<readonly QuizQuestion[]> {
    return quizFromAnswer(await this.getJson('/api/quiz/today'));
  }

  async fetchCalendar(impact: string, type: string): Promise<readonly CalendarEvent[]> {
    const query: Record<string, string> = {};
    if (type !== 'all') query['type'] = type;
    if (impact !== 'all') query['impact'] = impact;
    return this.getKept(
      `calendar:${impact}:${type}`,
      { path: '/api/calendar', query },
      calendarFromAnswer,
    );
  }

  async fetchMarketQuotes(): Promise<readonly MarketQuote[]> {
    return this.getKept('quotes', { path: '/api/market-quotes' }, quotesFromAnswer);
  }

  // Sports.

  async fetchFootballOverview(): Promise<FootballOverview> {
    return this.getKept('football', { path: '/api/football/overview' }, footballOverviewFromAnswer);
  }

  async fetchCricketOverview(): Promise<CricketOverview> {
    return this.getKept('cricket', { path: '/api/cricket/overview' }, cricketOverviewFromAnswer);
  }

  fetchFootballMatch(matchId: string): Promise<FootballMatchDetail | null> {
    return this.fetchMatchDetail('/api/football/match/', matchId);
  }

  fetchCricketMatch(matchId: string): Promise<CricketMatchDetail | null> {
    return this.fetchMatchDetail('/api/cricket/match/', matchId);
  }

  // Match details keep each number's spelling, so they are parsed with their own reader.
  private async fetchMatchDetail(
    under: string,
    matchId: string,
  ): Promise<FootballMatchDetail | null> {
    // No match has an id its request could not name.
    if (isDotSegment(matchId)) return null;
    const path = under + encodePathSegment(matchId);
    // On the web the reader's code is fetched beside the answer.
    const [text, read] = await Promise.all([
      this.get(path, undefined, (received) => received),
      detailReader(),
    ]);
    const answer = read(text);
    if (!isDetailObject(answer)) return null;
    const data = answer['data'];
    return isDetailObject(data) ? data : null;
  }

  /**
   * A GET whose good answer is kept; when the request fails (or its answer cannot be read),
   * the kept answer is given instead, marked with its time, and without one the failure stands.
   */
  private async getKept<T>(
    key: string,
    request: { readonly path: string; readonly query?: QueryParams },
    read: (answer: unknown) => T,
  ): Promise<T> {
    let text = '';
    try {
      const value = await this.get(request.path, request.query, (received) => {
        text = received;
        return read(JSON.parse(received) as unknown);
      });
      this.keeper?.write(key, text);
      return value;
    } catch (error) {
      const kept = await this.keeper?.read(key).catch(() => null);
      if (kept === undefined || kept === null) throw error;
      let value: T;
      try {
        value = read(JSON.parse(kept.text) as unknown);
      } catch {
        throw error;
      }
      if (typeof value === 'object' && value !== null) this.keptTimes.set(value, kept.keptAt);
      return value;
    }
  }

  private async get<T>(
    path: string,
    query: QueryParams | undefined,
    parse: (text: string) => T,
  ): Promise<T> {
    const answer = await this.exchange(
      this.buildUri(path, query),
      { method: 'GET', headers: { Accept: 'application/json' } },
      { readBodyOnlyOn2xx: true },
    );
    if (answer.status < 200 || answer.status > 299 || answer.text === null) {
      throw new AppException(`HTTP ${answer.status} on ${path}`);
    }
    return parse(answer.text);
  }

  /** One request and its whole body, within the time limit. */
  private async exchange(
    url: string,
    init: Omit<HttpRequestInit, 'signal'>,
    { readBodyOnlyOn2xx = false } = {},
  ): Promise<Answer> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError(this.timeoutMs));
        controller.abort();
      }, this.timeoutMs);
    });
    const work = (async (): Promise<Answer> => {
      const response = await this.transport(url, { ...init, signal: controller.signal });
      const ok = response.status >= 200 && response.status <= 299;
      if (readBodyOnlyOn2xx && !ok) return { status: response.status, text: null };
      const bytes = new Uint8Array(await response.arrayBuffer());
      return {
        status: response.status,
        text: decodeBody(bytes, response.headers.get('content-type')),
      };
    })();
    // A transport that ignores the abort still loses the race to the timer.
    work.catch(() => undefined);
    let answer: Answer;
    try {
      answer = await Promise.race([work, timeout]);
    } catch (error) {
      this.reachable = false;
      throw error;
    } finally {
      clearTimeout(timer);
    }
    if (!this.reachable) {
      this.reachable = true;
      for (const listener of [...this.reconnectListeners]) {
        try {
          listener();
        } catch {
          // A listener's failure is its own; the answer still goes to its caller.
        }
      }
    }
    return answer;
  }
}
