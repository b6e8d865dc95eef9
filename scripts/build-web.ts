// `npm run build:web`: exports the web app into dist/ (the backend it talks to is
// EXPO_PUBLIC_API_BASE_URL, as for any `expo export`), then adds its service worker.
//   EXPO_PUBLIC_API_BASE_URL=https://newsroom.example npm run build:web
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import { addWebAppWorker } from './webAppWorker';

const DIST = path.join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  // --clear: Metro's cache does not key on EXPO_PUBLIC_* values, so a cached bundle could still
  // carry another base URL.
  const exported = spawnSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', DIST, '--clear'],
    { stdio: 'inherit', env: { ...process.env, EXPO_NO_TELEMETRY: '1' } },
  );
  if (exported.status !== 0) {
    process.exitCode = exported.status ?? 1;
    return;
  }
  const { files, bytes } = await addWebAppWorker(DIST);
  console.log(`dist/sw.js: ${files} files precached, ${(bytes / 1000).toFixed(1)} kB`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
