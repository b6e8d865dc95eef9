import { badRequest } from './errors';

// Readers for query strings, path parameters and JSON bodies. Each either returns a clean
// value or throws a 400 whose message tells the caller what to fix.

export type Query = Record<string, string | string[] | undefined>;
export type JsonObject = Record<string, unknown>;

function single(query: Query, name: string): string | undefined {
  const value = query[name];
  if (Array.isArray(value)) throw badRequest(`${name} must be given once`);
  return value;
}

export function queryText(query: Query, name: string, maxLength = 200): string | undefined {
  const value = single(query, name)?.trim();
  if (value === undefined || value === '') return undefined;
  if (value.length > maxLength) throw badRequest(`${name} must be at most ${maxLength} characters`);
  return value;
}

/** A whole number clamped into [min, max]; missing or empty gives the fallback. */
export function queryInt(
  query: Query,
  name: string,
  range: { fallback: number; min: number; max: number },
): number {
  const value = single(query, name)?.trim();
  if (value === undefined || value === '') return range.fallback;
  if (!/^[+-]?\d+$/.test(value)) throw badRequest(`${name} must be a whole number`);
  return Math.min(range.max, Math.max(range.min, Number(value)));
}

export function queryFlag(query: Query, name: string): boolean {
  const value = single(query, name)?.trim().toLowerCase();
  return value === '1' || value === 'true' || value === 'yes';
}

export interface Paging {
  page: number;
  limit: number;
  offset: number;
}

export const MAX_LIMIT = 50;
// Deep pages are empty anyway; the cap keeps OFFSET small.
const MAX_PAGE = 10_000;

export function paging(query: Query, defaultLimit = 20): Paging {
  const page = queryInt(query, 'page', { fallback: 1, min: 1, max: MAX_PAGE });
  const limit = queryInt(query, 'limit', { fallback: defaultLimit, min: 1, max: MAX_LIMIT });
  return { page, limit, offset: (page - 1) * limit };
}

/** Ids in paths: positive whole numbers that SQLite and JavaScript both hold exactly. */
export function pathId(raw: string, what: string): number {
  if (!/^[1-9]\d{0,14}$/.test(raw)) throw badRequest(`${what} id must be a positive whole number`);
  return Number(raw);
}

export function jsonObject(body: unknown): JsonObject {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw badRequest('Body must be a JSON object');
  }
  return body as JsonObject;
}

export function bodyText(body: JsonObject, name: string, maxLength: number): string {
  const value = body[name];
  if (typeof value !== 'string') throw badRequest(`${name} must be a string`);
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`${name} must not be empty`);
  if (trimmed.length > maxLength)
    throw badRequest(`${name} must be at most ${maxLength} characters`);
  return trimmed;
}

export function oneOf<T extends string>(value: string, allowed: readonly T[], name: string): T {
  const found = allowed.find((candidate) => candidate === value);
  if (found === undefined) throw badRequest(`${name} must be one of: ${allowed.join(', ')}`);
  return found;
}
