import { mkdirSync } from 'node:fs';
import path from 'node:path';
import type { RevisionSchedule } from './revisions';

/**
 * How `npm run newsroom` and `npm start` run the newsroom, from HOST, PORT, NEWSROOM_DB and
 * NEWSROOM_APP_CERT_SHA256.
 */
export interface NewsroomSettings {
  readonly host: string;
  readonly port: number;
  /** A file that survives restarts, or ':memory:'. */
  readonly dbFile: string;
  /** Signing certificates of the Android builds allowed to open the newsroom's story links. */
  readonly appCertFingerprints: readonly string[];
  /** The dev newsroom revises a few stories while it runs, so kept copies go out of date. */
  readonly revisionSchedule: RevisionSchedule;
  /** It publishes a breaking story every few minutes while it runs, so alerts can be seen. */
  readonly breakingSchedule: RevisionSchedule;
}

/** A minute after start, then every four minutes. */
export const DEV_REVISIONS: RevisionSchedule = { firstAfterMs: 60_000, everyMs: 4 * 60_000 };

/** Two minutes after start, then every five minutes. */
export const DEV_BREAKING: RevisionSchedule = { firstAfterMs: 2 * 60_000, everyMs: 5 * 60_000 };

export function newsroomSettings(env: NodeJS.ProcessEnv): NewsroomSettings {
  const host = env.HOST || '127.0.0.1';
  const port = Number(env.PORT || 4050);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a port number, got ${env.PORT}`);
  }
  const dbFile = env.NEWSROOM_DB || path.join(__dirname, '.data', 'newsroom.db');
  const appCertFingerprints = readCertFingerprints(env.NEWSROOM_APP_CERT_SHA256);
  if (dbFile !== ':memory:') mkdirSync(path.dirname(path.resolve(dbFile)), { recursive: true });
  return {
    host,
    port,
    dbFile,
    appCertFingerprints,
    revisionSchedule: DEV_REVISIONS,
    breakingSchedule: DEV_BREAKING,
  };
}

// keytool's and Gradle's signingReport form: 32 bytes in hex, separated by colons.
const SHA256_FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/;

/**
 * NEWSROOM_APP_CERT_SHA256: SHA-256 certificate fingerprints separated by commas (a debug and a
 * release key, say). Unset or blank gives none; anything that is not a fingerprint stops the
 * newsroom rather than publishing a statement no phone can verify.
 */
export function readCertFingerprints(setting: string | undefined): string[] {
  if (setting === undefined || setting.trim() === '') return [];
  try {
    return certFingerprints(setting.split(','));
  } catch (error) {
    throw new Error(`NEWSROOM_APP_CERT_SHA256: ${(error as Error).message}`);
  }
}

/** The fingerprints in upper case, as Digital Asset Links lists them, each once. */
export function certFingerprints(entries: readonly string[]): string[] {
  const fingerprints = entries.map((entry) => {
    const fingerprint = entry.trim().toUpperCase();
    if (!SHA256_FINGERPRINT.test(fingerprint)) {
      throw new Error(
        `${JSON.stringify(entry.slice(0, 120))} is not a SHA-256 certificate fingerprint ` +
          '(32 hex bytes separated by colons)',
      );
    }
    return fingerprint;
  });
  return [...new Set(fingerprints)];
}
