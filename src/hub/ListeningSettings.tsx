/*
 * Lets the reader choose how fast and in which voice stories are read aloud. The voices are asked
 * from the device once the section is mounted, and until they arrive a waiting text stands in
 * their place. Choices are not kept here: each goes to the app state through setListening, and the
 * subscription redraws the section with the new values.
 */
import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Chip, SegmentedButtons, Text } from 'react-native-paper';
import type { AppState } from '../state/AppState';
import type { SpeechVoice } from '../state/speech';
import {
  NO_VOICE_MESSAGE,
  SPEAKING_RATES,
  STORY_LANGUAGE,
  voiceToUse,
  voicesFor,
} from '../state/speech';
import { CHIP_REACH, SEGMENT_LABEL } from '../ui/touchTarget';
import { CHIP_TEXT } from '../ui/touchTargetBox';

export interface ListeningSettingsProps {
  readonly appState: AppState;
}

/**
 * The segments work with strings, so a rate such as 1.5 becomes "1.5" here and chooseRate finds
 * the number again.
 */
const RATE_SEGMENTS = SPEAKING_RATES.map((rate) => ({
  value: String(rate),
  label: `${rate}×`,
  accessibilityLabel: `Speaking rate ${rate}×`,
  labelStyle: SEGMENT_LABEL,
}));

/** The device's own voice for the language, offered first. */
const DEVICE_DEFAULT = { id: null, name: 'Device default' } as const;

/** How stories are read aloud: the speaking rate and the voice, from those the device offers. */
export function ListeningSettings({ appState }: ListeningSettingsProps) {
  // The choices follow the settings however they change.
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  // Read on each render, which the subscription above triggers after a change.
  const listening = appState.listening;
  // Null while the device is still asked.
  const [voices, setVoices] = useState<readonly SpeechVoice[] | null>(null);

  useEffect(() => {
    // Cleared on cleanup, so an answer that comes after the section has gone, or for an earlier
    // appState, is ignored.
    let shown = true;
    appState.speech
      .voices()
      .catch((): readonly SpeechVoice[] => [])
      .then((offered) => {
        // A failed request has become an empty list by now, so it ends in the no-voice message
        // instead of waiting forever.
        if (shown) setVoices(voicesFor(offered, STORY_LANGUAGE));
      });
    return () => {
      shown = false;
    };
  }, [appState]);

  const chooseRate = useCallback(
    (value: string) => {
      // Looks the number up among the offered rates instead of parsing the text, so no other value
      // can be stored.
      const rate = SPEAKING_RATES.find((offered) => String(offered) === value);
      // Pressing the rate already in use writes nothing.
      if (rate === undefined || rate === appState.listening.rate) return;
      // In effect before the write; a failed write only loses it at the next launch.
      appState.setListening({ ...appState.listening, rate }).catch(() => undefined);
    },
    [appState],
  );
  const chooseVoice = useCallback(
    (voice: string | null) => {
      // A null voice stands for the device's default. The current settings are read at the time of
      // the press, so a rate changed just before is kept.
      appState.setListening({ ...appState.listening, voice }).catch(() => undefined);
    },
    [appState],
  );

  // Worked out from the voices on offer, not taken straight from the saved choice. A null result
  // selects the "Device default" chip, whose id is null.
  const chosenVoice = voices === null ? null : voiceToUse(listening, voices);

  return (
    <View style={styles.section}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.title}>
        Listening
      </Text>
      <Text variant="labelLarge">Speaking rate</Text>
      <SegmentedButtons
        value={String(listening.rate)}
        onValueChange={chooseRate}
        buttons={RATE_SEGMENTS}
      />
      <Text variant="labelLarge">Voice</Text>
      {voices === null ? (
        <Text variant="bodySmall">Looking for voices…</Text>
      ) : voices.length === 0 ? (
        <Text variant="bodyMedium">{NO_VOICE_MESSAGE}</Text>
      ) : (
        <View style={styles.voices}>
          {[DEVICE_DEFAULT, ...voices].map(({ id, name }) => (
            <Chip
              key={id ?? ''}
              compact
              hitSlop={CHIP_REACH}
              textStyle={CHIP_TEXT}
              selected={id === chosenVoice}
              showSelectedCheck
              accessibilityLabel={`Voice ${name}`}
              onPress={() => chooseVoice(id)}
            >
              {name}
            </Chip>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  title: { fontWeight: '700' },
  voices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
