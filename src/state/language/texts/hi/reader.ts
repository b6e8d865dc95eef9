/*
 * Empty, which type-checks only while the English READER has no keys.
 */
import type { READER as EN } from '../en/reader';

export const READER: Readonly<Record<keyof typeof EN, string>> = {};
