// `npm start`: the dev newsroom on 127.0.0.1:4050 and the Expo dev server with
// the app pointed at it. Ctrl+C stops both.
import type { ChildProcess } from 'node:child_process';
import { spawn } from 'node:child_process';

const newsroomHost = process.env.HOST ?? '127.0.0.1';
const newsroomPort = process.env.PORT ?? '4050';
const newsroomUrl = `http://${newsroomHost}:${newsroomPort}`;
const apiBaseUrl = process.env.EXPO_PUBLIC_API_BASE_URL ?? newsroomUrl;

const children: ChildProcess[] = [];

function run(command: string, args: string[], env: Record<string, string>): ChildProcess {
  const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  children.push(child);
  child.on('exit', (code) => {
    stopAll();
    process.exitCode = code ?? 0;
  });
  return child;
}

function stopAll(): void {
  for (const child of children) {
    if (child.exitCode === null && !child.killed) child.kill('SIGTERM');
  }
}

async function waitForHealth(url: string, attempts: number): Promise<boolean> {
  for (let i = 0; i < attempts; i++) {
    try {
      const response = await fetch(`${url}/health`);
      if (response.ok) return true;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return false;
}

async function main(): Promise<void> {
  process.on('SIGINT', stopAll);
  process.on('SIGTERM', stopAll);

  run('npx', ['tsx', 'server/main.ts'], { HOST: newsroomHost, PORT: newsroomPort });
  if (!(await waitForHealth(newsroomUrl, 80))) {
    console.error(`The newsroom did not answer at ${newsroomUrl}/health.`);
    stopAll();
    process.exitCode = 1;
    return;
  }
  console.log(`Newsroom ready at ${newsroomUrl}; the app will use ${apiBaseUrl}`);
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached
  // bundle could still carry another base URL.
  run('npx', ['expo', 'start', '--web', '--clear', ...process.argv.slice(2)], {
    EXPO_PUBLIC_API_BASE_URL: apiBaseUrl,
    // Expo's version and DevTools look-ups are not needed to serve the app; EXPO_OFFLINE=0 restores them.
    EXPO_OFFLINE: process.env.EXPO_OFFLINE ?? '1',
  });
}

void main();
