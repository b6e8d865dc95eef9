import * as Speech from 'expo-speech';
import type { SpeechEngine } from '../speech';
import { namedVoices } from '../speech';

/**
 * The language as Android's text-to-speech takes it from expo-speech: the module makes a Java
 * `Locale` of the whole text, which reads "en-US" as an unknown language "en-us" and then
 * speaks in the phone's own language instead. The language alone ("en") is one it knows; the
 * engine's voice for it, or the reader's choice, gives the accent.
 */
function engineLanguage(language: string): string {
  return language.split(/[-_]/)[0] ?? language;
}

/**
 * Android's text-to-speech, through expo-speech. It has no pause: the app stops speech and
 * starts the piece again on resume.
 */
export function deviceSpeech(): SpeechEngine {
  return {
    inputLimit: Speech.maxSpeechInputLength,
    canPause: false,
    speak({ text, language, voice, rate }, { onDone, onError }) {
      // The engine queues what it is given; the app speaks one piece at a time.
      void Speech.stop();
      Speech.speak(text, {
        language: engineLanguage(language),
        rate,
        ...(voice === null ? {} : { voice }),
        onDone,
        onError,
      });
    },
    stop: () => void Speech.stop(),
    pause: () => void Speech.stop(),
    resume: () => undefined,
    async voices() {
      try {
        const voices = await Speech.getAvailableVoicesAsync();
        // Android names its voices by engine ids only ("en-us-x-sfg-local").
        return namedVoices(
          voices.map(({ identifier, language, quality }) => ({
            id: identifier,
            language,
            enhanced: quality === Speech.VoiceQuality.Enhanced,
          })),
        );
      } catch {
        return [];
      }
    },
  };
}
