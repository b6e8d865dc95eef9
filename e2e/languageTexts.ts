import { EN } from '../src/state/language/texts/en';
import { HI } from '../src/state/language/texts/hi';

// The app's own texts in the language a test walks the app in, found by their English words, so
// one walk serves both languages.

export type TestLanguage = 'en' | 'hi';

/** The key of the text that reads `english` in English, where one text does. */
function keyOf(english: string): keyof typeof EN {
  const keys = (Object.keys(EN) as (keyof typeof EN)[]).filter((key) => EN[key] === english);
  if (keys.length === 0) throw new Error(`No text reads "${english}" in English`);
  return keys[0]!;
}

/** `english` as the language writes it: a text with no placeholders. */
export function textIn(language: TestLanguage, english: string): string {
  return language === 'en' ? english : HI[keyOf(english)];
}

/**
 * A text with simple placeholders, as a pattern matching any value of them: textPattern('hi',
 * 'quiz.progress') for "Question 1 of 5" in Hindi.
 */
export function textPattern(language: TestLanguage, key: keyof typeof EN): RegExp {
  const text: string = (language === 'en' ? EN : HI)[key];
  const source = text
    .split(/\{\w+\}/)
    .map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))
    .join('.+?');
  return new RegExp(`^${source}$`);
}
