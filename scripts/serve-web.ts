// `npm run serve:web`: serves dist/ (made by `npm run build:web`) on 127.0.0.1 the way a static
// host would, for trying the web app and its service worker; Ctrl+C stops it.
//   PORT=8080 npm run serve:web
import { existsSync } from 'node:fs';
import path from 'node:path';
import { serveDirectory } from '../e2e/staticServer';

const DIST = path.join(__dirname, '..', 'dist');

async function main(): Promise<void> {
  if (!existsSync(path.join(DIST, 'index.html'))) {
    console.error('dist/ holds no web app: run `npm run build:web` first.');
    process.exitCode = 1;
    return;
  }
  const port = Number(process.env.PORT ?? 8081);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, got ${process.env.PORT}`);
    process.exitCode = 1;
    return;
  }
  const server = await serveDirectory(DIST, port);
  console.log(`The web app is at ${server.url} (Ctrl+C stops it).`);
  const stop = () => void server.close().finally(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

void main();
