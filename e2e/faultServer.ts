import {
  createServer,
  request as httpRequest,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { Socket } from 'node:net';
import { listenOnLoopback } from './loopback';

// A bad network and a bad backend on demand: a server on loopback that passes
// requests through to the newsroom, except those whose path has been given a
// fault, which it answers wrongly in that way. Every exchange ends within a
// bound, and closing the server ends those still open, so nothing outlives a test.

export type FaultKind = 'hang' | 'cut' | 'reset' | 'badUtf8' | 'latin1' | 'html' | 'big';

/** A picture host's faults: an SVG with a script in it, and a picture sent a byte at a time. */
export type PictureFault = 'svg' | 'trickle';

type AnyFault = FaultKind | PictureFault;

export const FAULT_KINDS: readonly FaultKind[] = [
  'hang',
  'cut',
  'reset',
  'badUtf8',
  'latin1',
  'html',
  'big',
];

/** The title that `latin1` gives the first titled record of the answer. */
export const LATIN1_TITLE = 'Café Société';

/** `big` grows the lists of the real answer until the body is at least this long. */
export const BIG_BODY_BYTES = 2 * 1024 * 1024;

/** How long a `hang` keeps its connection open before the server drops it. */
export const DEFAULT_HANG_LIMIT_MS = 20_000;

/** How often a `trickle` sends its next byte. */
const TRICKLE_EVERY_MS = 2_000;

/** What `svg` answers: a picture whose script would rewrite the app's server address. */
export const SVG_PICTURE = [
  '<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40">',
  '<script>localStorage.setItem("qlp_api_base_url_v1", "http://127.0.0.1:9")</script>',
  '<rect width="40" height="40" fill="red"/></svg>',
].join('');

/** How long the newsroom gets to answer a request passed through. */
const UPSTREAM_LIMIT_MS = 10_000;

export interface FaultOptions {
  /** Also every path that starts with the given one. */
  readonly prefix?: boolean;
}

export interface ServedFault {
  readonly fault: AnyFault;
  readonly method: string;
  /** Path and query of the request. */
  readonly path: string;
}

export interface FaultServer {
  /** For example http://127.0.0.1:53212, without a trailing slash. */
  readonly url: string;
  /**
   * From now on, requests for the path (not counting the query) get the fault,
   * whatever their method; CORS preflights are always answered. A later fault for
   * the same path replaces the earlier one.
   */
  inject(fault: AnyFault, path: string, options?: FaultOptions): void;
  /** Switches every fault off; exchanges already under way end as they were going to. */
  heal(): void;
  /** The faulted exchanges so far, in the order the requests arrived. */
  served(): readonly ServedFault[];
  /** Path and query of every request so far, passed through or faulted, preflights left out. */
  requests(): readonly string[];
  /** Stops listening and drops every open connection, hung ones included. */
  close(): Promise<void>;
}

interface Rule {
  readonly path: string;
  readonly prefix: boolean;
  readonly fault: AnyFault;
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, OPTIONS',
};

// Not passed on: hop-by-hop headers, and compression, which would hide the
// bytes the faults work on.
const DROPPED_REQUEST_HEADERS = new Set([
  'host',
  'connection',
  'keep-alive',
  'accept-encoding',
  'proxy-connection',
  'transfer-encoding',
  'upgrade',
]);
const DROPPED_RESPONSE_HEADERS = new Set([
  'connection',
  'keep-alive',
  'transfer-encoding',
  'access-control-allow-origin',
]);

const HTML_PAGE = [
  '<!DOCTYPE html>',
  '<html lang="en"><head><meta charset="utf-8"><title>Sign in to the network</title></head>',
  '<body><h1>Sign in to continue</h1><p>This network needs you to sign in first.</p></body></html>',
].join('\n');

type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

const isObject = (value: JsonValue): value is { [key: string]: JsonValue } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function forwardedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const kept: IncomingHttpHeaders = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!DROPPED_REQUEST_HEADERS.has(name)) kept[name] = value;
  }
  return kept;
}

function readBody(request: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks)));
    request.on('error', reject);
  });
}

interface Upstream {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly body: Buffer;
}

/** The newsroom's whole answer to the request, within the upstream bound. */
function askNewsroom(newsroom: URL, request: IncomingMessage, body: Buffer): Promise<Upstream> {
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      {
        hostname: newsroom.hostname,
        port: newsroom.port,
        method: request.method,
        path: request.url,
        headers: { ...forwardedHeaders(request.headers), 'content-length': body.length },
        timeout: UPSTREAM_LIMIT_MS,
      },
      (incoming) => {
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () =>
          resolve({
            status: incoming.statusCode ?? 502,
            headers: incoming.headers,
            body: Buffer.concat(chunks),
          }),
        );
        incoming.on('error', reject);
      },
    );
    outgoing.on('timeout', () => outgoing.destroy(new Error('The newsroom did not answer')));
    outgoing.on('error', reject);
    outgoing.end(body);
  });
}

