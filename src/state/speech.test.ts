/*
 * Checks the pure functions behind the listening settings: reading stored text back into a valid
 * rate and voice, and choosing, naming and ordering the voices to offer. No speech engine is
 * needed, since voices are passed in as plain objects. Most cases are table rows of input and
 * expected result, with the row's first text as the test's name. Several rows write one language
 * tag in different ways, because matching ignores case and treats "_" as "-".
 */
import type { EngineVoice, ListeningSettings, SpeechVoice } from './speech';
import {
  DEFAULT_LISTENING,
  encodeListeningSettings,
  languageName,
  namedVoices,
  readListeningSettings,
  voiceToUse,
  voicesFor,
} from './speech';

describe('readListeningSettings', () => {
  // Rate and voice are repaired separately: a rate of 3 becomes 1 while "v1" is kept. Rates are
  // compared strictly with those offered, so the text "1.5" does not match the number 1.5.
  it.each<[string, string | null, ListeningSettings]>([
    ['nothing stored gives the defaults', null, DEFAULT_LISTENING],
    ['text that is no JSON gives the defaults', '{rate: 1.5', DEFAULT_LISTENING],
    ['a JSON value that is no object gives the defaults', '1.5', DEFAULT_LISTENING],
    ['a stored null gives the defaults', 'null', DEFAULT_LISTENING],
    ['a rate not offered becomes 1', '{"rate":3,"voice":"v1"}', { rate: 1, voice: 'v1' }],
    ['a rate written as text becomes 1', '{"rate":"1.5","voice":null}', DEFAULT_LISTENING],
    [
      'a voice that is a number becomes none',
      '{"rate":1.25,"voice":7}',
      { rate: 1.25, voice: null },
    ],
    ['an empty voice becomes none', '{"rate":0.75,"voice":""}', { rate: 0.75, voice: null }],
    ['a missing rate becomes 1', '{"voice":"v1"}', { rate: 1, voice: 'v1' }],
  ])('%s', (_, stored, expected) => {
    expect(readListeningSettings(stored)).toEqual(expected);
  });

  it.each<ListeningSettings>([
    DEFAULT_LISTENING,
    { rate: 0.75, voice: 'com.apple.voice.Ava' },
    { rate: 1.5, voice: 'Google US English' },
  ])('reads back what it wrote: %j', (settings) => {
    expect(readListeningSettings(encodeListeningSettings(settings))).toEqual(settings);
  });
});

describe('voicesFor', () => {
  const voice = (name: string, language: string): SpeechVoice => ({ id: name, name, language });
  const names = (voices: readonly SpeechVoice[]) => voices.map((v) => v.name);

  // Each row asks for en-US. One exact match is enough to shut out other regions, as with Ann and
  // Ben. In the fallback row nothing matches "en-us", so the part before the dash decides:
  // "en-GB", "en_AU" and the bare "en" all give "en", and "fr-FR" stays out.
  it.each<[string, SpeechVoice[], string[]]>([
    [
      'offers the exact region, sorted by name, with "en_US" counted as en-US',
      [
        voice('Zoe', 'en-US'),
        voice('Arthur', 'en-GB'),
        voice('Bea', 'en_US'),
        voice('Léa', 'fr-FR'),
      ],
      ['Bea', 'Zoe'],
    ],
    [
      'falls back to the same language in other regions',
      [voice('Oliver', 'en-GB'), voice('Léa', 'fr-FR'), voice('Karen', 'en_AU'), voice('En', 'en')],
      ['En', 'Karen', 'Oliver'],
    ],
    ['reads tags in any case', [voice('Ann', 'EN-us'), voice('Ben', 'en-GB')], ['Ann']],
    ['offers none for another language only', [voice('Léa', 'fr-FR')], []],
    ['offers none where the device has none', [], []],
  ])('%s', (_, offered, expected) => {
    expect(names(voicesFor(offered, 'en-US'))).toEqual(expected);
  });

  // Compared as plain text, "voice 10" would come before "voice 2", because "1" sorts before "2".
  it('puts numbered names in the order of their numbers', () => {
    const offered = ['voice 10', 'voice 2', 'voice 1'].map((n) =>
      voice(`English (US) · ${n}`, 'en-US'),
    );
    expect(names(voicesFor(offered, 'en-US'))).toEqual([
      'English (US) · voice 1',
      'English (US) · voice 2',
      'English (US) · voice 10',
    ]);
  });

  // Both voices match, so sorting the caller's own array would leave Ann first here.
  it('leaves the list it is given in its order', () => {
    const offered = [voice('Zoe', 'en-US'), voice('Ann', 'en-US')];
    voicesFor(offered, 'en-US');
    expect(names(offered)).toEqual(['Zoe', 'Ann']);
  });
});

describe('voiceToUse', () => {
  const offered: SpeechVoice[] = [{ id: 'v1', name: 'Ava', language: 'en-US' }];

  // With no voice chosen, the null equals no offered id, so it ends in the same null as a voice
  // that is gone.
  it.each<[string, string | null, string | null]>([
    ['the chosen voice where it is offered', 'v1', 'v1'],
    ["the device's own where the chosen one is gone", 'v2', null],
    ["the device's own where none is chosen", null, null],
  ])('gives %s', (_, chosen, expected) => {
    expect(voiceToUse({ rate: 1, voice: chosen }, offered)).toBe(expected);
  });
});

describe('languageName', () => {
  // The tag is lowercased and split, then the region is uppercased for the lookup: "en_gb" becomes
  // "en-gb", then "GB", then "UK". XA and fr have no name in the tables, so their codes show
  // instead.
  it.each([
    ['en-US', 'English (US)'],
    ['en_gb', 'English (UK)'],
    ['EN-in', 'English (India)'],
    ['en', 'English'],
    ['en-XA', 'English (XA)'],
    ['fr-FR', 'fr (FR)'],
  ])('names %s "%s"', (tag, name) => {
    expect(languageName(tag)).toBe(name);
  });
});

describe('namedVoices', () => {
  const engine = (id: string, language: string, enhanced = false): EngineVoice => ({
    id,
    language,
    enhanced,
  });

  // Sorted by id, the US voices come as iob, sfg, tpd and take 1, 2 and 3. "en_US" shares its
  // count with "en-US" yet is returned as it was written, and the enhanced mark does not affect
  // the numbering.
  it('numbers the voices of each language in the order of their ids, keeping ids and tags', () => {
    expect(
      namedVoices([
        engine('en-us-x-tpd-local', 'en-US'),
        engine('en-gb-x-rjs-local', 'en-GB'),
        engine('en-us-x-iob-network', 'en_US', true),
        engine('en-us-x-sfg-local', 'en-US'),
      ]),
    ).toEqual([
      { id: 'en-gb-x-rjs-local', name: 'English (UK) · voice 1', language: 'en-GB' },
      { id: 'en-us-x-iob-network', name: 'English (US) · voice 1 (enhanced)', language: 'en_US' },
      { id: 'en-us-x-sfg-local', name: 'English (US) · voice 2', language: 'en-US' },
      { id: 'en-us-x-tpd-local', name: 'English (US) · voice 3', language: 'en-US' },
    ]);
  });
});
