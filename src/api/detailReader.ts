import { parseDetailJson } from './detailJson';

/** The reader of match details; Android has its code in the one bundle. */
export function detailReader(): Promise<typeof parseDetailJson> {
  return Promise.resolve(parseDetailJson);
}
