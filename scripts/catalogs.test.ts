/*
 * Checks that the English and Hindi catalogs agree with each other and with their generated files.
 * The generated messages are compared with a fresh compile of SOURCES, then keys and arguments are
 * compared between the languages. The last table tries the argument comparison itself on small
 * pairs.
 */
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { messages as compiledEn } from '../src/state/language/compiled/en';
import { messages as compiledEnLater } from '../src/state/language/compiled/enLater';
import { messages as compiledHi } from '../src/state/language/compiled/hi';
import { SOURCES, argumentsOf, compiledMessages } from './catalogs';

describe('the language catalogs', () => {
  it.each([
    ['en', SOURCES.en, { ...compiledEn, ...compiledEnLater }],
    ['hi', SOURCES.hi, compiledHi],
  ] as const)(
    '%s: the generated file is up to date with its texts',
    (_language, texts, compiled) => {
      // English is generated in two parts, merged in the table above before they are compared.
      expect(compiled).toEqual(compiledMessages(texts));
    },
  );

  it('has a Hindi text for every English key, and no other', () => {
    // Sorted, because the order of keys in a catalog does not matter.
    expect(Object.keys(SOURCES.hi).sort()).toEqual(Object.keys(SOURCES.en).sort());
    for (const text of Object.values(SOURCES.hi)) expect(text.trim()).not.toBe('');
  });

  it('gives every Hindi text the placeholders and plural or select branches of its English one', () => {
    const same = (english: string, hindi: string) =>
      argumentsOf(compileMessage(english)).join() === argumentsOf(compileMessage(hindi)).join();
    const keys = Object.keys(SOURCES.en) as (keyof typeof SOURCES.en)[];
    // Filtering down to the keys that differ makes a failure name each one.
    expect(keys.filter((key) => !same(SOURCES.en[key], SOURCES.hi[key]))).toEqual([]);
  });

  // Reordered placeholders still match; a renamed or dropped one, a missing plural branch, or a
  // placeholder lost inside a select branch does not.
  it.each([
    ['Offline — {subject} from {time}', '{time} की {subject}', true],
    ['{subject} from {time}', '{subject}', false],
    ['{subject}', '{topic}', false],
    [
      '{n, plural, one {# story} other {# stories}}',
      '{n, plural, one {# ख़बर} other {# ख़बरें}}',
      true,
    ],
    ['{n, plural, one {# story} other {# stories}}', '{n} ख़बरें', false],
    ['{n, plural, one {# story} other {# stories}}', '{n, plural, other {# ख़बरें}}', false],
    ['{k, select, live {Live {t}} other {—}}', '{k, select, live {लाइव} other {—}}', false],
  ])('compares %j with %j: the same arguments %s', (english, hindi, same) => {
    const a = argumentsOf(compileMessage(english)).join();
    expect(a === argumentsOf(compileMessage(hindi)).join()).toBe(same);
  });
});
