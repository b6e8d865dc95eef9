/*
 * Empty, which type-checks only while the English NEWS has no keys.
 */
import type { NEWS as EN } from '../en/news';

export const NEWS: Readonly<Record<keyof typeof EN, string>> = {};
