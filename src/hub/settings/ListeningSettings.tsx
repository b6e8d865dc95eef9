import { useCallback, useEffect, useState } from 'react';
import { Text } from 'react-native-paper';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import type { SpeechVoice } from '../../state/speech';
import { SPEAKING_RATES, STORY_LANGUAGE, voiceToUse, voicesFor } from '../../state/speech';
import type { SpeakingRate } from '../../state/speech';
import { RadioChoices } from '../../ui/RadioChoices';
import { SettingLabel, SettingsSection } from './SettingsSection';
import type { Texts } from '../../state/language/LanguageProvider';
import { useFormatLocale, useTexts } from '../../state/language/LanguageProvider';

function rateChoices(texts: Texts, locale: string) {
  // Written as the locale writes it: 0.75 and 1.5 in English, as always.
  const numbers = new Intl.NumberFormat(locale, { maximumFractionDigits: 2 });
  return SPEAKING_RATES.map((value) => {
    const rate = numbers.format(value);
    return {
      value,
      label: texts('settings.rate.choice', { rate }),
      accessibilityLabel: texts('settings.rate.name', { rate }),
    };
  });
}

/** A voice by its name, the device's own one first. */
function voiceChoices(texts: Texts, voices: readonly SpeechVoice[]) {
  const own = texts('settings.voice.device');
  return [
    { value: null, label: own, accessibilityLabel: texts('settings.voice.name', { name: own }) },
    ...voices.map(({ id, name }) => ({
      value: id,
      label: name,
      accessibilityLabel: texts('settings.voice.name', { name }),
    })),
  ];
}

/** How stories are read aloud: the speaking rate and the voice, from those the device offers. */
export function ListeningSettings() {
  const appState = useAppState();
  const texts = useTexts();
  const locale = useFormatLocale();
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
    <SettingsSection title={texts('settings.listening')}>
      <SettingLabel>{texts('settings.rate')}</SettingLabel>
      <RadioChoices
        name={texts('settings.rate')}
        choices={rateChoices(texts, locale)}
        value={listening.rate}
        onChoose={chooseRate}
        even
      />
      <SettingLabel>{texts('settings.voice')}</SettingLabel>
      {voices === null ? (
        <Text variant="bodySmall">{texts('settings.voice.looking')}</Text>
      ) : voices.length === 0 ? (
        <Text variant="bodyMedium">{texts('listening.noVoice')}</Text>
      ) : (
        <RadioChoices<string | null>
          name={texts('settings.voice')}
          choices={voiceChoices(texts, voices)}
          value={chosenVoice}
          onChoose={chooseVoice}
          even
        />
      )}
    </SettingsSection>
  );
}
