// The app's texts in English, by key: the source every other language follows, one file per
// area of the app in en/. ICU MessageFormat: `{name}` placeholders,
// `{count, plural, one {…} other {…}}`. After a change, run `npx tsx scripts/generate-catalogs.ts`.
import { SHELL } from './en/shell';
import { UI } from './en/ui';
import { HUB } from './en/hub';
import { NEWS } from './en/news';
import { READER } from './en/reader';
import { LIVE } from './en/live';

// Texts of the first page's areas that only the later file draws: News' search, saved stories
// and the story read beside a list; the shell's web app update notice. The home-screen widget's
// texts are Android's alone and never drawn on the web.
const LATER_TEXTS = /^(search|saved|layout\.panes|webApp|widget)\./;
const textsOf = <T extends object>(texts: T, later: boolean) =>
  Object.fromEntries(
    Object.entries(texts).filter(([key]) => LATER_TEXTS.test(key) === later),
  ) as Partial<T>;

/** The texts the News tab's first page may draw: on the web they come with the first file. */
export const EN_FIRST = { ...textsOf(SHELL, false), ...UI, ...textsOf(NEWS, false) };

/** The other screens' texts: on the web they come with those screens' file. */
export const EN_LATER = {
  ...HUB,
  ...READER,
  ...LIVE,
  ...textsOf(NEWS, true),
  ...textsOf(SHELL, true),
};

export const EN = { ...SHELL, ...UI, ...NEWS, ...HUB, ...READER, ...LIVE } as const;

export type TextKey = keyof typeof EN;
