/*
 * Checks that one story can be spoken in two languages: its announcement in the app's, its
 * headline and takeaways in its own. Without a Hindi voice the announcement has to change its
 * words as well as its voice.
 */
import { textsOf } from '../../state/language/textsOf';
import type { SpeechVoice } from '../../state/speech';
import { FakeSpeech, TEST_VOICES } from '../../test/fakeSpeech';
import { testStory } from '../../test/testStories';
import { briefingTexts } from './listening';
import { ListenSession } from './listenSession';

const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
const HINDI_VOICE: SpeechVoice = { id: 'voice-hi', name: 'Swara', language: 'hi-IN' };

describe('the briefing in Hindi', () => {
  it.each([
    ['a Hindi voice', [...TEST_VOICES, HINDI_VOICE], ['8 में से ख़बर 2.', 'hi-IN', null]],
    ['no Hindi voice', TEST_VOICES, ['Story 2 of 8.', 'en-US', 'voice-sam']],
  ] as const)(
    'announces each story in the app’s language with %s, and reads the story in its own',
    async (_case, voices, announcement) => {
      const engine = new FakeSpeech(voices);
      const session = new ListenSession(engine, () => ({ rate: 1, voice: 'voice-sam' }));
      const words = { texts: await textsOf('hi'), language: 'hi-IN', count: String };
      const story = testStory({ title: 'Rates held', excerpt: null });
      await session.play(
        {
          count: 8,
          // Parts count from 0, so part 1 is announced as story 2 of 8. The other parts are empty.
          texts: (part) => (part === 1 ? briefingTexts(story, 1, 8, ['Up.'], words) : []),
        },
        1,
      );
      for (let i = 0; i < 2; i += 1) {
        engine.finish();
        await settled();
      }
      // The chosen voice-sam is an English one, so the Hindi announcement goes out with null and
      // leaves the voice to the device.
      expect(engine.said.map(({ text, language, voice }) => [text, language, voice])).toEqual([
        announcement,
        ['Rates held', 'en-US', 'voice-sam'],
        ['Up.', 'en-US', 'voice-sam'],
      ]);
      session.stop();
    },
  );
});
