import { mkdirSync } from 'node:fs';
import path from 'node:path';

/** Where `npm run newsroom` and `npm start` run the newsroom, from HOST, PORT and NEWSROOM_DB. */
export interface NewsroomSettings {
  readonly host: string;
  readonly port: number;
  /** A file that survives restarts, or ':memory:'. */
  readonly dbFile: string;
}

export function newsroomSettings(env: NodeJS.ProcessEnv): NewsroomSettings {
  const host = env.HOST || '127.0.0.1';
  const port = Number(env.PORT || 4050);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${env.PORT}`);
  }
  const dbFile = env.NEWSROOM_DB || path.join(__dirname, '.data', 'newsroom.db');
  if (dbFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  return { host, port, dbFile };
}
