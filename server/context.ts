import type { FastifyRequest } from 'fastify';
import type { Db } from './db';
import { ORIGIN } from './seed/stories';

export interface Deps {
  db: Db;
  now: () => Date;
}

const SAFE_HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin the client used to reach us, so stored links work from a phone on the LAN, the
 * emulator's 10.0.2.2 alias or localhost alike. A Host header with odd characters is not
 * echoed back.
 */
export function originOf(request: FastifyRequest): string {
  const host = SAFE_HOST.test(request.host) ? request.host : 'localhost';
  return `${request.protocol}://${host}`;
}

/** Replaces the stored origin placeholder with the request's origin. */
export const withOrigin = (text: string, origin: string): string => text.split(ORIGIN).join(origin);

export function nullableWithOrigin(text: string | null, origin: string): string | null {
  return text === null ? null : withOrigin(text, origin);
}
