import type { parseDetailJson } from './detailJson';

/** The reader of match details, fetched with the first match asked for, not with the app. */
export function detailReader(): Promise<typeof parseDetailJson> {
  return import('./detailJson').then((file) => file.parseDetailJson);
}
