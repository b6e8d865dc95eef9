import type { SpokenText } from '../speech';
import { STORY_LANGUAGE, voicesFor } from '../speech';
import { deviceSpeech } from './deviceSpeech';

interface Heard {
  readonly text: string;
  /** The language the engine spoke in. */
  readonly language: string;
  /**
   * Null when the options named no voice: deviceSpeech leaves the key out for a null choice.
   */
  readonly voice: string | null;
}

// expo-speech as it runs on Android: the language asked for becomes `new Locale(language)`,
// which Java takes whole as a lowercased language; one the engine has no voice for gives
// way to the phone's own language (here French).
const mockHeard: Heard[] = [];
const mockEngineLanguages = new Set(['en', 'fr']);
const mockPhoneLanguage = 'fr';
// Google's engine, as a French phone with English voices lists it.
const mockVoices = [
  {
    identifier: 'fr-fr-x-frd-local',
    name: 'fr-fr-x-frd-local',
    quality: 'Default',
    language: 'fr-FR',
  },
  {
    identifier: 'en-us-x-sfg-local',
    name: 'en-us-x-sfg-local',
    quality: 'Default',
    language: 'en-US',
  },
  {
    identifier: 'en-gb-x-rjs-local',
    name: 'en-gb-x-rjs-local',
    quality: 'Default',
    language: 'en-GB',
  },
  {
    identifier: 'en-us-x-iob-network',
    name: 'en-us-x-iob-network',
    quality: 'Enhanced',
    language: 'en-US',
  },
  {
    identifier: 'en-us-x-tpd-local',
    name: 'en-us-x-tpd-local',
    quality: 'Default',
    language: 'en-US',
  },
];

// Jest lifts this call above the imports, and its factory may refer only to outer names that begin
// with "mock". Those constants are not set yet when the factory runs, so they are read only inside
// the functions, at call time.
jest.mock('expo-speech', () => ({
  maxSpeechInputLength: 4000,
  VoiceQuality: { Default: 'Default', Enhanced: 'Enhanced' },
  stop: () => Promise.resolve(),
  speak: (
    text: string,
    options: { language?: string; voice?: string; onDone?: () => void },
  ): void => {
    // "en-US" would become "en-us", which the set lacks, and be recorded as "fr"; "en" is found
    // and stays "en".
    const locale = options.language?.toLowerCase();
    mockHeard.push({
      text,
      language:
        locale !== undefined && mockEngineLanguages.has(locale) ? locale : mockPhoneLanguage,
      voice: options.voice ?? null,
    });
    options.onDone?.();
  },
  getAvailableVoicesAsync: () => Promise.resolve(mockVoices),
}));

const story = (voice: string | null): SpokenText => ({
  text: 'Markets rallied on Monday.',
  language: STORY_LANGUAGE,
  voice,
  rate: 1,
});
const callbacks = { onDone: () => undefined, onError: () => undefined };

beforeEach(() => {
  // Emptied in place, since the mocked speak pushes to this same array.
  mockHeard.length = 0;
});

describe("Android's speech engine", () => {
  it.each<[string, string | null]>([
    ["the engine's own voice", null],
    ['a chosen voice', 'en-us-x-sfg-local'],
  ])('reads a story in English on a French phone, with %s', (_, voice) => {
    deviceSpeech().speak(story(voice), callbacks);
    expect(mockHeard).toEqual([{ text: 'Markets rallied on Monday.', language: 'en', voice }]);
  });

  it('offers the American voices by names a reader understands, each with its engine id', async () => {
    // The enhanced voice stands fourth in the engine's list but is expected first, and the British
    // one is expected to be left out.
    const offered = voicesFor(await deviceSpeech().voices(), STORY_LANGUAGE);
    expect(offered.map(({ id, name }) => [name, id])).toEqual([
      ['English (US) · voice 1 (enhanced)', 'en-us-x-iob-network'],
      ['English (US) · voice 2', 'en-us-x-sfg-local'],
      ['English (US) · voice 3', 'en-us-x-tpd-local'],
    ]);
  });
});
