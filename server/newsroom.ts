import cors from '@fastify/cors';
import Fastify, {
  type ConnectionError,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
} from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import {
  publishBreaking,
  scheduleBreaking,
  type BreakingStory,
  type PublishedStory,
} from './breaking';
import type { Deps } from './context';
import { openDatabase } from './db';
import { HttpError } from './errors';
import {
  reviseStory,
  scheduleRevisions,
  type RevisionSchedule,
  type StoryRevision,
} from './revisions';
import { appLinkRoutes } from './routes/appLinks';
import { communityRoutes } from './routes/community';
import { marketRoutes } from './routes/markets';
import { mediaRoutes } from './routes/media';
import { newsRoutes } from './routes/news';
import { pageRoutes } from './routes/pages';
import { quizRoutes } from './routes/quiz';
import { sportsRoutes } from './routes/sports';
import { certFingerprints } from './settings';

export interface NewsroomOptions {
  /** SQLite file; created and seeded on first use. Defaults to a private in-memory database. */
  dbFile?: string;
  /** The newsroom's clock. Story times, the quiz of the day and prices follow it. */
  now?: () => Date;
  /** Told about unexpected failures (answered with a 500); silent when not given. */
  onServerError?: (error: Error) => void;
  /** SHA-256 fingerprints of the app's signing certificates, for Android's App Links check. */
  appCertFingerprints?: readonly string[];
  /** Revises a few seeded stories one at a time while running; none when not given. */
  revisionSchedule?: RevisionSchedule;
  /** Publishes a few breaking stories one at a time while running; none when not given. */
  breakingSchedule?: RevisionSchedule;
  /** How long clients may take and how many are served at once; CLIENT_LIMITS by default. */
  clientLimits?: ClientLimits;
}

/** What a client may hold of the newsroom, so slow or idle ones cannot crowd out the rest. */
export interface ClientLimits {
  /** A request's headers and body must have arrived by then; it gets a 408 otherwise. */
  readonly requestTimeoutMs: number;
  /** A connection with nothing going either way for this long is closed. */
  readonly idleTimeoutMs: number;
  /** Connections beyond this many are closed as they arrive. */
  readonly maxConnections: number;
}

// A body is at most 16 KB, so ten seconds is plenty for any real client; the cap stays well
// under the usual limit of 1024 open files, so the process always has some to spare.
export const CLIENT_LIMITS: ClientLimits = {
  requestTimeoutMs: 10_000,
  idleTimeoutMs: 30_000,
  maxConnections: 500,
};

/** What the newsroom's own desk can do besides answering requests. */
export interface NewsroomDesk {
  /**
   * Revises a story now (by the newsroom's clock) and returns its new `updated_at`; throws for
   * a slug no story has.
   */
  reviseStory(slug: string, revision: StoryRevision): string;
  /** Publishes a breaking story now, first in every list; throws for a blank title or unknown section. */
  publishBreaking(story: BreakingStory): PublishedStory;
}

export interface RunningNewsroom extends NewsroomDesk {
  /** For example http://127.0.0.1:53211, without a trailing slash. */
  url: string;
  close(): Promise<void>;
}

const BODY_LIMIT = 16 * 1024;

// Messages for Fastify's own request errors, worded for someone calling the API.
const FRAMEWORK_MESSAGES: Record<string, string> = {
  FST_ERR_CTP_INVALID_JSON_BODY: 'Body is not valid JSON',
  FST_ERR_CTP_EMPTY_JSON_BODY: 'Body must not be empty when sent as JSON',
  FST_ERR_CTP_BODY_TOO_LARGE: `Body is larger than ${BODY_LIMIT / 1024} KB`,
  FST_ERR_CTP_INVALID_MEDIA_TYPE: 'Send the body as application/json',
  FST_ERR_CTP_INVALID_CONTENT_LENGTH: 'Content-Length does not match the body',
};

function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && typeof (error as Partial<FastifyError>).code === 'string';
}

function statusOf(error: unknown): number {
  if (error instanceof HttpError) return error.statusCode;
  const status = isFastifyError(error) ? error.statusCode : undefined;
  return typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
}

/**
 * Requests Node cannot parse (broken framing, oversized headers, a body cut short) never reach
 * the routes; they still get the newsroom's { error } form before the socket is dropped.
 */
