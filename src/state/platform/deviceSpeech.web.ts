import type { SpeechEngine, SpeechVoice } from '../speech';

/** How long a browser is given to list its voices, which some load after the page. */
const VOICES_WAIT_MS = 1500;
/**
 * Well below the browser's own limit: some browser voices stop speaking partway through a
 * long utterance.
 */
const INPUT_LIMIT = 1000;

function synthesis(): SpeechSynthesis | null {
  return typeof window !== 'undefined' && 'speechSynthesis' in window
    ? window.speechSynthesis
    : null;
}

function browserVoices(synth: SpeechSynthesis): Promise<SpeechSynthesisVoice[]> {
  const now = synth.getVoices();
  if (now.length > 0) return Promise.resolve(now);
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      synth.removeEventListener('voiceschanged', done);
      resolve(synth.getVoices());
    };
    const timer = setTimeout(done, VOICES_WAIT_MS);
    synth.addEventListener('voiceschanged', done);
  });
}

/** The browser's speech synthesis; a browser without one has no voice. */
export function deviceSpeech(): SpeechEngine {
  // Utterances are held until they end: some browsers drop the events of one collected early.
  const speaking = new Set<SpeechSynthesisUtterance>();
  return {
    inputLimit: INPUT_LIMIT,
    canPause: true,
    speak({ text, language, voice, rate }, { onDone, onError }) {
      const synth = synthesis();
      if (synth === null) {
        onError();
        return;
      }
      speaking.clear();
      synth.cancel();
      // A paused synthesis holds new utterances back too.
      if (synth.paused) synth.resume();
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      utterance.rate = rate;
      const chosen =
        voice === null ? undefined : synth.getVoices().find((v) => v.voiceURI === voice);
      if (chosen !== undefined) utterance.voice = chosen;
      const settle = (then: () => void) => () => {
        if (!speaking.delete(utterance)) return;
        then();
      };
      utterance.onend = settle(onDone);
      utterance.onerror = (event) => {
        // Speech the app stopped or replaced ends this way too; that is no failure.
        if (event.error === 'canceled' || event.error === 'interrupted') {
          speaking.delete(utterance);
          return;
        }
        settle(onError)();
      };
      speaking.add(utterance);
      synth.speak(utterance);
    },
    stop() {
      speaking.clear();
      synthesis()?.cancel();
    },
    pause: () => synthesis()?.pause(),
    resume: () => synthesis()?.resume(),
    async voices(): Promise<readonly SpeechVoice[]> {
      const synth = synthesis();
      if (synth === null) return [];
      const voices = await browserVoices(synth);
      return voices.map((v) => ({ id: v.voiceURI, name: v.name, language: v.lang }));
    },
  };
}
