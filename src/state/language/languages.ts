// The languages the app speaks, the reader's choice among them, and the locale its numbers and
// dates are written in.

export const LANGUAGES = ['en', 'hi'] as const;
export type Language = (typeof LANGUAGES)[number];

/** The reader's choice: a language, or whatever the device (or Android's per-app setting) says. */
export type LanguageChoice = 'device' | Language;

const CHOICES: readonly string[] = ['device', ...LANGUAGES];

/** The digits numbers are written with: Latin (123), or Devanagari (१२३) where Hindi is shown. */
export type Digits = 'latin' | 'devanagari';

/** A stored digits choice: the exact text "devanagari", else Latin. */
export function readDigits(stored: string | null): Digits {
  return stored === 'devanagari' ? 'devanagari' : 'latin';
}

/** A stored choice: "device", "en" or "hi"; anything else reads as the device default. */
export function readLanguageChoice(stored: string | null): LanguageChoice {
  return stored !== null && CHOICES.includes(stored) ? (stored as LanguageChoice) : 'device';
}

const languageOfTag = (tag: string): Language | null => {
  const code = tag.split('-')[0]?.toLowerCase();
  return LANGUAGES.find((language) => language === code) ?? null;
};

/** The language shown: the chosen one, else the first of the device's the app speaks, else English. */
export function shownLanguage(choice: LanguageChoice, deviceTags: readonly string[]): Language {
  if (choice !== 'device') return choice;
  for (const tag of deviceTags) {
    const language = languageOfTag(tag);
    if (language !== null) return language;
  }
  return 'en';
}

/**
 * The locale numbers and dates are written in: the device's own variant of the shown language
 * where it has one (en-IN groups as 12,34,567), else en-US or hi-IN; under Hindi with
 * Devanagari digits when they are chosen (hi-IN-u-nu-deva).
 */
export function formatLocale(
  language: Language,
  deviceTags: readonly string[],
  digits: Digits = 'latin',
): string {
  const own = deviceTags.find((tag) => languageOfTag(tag) === language);
  // A device tag's own extensions (a calendar, other digits) give way to the app's choice.
  const locale = (own ?? (language === 'hi' ? 'hi-IN' : 'en-US')).split('-u-')[0] ?? 'en-US';
  return language === 'hi' && digits === 'devanagari' ? `${locale}-u-nu-deva` : locale;
}
