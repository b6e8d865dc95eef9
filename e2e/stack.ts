import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { startNewsroom } from '../server/newsroom';
import { serveDirectory } from './staticServer';

// What the browser tests run against: the dev newsroom with a fresh in-memory
// database, and the web export built to use it as its default backend.
//
// While working on the tests, E2E_APP_DIR=<folder> skips the ~20 s export: an
// export already in that folder is served as it is, an empty folder gets one
// that is kept for the next run. EXPO_PUBLIC_* values are baked in at export
// time, so the newsroom then has to listen where that export expects it, on
// E2E_NEWSROOM_PORT (required with E2E_APP_DIR):
//   E2E_APP_DIR=/tmp/quillpost-web E2E_NEWSROOM_PORT=4060 npm run e2e
// Delete the folder after changing the app.

// eslint-disable-next-line no-control-regex
const ANSI_ESCAPES = /\x1b\[[0-9;]*m/g;
const stripAnsi = (text: string) => text.replace(ANSI_ESCAPES, '');

const REPO_ROOT = path.resolve(__dirname, '..');
const EXPORT_TIMEOUT_MS = 5 * 60_000;

/** Where the global set-up leaves the running stack for the global teardown. */
export type StackHolder = { quillpostE2eStack?: RunningStack };

export interface RunningStack {
  readonly appUrl: string;
  readonly newsroomUrl: string;
  /** The folder of the web export served at appUrl. */
  readonly appDir: string;
  close(): Promise<void>;
}

function newsroomPort(appDir: string | undefined): number {
  const text = process.env.E2E_NEWSROOM_PORT;
  if (text === undefined || text === '') {
    if (appDir) throw new Error('E2E_APP_DIR needs E2E_NEWSROOM_PORT, the port its export uses.');
    return 0;
  }
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`E2E_NEWSROOM_PORT must be a port number, got ${text}`);
  }
  return port;
}

function hasExport(dir: string): boolean {
  return existsSync(path.join(dir, 'index.html'));
}

/**
 * Runs `expo export` for the web into outputDir with apiBaseUrl as the default backend.
 * Metro caches transformed files without regard to EXPO_PUBLIC_* values, so a
 * shared cache would hand back the base URL of an earlier build: the export
 * gets a private temp folder (and with it a private cache) in scratchDir.
 * With sourceMaps, each bundle gets its .map beside it (the bundle benchmark reads them).
 */
export function exportWebApp(
  outputDir: string,
  apiBaseUrl: string,
  scratchDir: string,
  options: { sourceMaps?: boolean } = {},
) {
  const args = ['expo', 'export', '-p', 'web', '--output-dir', outputDir];
  if (options.sourceMaps) args.push('--source-maps');
  return new Promise<void>((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        TMPDIR: scratchDir,
        CI: '1',
        FORCE_COLOR: '0',
        EXPO_NO_TELEMETRY: '1',
        EXPO_OFFLINE: '1',
        EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
      },
      // Its own process group, so a stuck export can be stopped with everything it started.
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    const keep = (chunk: Buffer) => {
      output = (output + chunk.toString('utf8')).slice(-20_000);
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    const timer = setTimeout(() => {
      if (child.pid !== undefined) process.kill(-child.pid, 'SIGTERM');
    }, EXPORT_TIMEOUT_MS);
    child.on('error', (error) => {
      clearTimeout(timer);
      reject(error);
    });
    child.on('close', (code, signal) => {
      clearTimeout(timer);
      if (code === 0 && hasExport(outputDir)) {
        resolve();
        return;
      }
      const tail = stripAnsi(output).trim().split('\n').slice(-40).join('\n');
      const how = signal ? `was stopped (${signal})` : `exited with ${code}`;
      reject(new Error(`expo export for the web ${how}:\n${tail}`));
    });
  });
}

export async function startStack(): Promise<RunningStack> {
  const closers: (() => Promise<void>)[] = [];
  const closeAll = async () => {
    for (const close of [...closers].reverse()) await close();
  };
  try {
    const keptDir = process.env.E2E_APP_DIR || undefined;
    const newsroom = await startNewsroom({
      port: newsroomPort(keptDir),
      onServerError: (error) => console.error(`newsroom: ${error.stack ?? error.message}`),
    });
    closers.push(() => newsroom.close());

    let served = keptDir;
    if (served === undefined || !hasExport(served)) {
      const tempDir = await mkdtemp(path.join(os.tmpdir(), 'quillpost-e2e-'));
      closers.push(() => rm(tempDir, { recursive: true, force: true }));
      const scratchDir = path.join(tempDir, 'scratch');
      await mkdir(scratchDir);
      served = keptDir ?? path.join(tempDir, 'web');
      await exportWebApp(served, newsroom.url, scratchDir);
    }

    const app = await serveDirectory(served);
    closers.push(() => app.close());
    return { appUrl: app.url, newsroomUrl: newsroom.url, appDir: served, close: closeAll };
  } catch (error) {
    await closeAll();
    throw error;
  }
}
