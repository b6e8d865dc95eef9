// The story's own words keep the newsroom's language while the texts around them follow the
// app's: on the web the page's language is the app's, so the story's views say theirs, and
// screen readers pronounce each as written. Other platforms take no such mark.

/** The language the newsroom writes its stories in. */
export const STORY_LANG = 'en';

/** Spread on a View or Text holding a story's own words. */
export const STORY_WORDS = { lang: STORY_LANG } as const;
