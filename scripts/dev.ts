// `npm start`: the dev newsroom on 127.0.0.1:4050 and the Expo dev server with
// the app pointed at it. Ctrl+C, a signal or either one ending stops both.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';
import { startNewsroom, type RunningNewsroom } from '../server/newsroom';
import { newsroomSettings } from '../server/settings';

const SIGNALS: readonly NodeJS.Signals[] = ['SIGINT', 'SIGTERM', 'SIGHUP'];
// Long enough for Metro to close its watchers; then the dev server is killed outright.
const APP_STOP_GRACE_MS = 5000;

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

  const app = startApp(apiBaseUrl);
  let stopping = false;
  const stop = (exitCode: number): void => {
    if (stopping) return;
    stopping = true;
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
  // Last resort, should this process end some other way: never leave the dev server behind.
  process.once('exit', () => {
    if (isRunning(app)) app.kill('SIGKILL');
  });
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : error);
  process.exitCode = 1;
});