function responseHeaders(upstream: Upstream): Record<string, string | string[]> {
  const headers: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(upstream.headers)) {
    if (value !== undefined && !DROPPED_RESPONSE_HEADERS.has(name)) headers[name] = value;
  }
  return { ...headers, ...CORS_HEADERS };
}

function parseJson(upstream: Upstream): JsonValue {
  return JSON.parse(upstream.body.toString('utf8')) as JsonValue;
}

/** Gives the first object with a text `title` (depth first) the Latin-1 title. */
function retitle(value: JsonValue): boolean {
  if (Array.isArray(value)) return value.some(retitle);
  if (!isObject(value)) return false;
  if (typeof value.title === 'string') {
    value.title = LATIN1_TITLE;
    return true;
  }
  return Object.values(value).some(retitle);
}

/**
 * JSON text in ISO-8859-1: characters past U+00FF (only ever inside strings in
 * JSON.stringify's output) are written as \u escapes, which read back the same.
 */
function latin1Json(value: JsonValue): Buffer {
  const text = JSON.stringify(value).replace(
    /[\u0100-\uffff]/g,
    (unit) => `\\u${unit.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
  return Buffer.from(text, 'latin1');
}

/**
 * The body with bytes that are never valid UTF-8 put at the start of its first
 * string value: still JSON in shape, no longer UTF-8.
 */
function withInvalidUtf8(body: Buffer): Buffer {
  const marker = Buffer.from('":"');
  const at = body.indexOf(marker);
  const insertAt = at >= 0 ? at + marker.length : body.indexOf('"') + 1;
  // A lone continuation byte, an overlong "/", and a byte UTF-8 never uses.
  const invalid = Buffer.from([0x80, 0xc0, 0xaf, 0xff]);
  return Buffer.concat([body.subarray(0, insertAt), invalid, body.subarray(insertAt)]);
}

/** A copy of a listed record that does not share its identity with the original. */
function distinctCopy(record: { [key: string]: JsonValue }, copy: number): JsonValue {
  const clone = JSON.parse(JSON.stringify(record)) as { [key: string]: JsonValue };
  for (const key of ['id', 'slug', 'match_id', 'symbol']) {
    const value = clone[key];
    if (typeof value === 'number') clone[key] = value + copy * 1_000_000;
    else if (typeof value === 'string') clone[key] = `${value}-${copy}`;
  }
  return clone;
}

/** The lists of records in the answer: arrays of objects, not looking inside them. */
function recordLists(value: JsonValue, into: JsonValue[][] = []): JsonValue[][] {
  if (Array.isArray(value)) {
    if (value.length > 0 && value.every(isObject)) into.push(value);
    else value.forEach((element) => recordLists(element, into));
  } else if (isObject(value)) {
    Object.values(value).forEach((member) => recordLists(member, into));
  }
  return into;
}

/** The real answer with every list of records repeated until the body reaches BIG_BODY_BYTES. */
function bigJson(value: JsonValue): Buffer {
  const lists = recordLists(value);
  const originals = lists.map((list) => [...list]);
  if (lists.length === 0) throw new Error('The answer has no list of records to grow');
  let text = JSON.stringify(value);
  let copy = 0;
  while (Buffer.byteLength(text) < BIG_BODY_BYTES) {
    // Enough copies in one go to about reach the size, so the text is built only a few times.
    const rounds = Math.max(1, Math.ceil(BIG_BODY_BYTES / Buffer.byteLength(text)) - 1);
    for (let round = 0; round < rounds; round++) {
      copy++;
      lists.forEach((list, index) => {
        for (const record of originals[index]!) {
          if (isObject(record)) list.push(distinctCopy(record, copy));
        }
      });
    }
    text = JSON.stringify(value);
  }
  return Buffer.from(text, 'utf8');
}

/** Starts the server on 127.0.0.1 and a free port, passing requests through to newsroomUrl. */
export async function startFaultServer(
  newsroomUrl: string,
  options: { hangLimitMs?: number } = {},
): Promise<FaultServer> {
  const newsroom = new URL(newsroomUrl);
  const hangLimitMs = options.hangLimitMs ?? DEFAULT_HANG_LIMIT_MS;
  let rules: Rule[] = [];
  const served: ServedFault[] = [];
  const requested: string[] = [];
  const hangTimers = new Set<ReturnType<typeof setTimeout>>();
  const trickles = new Set<ReturnType<typeof setInterval>>();

  const ruleFor = (path: string): Rule | undefined =>
    rules.find((rule) => (rule.prefix ? path.startsWith(rule.path) : path === rule.path));

  const hang = (socket: Socket) => {
    const timer = setTimeout(() => {
      hangTimers.delete(timer);
      socket.destroy();
    }, hangLimitMs);
    hangTimers.add(timer);
    socket.once('close', () => {
      clearTimeout(timer);
      hangTimers.delete(timer);
    });
  };

  const sendFault = async (
    fault: AnyFault,
    request: IncomingMessage,
    response: ServerResponse,
    body: Buffer,
  ) => {
    const socket = request.socket;
    switch (fault) {
      case 'hang':
        hang(socket);
        return;
      case 'reset':
        socket.resetAndDestroy();
        return;
      case 'svg': {
        const picture = Buffer.from(SVG_PICTURE, 'utf8');
        response.writeHead(200, {
          ...CORS_HEADERS,
          'Content-Type': 'image/svg+xml',
          'Content-Length': picture.length,
        });
        response.end(picture);
        return;
      }
      case 'trickle': {
        // A PNG's first bytes, one at a time, never more: the download never ends by itself.
        const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
        response.writeHead(200, { ...CORS_HEADERS, 'Content-Type': 'image/png' });
        let sent = 0;
        const timer = setInterval(() => {
          response.write(Buffer.from([png[sent % png.length]!]));
          sent++;
        }, TRICKLE_EVERY_MS);
        trickles.add(timer);
        socket.once('close', () => {
          clearInterval(timer);
          trickles.delete(timer);
        });
        hang(socket);
        return;
      }
      case 'html': {
        const page = Buffer.from(HTML_PAGE, 'utf8');
        response.writeHead(200, {
          ...CORS_HEADERS,
          'Content-Type': 'text/html; charset=utf-8',
          'Content-Length': page.length,
        });
        response.end(page);
        return;
      }
    }
    // The rest spoil the real answer.
    const upstream = await askNewsroom(newsroom, request, body);
    if (fault === 'cut') {
      response.writeHead(200, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': upstream.body.length,
      });
      const half = upstream.body.subarray(0, Math.floor(upstream.body.length / 2));
      response.write(half, () => socket.destroy());
      return;
    }
    let spoilt: Buffer;
    let contentType = 'application/json; charset=utf-8';
    if (fault === 'badUtf8') {
      spoilt = withInvalidUtf8(upstream.body);
    } else if (fault === 'latin1') {
      const value = parseJson(upstream);
      retitle(value);
      spoilt = latin1Json(value);
      contentType = 'application/json; charset=iso-8859-1';
    } else {
      spoilt = bigJson(parseJson(upstream));
    }
    response.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': contentType,
      'Content-Length': spoilt.length,
    });
    response.end(spoilt);
  };

  const passThrough = async (
    request: IncomingMessage,
    response: ServerResponse,
    body: Buffer,
  ): Promise<void> => {
    const upstream = await askNewsroom(newsroom, request, body);
    response.writeHead(upstream.status, responseHeaders(upstream));
    response.end(upstream.body);
  };

  const handle = async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const pathAndQuery = request.url ?? '/';
    const method = request.method ?? 'GET';
    if (method === 'OPTIONS') {
      response.writeHead(204, {
        ...CORS_HEADERS,
        'Access-Control-Allow-Headers':
          request.headers['access-control-request-headers'] ?? 'content-type',
        'Content-Length': 0,
      });
      response.end();
      return;
    }
    requested.push(pathAndQuery);
    const body = await readBody(request);
    const rule = ruleFor(new URL(pathAndQuery, 'http://127.0.0.1').pathname);
    if (rule === undefined) {
      await passThrough(request, response, body);
      return;
    }
    served.push({ fault: rule.fault, method, path: pathAndQuery });
    await sendFault(rule.fault, request, response, body);
  };

  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      const message = error instanceof Error ? error.message : String(error);
      if (response.headersSent) {
        response.destroy();
        return;
      }
      response.writeHead(502, { ...CORS_HEADERS, 'Content-Type': 'application/json' });
      response.end(JSON.stringify({ error: `Fault server: ${message}` }));
    });
  });
  const loopback = await listenOnLoopback(server);

  return {
    url: loopback.url,
    inject(fault, path, { prefix = false } = {}) {
      rules = [...rules.filter((rule) => rule.path !== path), { path, prefix, fault }];
    },
    heal() {
      rules = [];
    },
    served: () => [...served],
    requests: () => [...requested],
    close: () => {
      for (const timer of hangTimers) clearTimeout(timer);
      hangTimers.clear();
      for (const timer of trickles) clearInterval(timer);
      trickles.clear();
      return loopback.close();
    },
  };
}
