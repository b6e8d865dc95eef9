import { spawn, type ChildProcess } from 'node:child_process';
import { createServer, type Server } from 'node:http';
import { connect, type AddressInfo } from 'node:net';
import path from 'node:path';
import { startNewsroom } from '../server/newsroom';

// `npm start` as a developer runs it: a real child process, a real Expo dev server.

const ROOT = path.join(__dirname, '..');

interface Run {
  readonly child: ChildProcess;
  readonly output: () => string;
  readonly exited: Promise<number | null>;
}

/** How the script is started: by `npm start`, or by tsx straight. */
type Starter = 'npm start' | 'tsx';

function startDev(newsroomPort: number, appPort: number, starter: Starter = 'tsx'): Run {
  const port = ['--port', String(appPort)];
  const [command, args] =
    starter === 'npm start'
      ? ['npm', ['start', '--', ...port]]
      : [process.execPath, [require.resolve('tsx/cli'), 'scripts/dev.ts', ...port]];
  const child = spawn(command, args, {
    cwd: ROOT,
    // A process group of its own, so that whatever it leaves behind can be ended.
    detached: true,
    env: {
      ...process.env,
      // Jest's own NODE_ENV=test would put React Native's dev tools into their test mode.
      NODE_ENV: 'development',
      CI: '1',
      EXPO_NO_TELEMETRY: '1',
      HOST: '127.0.0.1',
      PORT: String(newsroomPort),
      NEWSROOM_DB: ':memory:',
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, output: () => output, exited };
}

function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    // A refused connection is an answer here, not a failure, so it resolves to false.
    socket.once('error', () => resolve(false));
  });
}

async function until(check: () => Promise<boolean>, what: string, ms: number): Promise<void> {
  const end = Date.now() + ms;
  // The check runs before the deadline is compared, so a condition that already holds passes at
  // once. An error thrown by the check ends the wait immediately.
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`Gave up waiting: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function freePort(): Promise<number> {
  const server = createServer();
  // Port 0 makes the system choose an unused port; the server is closed again so the child can
  // bind it.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

// Answers 200 with a JSON body to everything, as a careless health check would accept.
async function anyServer(): Promise<{ port: number; close: () => Promise<void> }> {
  const server: Server = createServer((_request, response) => {
    response.setHeader('Content-Type', 'application/json');
    response.end('{"ok":true}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return { port, close: () => new Promise((resolve) => server.close(() => resolve())) };
}

async function runningNewsroom(): Promise<{ port: number; close: () => Promise<void> }> {
  const newsroom = await startNewsroom();
  return { port: Number(new URL(newsroom.url).port), close: () => newsroom.close() };
}

describe('npm start', () => {
  let run: Run | undefined;
  afterEach(async () => {
    if (run?.child.pid !== undefined) {
      try {
        process.kill(-run.child.pid, 'SIGKILL');
      } catch {
        // The group has ended already.
      }
      await run.exited;
    }
    run = undefined;
  });

  // The body {"ok":true} has no service field, so whoAnswers in dev.ts returns 'other' for the
  // first row.
  it.each([
    ['another program', anyServer, /Port \d+ on 127\.0\.0\.1 is taken by another program/],
    ['another newsroom', runningNewsroom, /A Quillpost newsroom is already running at/],
  ])('stops at once, starting nothing, when its port is taken by %s', async (_, occupy, says) => {
    const taken = await occupy();
    const appPort = await freePort();
    try {
      run = startDev(taken.port, appPort);
      expect(await run.exited).toBe(1);
      expect(run.output()).toMatch(says);
      expect(run.output()).not.toMatch(/Newsroom ready/);
      expect(await listening(appPort)).toBe(false);
    } finally {
      await taken.close();
    }
  });

  it.each<[NodeJS.Signals, Starter]>([
    ['SIGTERM', 'tsx'],
    ['SIGINT', 'tsx'],
    // npm passes it on only to the shell it runs the script in, then ends.
    ['SIGTERM', 'npm start'],
  ])(
    'stops the newsroom and the Expo dev server on %s to the process of `%s`',
    async (signal, starter) => {
      const [newsroomPort, appPort] = [await freePort(), await freePort()];
      run = startDev(newsroomPort, appPort, starter);
      const started = run;
      await until(
        async () => {
          if (started.child.exitCode !== null) throw new Error(`Ended early:\n${started.output()}`);
          return listening(appPort);
        },
        'the Expo dev server',
        60_000,
      );
      expect(await listening(newsroomPort)).toBe(true);

      run.child.kill(signal);
      await run.exited;
      await until(async () => !(await listening(appPort)), 'the dev server to stop', 10_000);
      expect(await listening(newsroomPort)).toBe(false);
      // Offline as here, the DevTools' download would fail with a warning.
      expect(run.output()).not.toMatch(/React Native DevTools/);
    },
    90_000,
  );
});
