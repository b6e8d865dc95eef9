// `npm start`: the dev newsroom on 127.0.0.1:4050 and the Expo dev server with
// the app pointed at it. Ctrl+C, a signal, either one ending or the command that
// started this script ending stops both.
import type { ChildProcess } from 'node:child_process';
import { execFileSync, spawn } from 'node:child_process';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import { newsroomSettings } from '../server/settings';

const SIGNALS: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// Long enough for Metro to close its watchers; then the dev server is killed outright.
const APP_STOP_GRACE_MS = 5000;
// How often the script looks whether the command that started it is still there.
const STARTER_CHECK_MS = 1000;
// A process whose command line runs this script: tsx, or the shell npm runs it in.
const RUNS_THIS_SCRIPT = /(^|[\s/\\])scripts[/\\]dev\.ts(\s|$)/;

function errorCode(error: unknown): unknown {
  return error instanceof Error && 'code' in error ? error.code : undefined;
}

/** What answers at `url`, for the message when its port is taken. */
async function whoAnswers(url: string): Promise<'newsroom' | 'other'> {
  try {
    const response = await fetch(`${url}/health`, { signal: AbortSignal.timeout(2000) });
    const body: unknown = await response.json();
    const service = typeof body === 'object' && body !== null && 'service' in body;
    return service && (body as { service: unknown }).service === 'quillpost-newsroom'
      ? 'newsroom'
      : 'other';
  } catch {
    return 'other';
  }
}

async function openNewsroom(): Promise<RunningNewsroom | undefined> {
  const settings = newsroomSettings(process.env);
  const url = `http://${settings.host}:${settings.port}`;
  try {
    return await startNewsroom({
      ...settings,
      onServerError: (error) => console.error(`newsroom: ${error.stack ?? error.message}`),
    });
  } catch (error) {
    if (errorCode(error) !== 'EADDRINUSE') {
      console.error(`The newsroom could not start at ${url}: ${String(error)}`);
    } else if ((await whoAnswers(url)) === 'newsroom') {
      console.error(
        `A Quillpost newsroom is already running at ${url}. Stop it, or start on another port with PORT=…`,
      );
    } else {
      console.error(
        `Port ${settings.port} on ${settings.host} is taken by another program. Stop it, or start on another port with PORT=…`,
      );
    }
    return undefined;
  }
}

/**
 * The processes this script lives under: those that only run it (tsx, npm's shell) and the
 * one that started them (npm, or whatever ran the script). npm passes a SIGTERM on to its
 * shell alone, which ends without passing it further, and npm then ends: watching the chain
 * is how the servers learn of it. Without `ps` (Windows), the parent alone.
 */
function starters(): number[] {
  const parents = new Map<number, { parent: number; command: string }>();
  try {
    const table = execFileSync('ps', ['-A', '-ww', '-o', 'pid=,ppid=,args='], {
      encoding: 'utf8',
    });
    for (const line of table.split('\n')) {
      const row = /^\s*(\d+)\s+(\d+)\s(.*)$/.exec(line);
      if (row) parents.set(Number(row[1]), { parent: Number(row[2]), command: row[3] ?? '' });
    }
  } catch {
    return [process.ppid];
  }
  const chain: number[] = [];
  for (let pid = process.ppid; pid > 1;) {
    chain.push(pid);
    const entry = parents.get(pid);
    if (entry === undefined || !RUNS_THIS_SCRIPT.test(entry.command)) break;
    pid = entry.parent;
  }
  return chain;
}

function isGone(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return false;
  } catch (error) {
    return errorCode(error) === 'ESRCH';
  }
}

/** Whether Expo takes keys from this terminal: as Expo decides, a terminal and no CI. */
function expoInteractive(): boolean {
  return process.stdout.isTTY === true && !/^(1|true|yes)$/i.test(process.env.CI ?? '');
}

/**
 * React Native's dev middleware fetches its DevTools app at start whatever EXPO_OFFLINE says,
 * and warns when it cannot, as offline. Expo run headless leaves that fetch out (the DevTools
 * then open in a browser window), but takes no keys either: so only where it takes none
 * anyway. Headless also turns off the checks Expo makes at start: they stay on.
 */
const HEADLESS = {
  EXPO_UNSTABLE_HEADLESS: '1',
  EXPO_NO_WEB_SETUP: process.env.EXPO_NO_WEB_SETUP ?? '0',
  EXPO_NO_DEPENDENCY_VALIDATION: process.env.EXPO_NO_DEPENDENCY_VALIDATION ?? '0',
  EXPO_NO_NEW_ARCH_COMPAT_CHECK: process.env.EXPO_NO_NEW_ARCH_COMPAT_CHECK ?? '0',
};

function startApp(apiBaseUrl: string): ChildProcess {
  // Node runs Expo's CLI itself (no npx in between), so a signal reaches the dev server.
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached bundle could
  // still carry another base URL.
  return spawn(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'start', '--web', '--clear', ...process.argv.slice(2)],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
        // Expo's version and DevTools look-ups are not needed to serve the app; EXPO_OFFLINE=0 restores them.
        EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
        ...(!expoInteractive() && process.env.EXPO_UNSTABLE_HEADLESS === undefined ? HEADLESS : {}),
      },
    },
  );
}

function isRunning(child: ChildProcess): boolean {
  return child.exitCode === null && child.signalCode === null;
}

async function main(): Promise<void> {
  const newsroom = await openNewsroom();
  if (!newsroom) {
    process.exitCode = 1;
    return;
  }
  const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? newsroom.url;
  console.log(`Newsroom ready at ${newsroom.url}; the app will use ${apiBaseUrl}`);

  const watched = starters();
  const app = startApp(apiBaseUrl);
  let stopping = false;
  const stop = (exitCode: number): void => {
    if (stopping) return;
    stopping = true;
    clearInterval(starterCheck);
    process.exitCode = exitCode;
    const appStopped = new Promise<void>((resolve) => {
      if (!isRunning(app)) return resolve();
      app.once('exit', () => resolve());
      app.kill('SIGTERM');
      setTimeout(() => app.kill('SIGKILL'), APP_STOP_GRACE_MS).unref();
    });
    void Promise.allSettled([appStopped, newsroom.close()]).then(() => process.exit());
  };

  app.once('exit', (code, signal) => stop(code ?? (signal ? 1 : 0)));
  app.once('error', (error) => {
    console.error(`The Expo dev server could not start: ${error.message}`);
    stop(1);
  });
  for (const signal of SIGNALS) process.on(signal, () => stop(0));
  const starterCheck = setInterval(() => {
    if (watched.some(isGone)) stop(0);
  }, STARTER_CHECK_MS);
  // Last resort, should this process end some other way: never leave the dev server behind.
  process.once('exit', () => {
    if (isRunning(app)) app.kill('SIGKILL');
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
