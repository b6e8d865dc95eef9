import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startNewsroom } from './newsroom';

// `npm run newsroom`: the dev newsroom on HOST:PORT with a database file that survives restarts.

async function main(): Promise<void> {
  const host = process.env.HOST || '127.0.0.1';
  const port = Number(process.env.PORT || 4050);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  }
  const dbFile = process.env.NEWSROOM_DB || path.join(__dirname, '.data', 'newsroom.db');
  if (dbFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });

  const newsroom = await startNewsroom({
    host,
    port,
    dbFile,
    onServerError: (error) => console.error(`newsroom: ${error.stack ?? error.message}`),
  });
  console.log(`Quillpost newsroom listening on ${newsroom.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    if (stopping) return;
    stopping = true;
    newsroom.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(`newsroom: failed to stop after ${signal}:`, error);
        process.exit(1);
      },
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('newsroom: could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
