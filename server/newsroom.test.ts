import { get } from 'node:http';
import { connect } from 'node:net';
import { startNewsroom, type ClientLimits, type RunningNewsroom } from './newsroom';

// Clients that send a request's body a byte at a time and never finish it. Short limits keep
// the test quick; every client gives up by itself after GIVE_UP_MS, fixed or not.

const LIMITS: ClientLimits = { requestTimeoutMs: 400, idleTimeoutMs: 5_000, maxConnections: 6 };
const GIVE_UP_MS = 4_000;
const DRIP_MS = 50;

let newsroom: RunningNewsroom;
let port = 0;

beforeAll(async () => {
  newsroom = await startNewsroom({ clientLimits: LIMITS });
  port = Number(new URL(newsroom.url).port);
});

afterAll(() => newsroom.close());

/** A POST whose body never ends; resolves with what the newsroom answered, if anything. */
function slowClient(): Promise<string> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    const chunks: Buffer[] = [];
    let drip: ReturnType<typeof setInterval> | undefined;
    const giveUp = setTimeout(() => socket.destroy(), GIVE_UP_MS);
    socket.on('connect', () => {
      socket.write(
        'POST /api/newsletter/subscribe HTTP/1.1\r\nHost: 127.0.0.1\r\n' +
          'Content-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"email":"',
      );
      drip = setInterval(() => socket.write('a'), DRIP_MS);
    });
    socket.on('data', (chunk: Buffer) => chunks.push(chunk));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clearInterval(drip);
      clearTimeout(giveUp);
      resolve(Buffer.concat(chunks).toString('utf8'));
    });
  });
}

/** GET /health on a fresh connection: its status, or null when the connection was refused. */
function health(): Promise<number | null> {
  return new Promise((resolve) => {
    const request = get({ host: '127.0.0.1', port, path: '/health', agent: false }, (answer) => {
      answer.resume();
      answer.on('end', () => resolve(answer.statusCode ?? null));
    });
    request.on('error', () => resolve(null));
  });
}

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('slow clients', () => {
  it('cuts off a body that never finishes with a 408 and its reason', async () => {
    const answers = await Promise.all(Array.from({ length: 3 }, slowClient));
    for (const answer of answers) {
      expect(answer).toMatch(/^HTTP\/1\.1 408 /);
      expect(answer).toContain('{"error":"The request took too long to arrive"}');
    }
  });

  it('answers /health while slow clients hold every connection it allows, and more', async () => {
    const stillTrying = Date.now() + GIVE_UP_MS;
    const clients = Promise.all(Array.from({ length: LIMITS.maxConnections + 3 }, slowClient));
    // Refused while the slow clients fill every place; answered once they are cut off, long
    // before they would have left by themselves.
    let status: number | null = null;
    while (status === null && Date.now() < stillTrying) {
      status = await health();
      if (status === null) await pause(DRIP_MS);
    }
    const answers = await clients;
    expect(status).toBe(200);
    // The ones over the cap were closed as they came, unanswered; the rest were cut off.
    expect(answers.filter((answer) => answer.startsWith('HTTP/1.1 408 '))).toHaveLength(
      LIMITS.maxConnections,
    );
    expect(answers.filter((answer) => answer === '')).toHaveLength(3);
  });
});
