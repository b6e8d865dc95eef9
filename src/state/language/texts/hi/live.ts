/*
 * Empty, which type-checks only while the English LIVE has no keys.
 */
import type { LIVE as EN } from '../en/live';

export const LIVE: Readonly<Record<keyof typeof EN, string>> = {};
