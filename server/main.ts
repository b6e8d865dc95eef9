/*
 * Runs the newsroom as a process: settings come from the environment, and SIGINT or SIGTERM closes
 * it before exiting. The exit code is 0 after a clean stop and 1 when starting or stopping fails.
 */
import { startNewsroom } from './newsroom';
import { newsroomSettings } from './settings';

// `npm run newsroom`: the dev newsroom on HOST:PORT with a database file that survives restarts.

async function main(): Promise<void> {
  const newsroom = await startNewsroom({
    ...newsroomSettings(process.env),
    onServerError: (error) => console.error(`newsroom: ${error.stack ?? error.message}`),
  });
  console.log(`Quillpost newsroom listening on ${newsroom.url}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // Each once covers only its own signal, so a SIGTERM after a SIGINT still gets here and must
    // not close twice.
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
