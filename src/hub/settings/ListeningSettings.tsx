import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native-paper';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import type { SpeechVoice } from '../../state/speech';
import {
  NO_VOICE_MESSAGE,
  SPEAKING_RATES,
  STORY_LANGUAGE,
  voiceToUse,
  voicesFor,
} from '../../state/speech';
import type { SpeakingRate } from '../../state/speech';
import { RadioChoices } from '../../ui/RadioChoices';
import { SettingLabel, SettingsSection } from './SettingsSection';

const RATE_CHOICES = SPEAKING_RATES.map((rate) => ({
  value: rate,
  label: `${rate}×`,
  accessibilityLabel: `Speaking rate ${rate}×`,
}));

/** The device's own voice for the language, offered first. */
const DEVICE_DEFAULT = {
  value: null,
  label: 'Device default',
  accessibilityLabel: 'Voice Device default',
};

/** How stories are read aloud: the speaking rate and the voice, from those the device offers. */
export function ListeningSettings() {
  const appState = useAppState();
  // The choices follow the settings however they change.
  const listening = useSetting('listening');
  // Null while the device is still asked.
  const [voices, setVoices] = useState<readonly SpeechVoice[] | null>(null);

  useEffect(() => {
    let shown = true;
    appState.speech
      .voices()
      .catch((): readonly SpeechVoice[] => [])
      .then((offered) => {
        if (shown) setVoices(voicesFor(offered, STORY_LANGUAGE));
      });
    return () => {
      shown = false;
    };
  }, [appState]);

  const chooseRate = useCallback(
    (rate: SpeakingRate) => {
      if (rate === appState.listening.rate) return;
      // In effect before the write; a failed write only loses it at the next launch.
      void appState.setListening({ ...appState.listening, rate });
    },
    [appState],
  );
  const chooseVoice = useCallback(
    (voice: string | null) => {
      void appState.setListening({ ...appState.listening, voice });
    },
    [appState],
  );

  const chosenVoice = voices === null ? null : voiceToUse(listening, voices);

  return (
    <SettingsSection title="Listening">
      <SettingLabel>Speaking rate</SettingLabel>
      <RadioChoices
        name="Speaking rate"
        choices={RATE_CHOICES}
        value={listening.rate}
        onChoose={chooseRate}
        even
      />
      <SettingLabel>Voice</SettingLabel>
      {voices === null ? (
        <Text variant="bodySmall">Looking for voices…</Text>
      ) : voices.length === 0 ? (
        <Text variant="bodyMedium">{NO_VOICE_MESSAGE}</Text>
      ) : (
        <RadioChoices<string | null>
          name="Voice"
          choices={[
            DEVICE_DEFAULT,
            ...voices.map(({ id, name }) => ({
              value: id,
              label: name,
              accessibilityLabel: `Voice ${name}`,
            })),
          ]}
          value={chosenVoice}
          onChoose={chooseVoice}
          even
        />
      )}
    </SettingsSection>
  );
}
