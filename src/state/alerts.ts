// Breaking-news alerts: whether they are on and for which stories, and the stories already
// announced, so none is announced twice.

import { readStoredArray, readStoredObject } from './storedJson';

/** All breaking stories, or only those of the followed sections. */
export type AlertScope = 'all' | 'following';

export interface AlertSettings {
  readonly enabled: boolean;
  readonly scope: AlertScope;
}

export const DEFAULT_ALERTS: AlertSettings = { enabled: false, scope: 'all' };

/** Stored alert settings, read forgivingly: anything unreadable is off, for all stories. */
export function readAlertSettings(stored: string | null): AlertSettings {
  const value = readStoredObject(stored);
  if (value === null) return DEFAULT_ALERTS;
  const { enabled, scope } = value;
  return { enabled: enabled === true, scope: scope === 'following' ? 'following' : 'all' };
}

export function encodeAlertSettings(settings: AlertSettings): string {
  return JSON.stringify({ enabled: settings.enabled, scope: settings.scope });
}

/** How many announced story ids are remembered, newest first. */
export const ANNOUNCED_KEPT = 300;

/** Stored announced ids: whole positive numbers, newest first, each once, at most ANNOUNCED_KEPT. */
export function readAnnounced(stored: string | null): readonly number[] {
  const ids = readStoredArray(stored).filter(
    (id): id is number => typeof id === 'number' && Number.isInteger(id) && id > 0,
  );
  return [...new Set(ids)].slice(0, ANNOUNCED_KEPT);
}

/** The ids announced now put first, before the ones remembered, within the bound. */
export function withAnnounced(remembered: readonly number[], now: readonly number[]): number[] {
  return [...new Set([...now, ...remembered])].slice(0, ANNOUNCED_KEPT);
}

export function encodeAnnounced(ids: readonly number[]): string {
  return JSON.stringify(ids);
}