function answerClientError(error: ConnectionError, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'The request took too long to arrive']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'The request line and headers are too large']
        : [400, 'Malformed HTTP request'];
  if (socket.writable) {
    const body = JSON.stringify({ error: message });
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n` +
        'Content-Type: application/json; charset=utf-8\r\n' +
        'X-Content-Type-Options: nosniff\r\n' +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy(error);
}

export function buildNewsroom(options: NewsroomOptions = {}): FastifyInstance {
  return createNewsroom(options).app;
}

/** The newsroom's HTTP app and its desk, over one database. */
export function createNewsroom(options: NewsroomOptions = {}): {
  app: FastifyInstance;
  desk: NewsroomDesk;
} {
  const fingerprints = certFingerprints(options.appCertFingerprints ?? []);
  const now = options.now ?? (() => new Date());
  const db = openDatabase(options.dbFile ?? ':memory:', now());
  const deps: Deps = { db, now };
  const limits = options.clientLimits ?? CLIENT_LIMITS;
  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: limits.requestTimeoutMs,
    connectionTimeout: limits.idleTimeoutMs,
    http: {
      // Node checks for late requests only this often (every 30 s unless told), and wants the
      // headers' limit no longer than the whole request's.
      connectionsCheckingInterval: Math.max(10, Math.min(1000, limits.requestTimeoutMs / 4)),
      headersTimeout: limits.requestTimeoutMs,
    },
    routerOptions: { maxParamLength: 200 },
    clientErrorHandler: answerClientError,
    frameworkErrors: (_error, _request, reply) => {
      void (reply as FastifyReply).code(400).send({ error: 'Malformed request URL' });
    },
  });

  const stops: (() => void)[] = [];
  const reportError = (error: Error) => options.onServerError?.(error);
  const { revisionSchedule, breakingSchedule } = options;
  app.addHook('onReady', async () => {
    if (revisionSchedule) stops.push(scheduleRevisions(db, now, revisionSchedule, reportError));
    if (breakingSchedule) stops.push(scheduleBreaking(db, now, breakingSchedule, reportError));
  });
  app.server.maxConnections = limits.maxConnections;
  app.addHook('onClose', async () => {
    for (const stop of stops) stop();
    db.close();
  });
  app.addHook('onSend', async (_request, reply) => {
    reply.header('X-Content-Type-Options', 'nosniff');
  });
  void app.register(cors, { origin: '*' });

  app.setErrorHandler((error, _request, reply) => {
    const status = statusOf(error);
    if (status >= 500) {
      if (error instanceof Error) options.onServerError?.(error);
      return reply.code(500).send({ error: 'The newsroom hit an unexpected problem' });
    }
    const code = isFastifyError(error) ? error.code : '';
    const message =
      FRAMEWORK_MESSAGES[code] ?? (error instanceof Error ? error.message : 'Bad request');
    return reply.code(status).send({ error: message });
  });
  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0] ?? '';
    return reply.code(404).send({ error: `Nothing at ${request.method} ${path.slice(0, 120)}` });
  });

  newsRoutes(app, deps);
  communityRoutes(app, deps);
  quizRoutes(app, deps);
  marketRoutes(app, deps);
  sportsRoutes(app, deps);
  pageRoutes(app, deps);
  appLinkRoutes(app, fingerprints);
  mediaRoutes(app);
  const desk: NewsroomDesk = {
    reviseStory: (slug, revision) => reviseStory(db, slug, revision, now()),
    publishBreaking: (story) => publishBreaking(db, story, now()),
  };
  return { app, desk };
}

/** Starts a newsroom on host:port (default 127.0.0.1 and a free port). */
export async function startNewsroom(
  options: NewsroomOptions & { host?: string; port?: number } = {},
): Promise<RunningNewsroom> {
  const { host = '127.0.0.1', port = 0, ...rest } = options;
  const { app, desk } = createNewsroom(rest);
  try {
    await app.listen({ host, port });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const shownHost = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${shownHost}:${address.port}`,
    close: async () => {
      await app.close();
    },
    reviseStory: desk.reviseStory,
    publishBreaking: desk.publishBreaking,
  };
}
