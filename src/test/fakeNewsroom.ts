// A stand-in backend for feed tests: answers each request URL from a table,
// records what was asked, and can hold an answer back until a test releases it.
import type { HttpResponse, HttpTransport, JsonObject } from '../api';

export const NEWSROOM_URL = 'http://news.test';

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

/** A story as the backend sends it; the title tells stories apart on screen. */
export function storyJson(id: number, title = `Story ${id}`): JsonObject {
  return {
    id,
    slug: `story-${id}`,
    title,
    category: 'World News',
    view_count: id * 10,
    published_at: '2024-03-05T10:00:00Z',
    reading_time_minutes: 3,
  };
}

/** Stories with the ids first, first + 1, ... */
export function storiesJson(first: number, count: number): JsonObject[] {
  return Array.from({ length: count }, (_, i) => storyJson(first + i));
}

export class FakeNewsroom {
  /** GET requests in order, as path and query without the base URL. */
  readonly requests: string[] = [];
  /** POST requests in order, as path. */
  readonly posts: string[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly held = new Map<string, Promise<void>>();

  /** Answers the URL with 200 and the body; unlisted URLs get an empty list. */
  serve(url: string, body: unknown): this {
    this.replies.set(url, { status: 200, body });
    return this;
  }

  /** Answers the URL with a bare status. */
  fail(url: string, status: number): this {
    this.replies.set(url, { status, body: {} });
    return this;
  }

  /** Holds back the answers to the URL until the returned release is called. */
  hold(url: string): () => void {
    let release: () => void = () => undefined;
    this.held.set(url, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(url);
      release();
    };
  }

  readonly transport: HttpTransport = async (url, init): Promise<HttpResponse> => {
    const local = url.startsWith(NEWSROOM_URL) ? url.slice(NEWSROOM_URL.length) : url;
    if (init.method === 'POST') {
      this.posts.push(local);
      return answer({ status: 200, body: { ok: true } });
    }
    this.requests.push(local);
    const gate = this.held.get(local);
    // The reply is looked up after the gate opens, so a test can change it while held.
    if (gate !== undefined) await gate;
    return answer(this.replies.get(local) ?? { status: 200, body: [] });
  };
}

function answer(reply: Reply): HttpResponse {
  return {
    status: reply.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    arrayBuffer: async () =>
      new TextEncoder().encode(JSON.stringify(reply.body)).buffer as ArrayBuffer,
  };
}
