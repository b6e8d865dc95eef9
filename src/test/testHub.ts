// A stand-in backend for the Hub tests: answers GETs and POSTs from a table,
// records every POST with its JSON body, and can hold a request back until the
// test releases it.
import type { HttpResponse, HttpTransport, JsonObject } from '../api';
import { NEWSROOM_URL } from './fakeNewsroom';

export const ACTIVE_POLL = '/api/polls/active';
export const NEWSLETTER = '/api/newsletter/subscribe';

export const votePath = (pollId: number) => `/api/polls/${pollId}/vote`;

/** A poll as the backend sends it, options "Yes", "No" and "Unsure" unless changed. */
export function pollJson(changes: JsonObject = {}): JsonObject {
  return {
    id: 7,
    question: 'Should the central bank cut rates this quarter?',
    options: [
      { id: 'yes', text: 'Yes', votes: 1 },
      { id: 'no', text: 'No', votes: 1 },
      { id: 'unsure', text: 'Unsure', votes: 1 },
    ],
    total_votes: 3,
    ...changes,
  };
}

type Method = 'GET' | 'POST';

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

export interface SentPost {
  readonly path: string;
  readonly body: unknown;
}

export class HubNewsroom {
  /** GET paths in order. */
  readonly gets: string[] = [];
  /** POSTs in order, with their parsed bodies. */
  readonly posts: SentPost[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly held = new Map<string, Promise<void>>();

  /** Answers GET or POST on the path with the status and body; unlisted ones get 200 { ok: true }. */
  answer(method: Method, path: string, body: unknown, status = 200): this {
    this.replies.set(`${method} ${path}`, { status, body });
    return this;
  }

  /** Holds back answers to GET or POST on the path until the returned release is called. */
  hold(method: Method, path: string): () => void {
    let release: () => void = () => undefined;
    const key = `${method} ${path}`;
    this.held.set(key, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(key);
      release();
    };
  }

  readonly transport: HttpTransport = async (url, init): Promise<HttpResponse> => {
    const path = url.startsWith(NEWSROOM_URL) ? url.slice(NEWSROOM_URL.length) : url;
    if (init.method === 'POST') {
      this.posts.push({ path, body: JSON.parse(init.body ?? 'null') as unknown });
    } else {
      this.gets.push(path);
    }
    const key = `${init.method} ${path}`;
    const gate = this.held.get(key);
    // The reply is looked up after the gate opens, so a test can change it while held.
    if (gate !== undefined) await gate;
    return respond(this.replies.get(key) ?? { status: 200, body: { ok: true } });
  };
}

function respond(reply: Reply): HttpResponse {
  return {
    status: reply.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null) },
    arrayBuffer: async () =>
      new TextEncoder().encode(JSON.stringify(reply.body)).buffer as ArrayBuffer,
  };
}
