// Stand-in backends for the server settings tests: answers each request by its
// full URL, so several hosts can be told apart; nothing leaves the process.
import type { HttpResponse, HttpTransport } from '../api';

interface Reply {
  readonly status: number;
  readonly body: unknown;
}

/** What the platform's fetch rejects with when nothing listens at the address. */
export const UNREACHABLE_MESSAGE = 'Network request failed';

export class TestServers {
  /** Every requested URL, in order. */
  readonly requests: string[] = [];
  private readonly replies = new Map<string, Reply>();
  private readonly held = new Map<string, Promise<void>>();

  /** Answers `{baseUrl}/health` with the status and the body. */
  health(baseUrl: string, body: unknown, status = 200): this {
    this.replies.set(`${baseUrl}/health`, { status, body });
    return this;
  }

  /** Holds back the answers to the health check of `baseUrl` until the returned release is called. */
  holdHealth(baseUrl: string): () => void {
    const url = `${baseUrl}/health`;
    let release: () => void = () => undefined;
    this.held.set(url, new Promise<void>((resolve) => (release = resolve)));
    return () => {
      this.held.delete(url);
      release();
    };
  }

  /** Unlisted URLs fail as an unreachable host does. */
  readonly transport: HttpTransport = async (url): Promise<HttpResponse> => {
    this.requests.push(url);
    const gate = this.held.get(url);
    // The reply is looked up after the gate opens, so a test can set it while held.
    if (gate !== undefined) await gate;
    const reply = this.replies.get(url);
    if (reply === undefined) throw new TypeError(UNREACHABLE_MESSAGE);
    return {
      status: reply.status,
      headers: {
        get: (name) => (name.toLowerCase() === 'content-type' ? 'application/json' : null),
      },
      arrayBuffer: async () =>
        new TextEncoder().encode(JSON.stringify(reply.body)).buffer as ArrayBuffer,
    };
  };
}
