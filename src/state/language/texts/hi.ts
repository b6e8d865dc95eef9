// The app's texts in Hindi, by key, as a Hindi news app writes them, one file per area in hi/,
// each with a text for every key of its English file. The brand name stays Latin; the
// language's own name is written as its speakers write it. After a change, run
// `npx tsx scripts/generate-catalogs.ts`.
import { SHELL } from './hi/shell';
import { UI } from './hi/ui';
import { HUB } from './hi/hub';
import { NEWS } from './hi/news';
import { READER } from './hi/reader';
import { LIVE } from './hi/live';
import type { TextKey } from './en';

export const HI: Readonly<Record<TextKey, string>> = {
  ...SHELL,
  ...UI,
  ...HUB,
  ...NEWS,
  ...READER,
  ...LIVE,
};
