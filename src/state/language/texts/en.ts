// The app's texts in English, by key: the source every other language follows, one file per
// area of the app in en/. ICU MessageFormat: `{name}` placeholders,
// `{count, plural, one {…} other {…}}`. After a change, run `npx tsx scripts/generate-catalogs.ts`.
import { SHELL } from './en/shell';
import { UI } from './en/ui';
import { HUB } from './en/hub';
import { NEWS } from './en/news';
import { READER } from './en/reader';
import { LIVE } from './en/live';

/** The texts the News tab's first page may draw: on the web they come with the first file. */
export const EN_FIRST = { ...SHELL, ...UI, ...NEWS } as const;

/** The other screens' texts: on the web they come with those screens' file. */
export const EN_LATER = { ...HUB, ...READER, ...LIVE } as const;

export const EN = { ...EN_FIRST, ...EN_LATER } as const;

export type TextKey = keyof typeof EN;
