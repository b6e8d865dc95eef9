// The app's texts in English, by key: the source every other language follows, one file per
// area of the app in en/. ICU MessageFormat: `{name}` placeholders,
// `{count, plural, one {…} other {…}}`. After a change, run `npx tsx scripts/generate-catalogs.ts`.
import { SHELL } from './en/shell';
import { UI } from './en/ui';
import { HUB } from './en/hub';
import { NEWS } from './en/news';
import { READER } from './en/reader';
import { LIVE } from './en/live';

export const EN = {
  ...SHELL,
  ...UI,
  ...HUB,
  ...NEWS,
  ...READER,
  ...LIVE,
} as const;

export type TextKey = keyof typeof EN;
