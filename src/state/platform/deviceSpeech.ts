import * as Speech from 'expo-speech';
import type { SpeechEngine } from '../speech';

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
        language,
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
        return voices.map(({ identifier, name, language }) => ({ id: identifier, name, language }));
      } catch {
        return [];
      }
    },
  };
}
