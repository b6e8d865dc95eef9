/*
 * Checks how listening settings survive storage and how a voice is picked from those a device
 * offers. Settings go through JSON and come back with each unusable field replaced by its default.
 * Voice choice has two steps, tested apart: voicesFor narrows and sorts the offer for a language,
 * and voiceToUse confirms that a chosen id is still in it.
 */
import type { ListeningSettings, SpeechVoice } from './speech';
import {
  DEFAULT_LISTENING,
  encodeListeningSettings,
  readListeningSettings,
  voiceToUse,
  voicesFor,
} from './speech';

describe('readListeningSettings', () => {
  // A stored "null" needs its own row, since typeof null is "object" and taking fields from it
  // would throw. Rate and voice fall back separately: an unoffered rate of 3 becomes 1 while "v1"
  // is kept.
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

  // Only rates listed in SPEAKING_RATES can make this round trip; another number would come back
  // as 1.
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

  // Tags are compared in lower case with hyphens, so "en_US" and "EN-us" both equal "en-us". One
  // exact match is enough to shut out other regions: Ann leaves Ben out. With no exact match, the
  // part before the hyphen decides, which lets plain "en" in.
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

  // Array sort reorders in place, so voicesFor has to sort a copy or the caller's list would
  // change.
  it('leaves the list it is given in its order', () => {
    const offered = [voice('Zoe', 'en-US'), voice('Ann', 'en-US')];
    voicesFor(offered, 'en-US');
    expect(names(offered)).toEqual(['Zoe', 'Ann']);
  });
});

describe('voiceToUse', () => {
  const offered: SpeechVoice[] = [{ id: 'v1', name: 'Ava', language: 'en-US' }];

  // No offered voice has null as its id, so having no choice ends in null by the same path as a
  // vanished voice.
  it.each<[string, string | null, string | null]>([
    ['the chosen voice where it is offered', 'v1', 'v1'],
    ["the device's own where the chosen one is gone", 'v2', null],
    ["the device's own where none is chosen", null, null],
  ])('gives %s', (_, chosen, expected) => {
    expect(voiceToUse({ rate: 1, voice: chosen }, offered)).toBe(expected);
  });
});
