// The app's texts in English, by key: the source every other language follows, one file per
// area of the app in en/. ICU MessageFormat: `{name}` placeholders,
// `{count, plural, one {…} other {…}}`. After a change, run `npx tsx scripts/generate-catalogs.ts`.
import { SHELL } from './en/shell';
import { UI } from './en/ui';
import { HUB } from './en/hub';
import { NEWS } from './en/news';
import { READER } from './en/reader';
import { LIVE } from './en/live';

// News' texts that only its later pages draw: search, saved stories, the story read beside a list.
const LATER_NEWS = /^(search|saved|layout\.panes)\./;
const newsTexts = (later: boolean) =>
  Object.fromEntries(
    Object.entries(NEWS).filter(([key]) => LATER_NEWS.test(key) === later),
  ) as Partial<typeof NEWS>;

/** The texts the News tab's first page may draw: on the web they come with the first file. */
export const EN_FIRST = { ...SHELL, ...UI, ...newsTexts(false) };

/** The other screens' texts: on the web they come with those screens' file. */
export const EN_LATER = { ...HUB, ...READER, ...LIVE, ...newsTexts(true) };

export const EN = { ...SHELL, ...UI, ...NEWS, ...HUB, ...READER, ...LIVE } as const;

export type TextKey = keyof typeof EN;
