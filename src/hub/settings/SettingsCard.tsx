import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Card, Chip, SegmentedButtons, Text } from 'react-native-paper';
import { OutlinedField } from '../../ui/OutlinedField';
import type { AppThemeMode, TextSize } from '../../state/AppState';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { EvenRows } from '../../ui/EvenRows';
import { RadioChoices, TextSizeChoices } from '../../ui/RadioChoices';
import type { LanguageChoice } from '../../state/language/languages';
import type { Texts } from '../../state/language/LanguageProvider';
import { useShownLanguage, useTexts } from '../../state/language/LanguageProvider';
import { SwitchRow } from './SwitchRow';
import { ThemedCard } from '../../ui/ThemedCard';
import { SIGNAL, textTone } from '../../ui/theme/palette';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { AlertSettings } from './AlertSettings';
import { ButtonProgress } from '../ButtonProgress';
import { ListeningSettings } from './ListeningSettings';
import { SettingLabel, SettingsSection } from './SettingsSection';
import { TopicsSettings } from './TopicsSettings';
import { API_SERVER_PRESETS, isConnected, serverTestText } from './serverPresets';
import type { ServerSettings } from './useServerSettings';
import { BUTTON_CONTENT, CHIP_REACH, SEGMENT_LABEL } from '../../ui/touchTarget';
import { CHIP_TEXT } from '../../ui/touchTargetBox';

export interface SettingsCardProps {
  readonly settings: ServerSettings;
}

const THEME_MODES: readonly AppThemeMode[] = ['system', 'light', 'dark'];

function themeSegments(texts: Texts) {
  return THEME_MODES.map((value) => {
    const label = texts(`settings.theme.${value}`);
    return { value, label, accessibilityLabel: label, labelStyle: SEGMENT_LABEL };
  });
}

const LANGUAGE_CHOICES: readonly LanguageChoice[] = ['device', 'en', 'hi'];

function languageChoices(texts: Texts) {
  return LANGUAGE_CHOICES.map((value) => ({ value, label: texts(`settings.language.${value}`) }));
}

/**
 * The Hub's settings, in sections: appearance and reading, listening, topics, alerts, and last
 * the backend server.
 */
export const SettingsCard = memo(function SettingsCard({ settings }: SettingsCardProps) {
  const { colors } = useAppTheme();
  const appState = useAppState();
  // The selectors follow the theme mode and text size however they change.
  const themeMode = useSetting('themeMode');
  const textSize = useSetting('textSize');
  const language = useSetting('language');
  const digits = useSetting('digits');
  const shownLanguage = useShownLanguage();
  const texts = useTexts();
  const { serverField, setServerField, testing, status, applyAndTest } = settings;

  const chooseThemeMode = useCallback(
    (mode: AppThemeMode) => {
      if (mode === appState.themeMode) return;
      // The mode is in effect before the write; a failed write only loses it at the next launch.
      void appState.setThemeMode(mode);
    },
    [appState],
  );
  const chooseTextSize = useCallback(
    (size: TextSize) => {
      void appState.setTextSize(size);
    },
    [appState],
  );
  const toggleDigits = useCallback(() => {
    void appState.setDigits(digits === 'devanagari' ? 'latin' : 'devanagari');
  }, [appState, digits]);
  const chooseLanguage = useCallback(
    (choice: LanguageChoice) => {
      void appState.setLanguage(choice);
    },
    [appState],
  );

  return (
    <ThemedCard testID="settings-card" style={styles.card}>
      <Card.Content style={styles.content}>
        <Text variant="titleMedium" accessibilityRole="header" style={styles.title}>
          {texts('settings.title')}
        </Text>
        <SettingsSection title={texts('settings.appearance')} first>
          <SegmentedButtons<AppThemeMode>
            value={themeMode}
            onValueChange={chooseThemeMode}
            buttons={themeSegments(texts)}
          />
          <SettingLabel>{texts('settings.textSize')}</SettingLabel>
          <TextSizeChoices value={textSize} onChoose={chooseTextSize} even />
        </SettingsSection>
        <SettingsSection title={texts('settings.language')}>
          <RadioChoices
            name={texts('settings.language')}
            choices={languageChoices(texts)}
            value={language}
            onChoose={chooseLanguage}
            even
          />
          {shownLanguage === 'hi' ? (
            <SwitchRow
              label={texts('settings.digits')}
              on={digits === 'devanagari'}
              onPress={toggleDigits}
            />
          ) : null}
        </SettingsSection>
        <ListeningSettings />
        <TopicsSettings />
        <AlertSettings />
        <SettingsSection title={texts('settings.server')}>
          <EvenRows>
            {API_SERVER_PRESETS.map((preset) => (
              <Chip
                hitSlop={CHIP_REACH}
                textStyle={CHIP_TEXT}
                key={preset.label}
                compact
                // Outlined: a preset is an action, and none is marked as the one in use.
                mode="outlined"
                accessibilityLabel={preset.label}
                onPress={() => void applyAndTest(preset.baseUrl)}
              >
                {preset.label}
              </Chip>
            ))}
          </EvenRows>
          <View style={styles.serverRow}>
            <OutlinedField
              label={texts('settings.server.field')}
              accessibilityLabel={texts('settings.server.field')}
              value={serverField}
              onChangeText={setServerField}
              keyboardType="default"
              autoCapitalize="none"
              autoCorrect={false}
              style={styles.field}
            />
            <Button
              contentStyle={BUTTON_CONTENT}
              mode="contained-tonal"
              accessibilityLabel={texts('settings.server.test')}
              disabled={testing}
              onPress={() => void applyAndTest(serverField)}
            >
              {testing ? (
                <ButtonProgress color={colors.onSecondaryContainer} />
              ) : (
                texts('settings.server.test')
              )}
            </Button>
          </View>
          {status !== null && (
            <Text
              testID="server-status"
              variant="bodySmall"
              style={[
                styles.status,
                {
                  color: isConnected(status) ? textTone(colors, SIGNAL.green) : colors.error,
                },
              ]}
            >
              {serverTestText(status, texts)}
            </Text>
          )}
        </SettingsSection>
      </Card.Content>
    </ThemedCard>
  );
});

const styles = StyleSheet.create({
  card: { margin: 0 },
  content: { gap: 12, paddingVertical: 16 },
  title: { fontWeight: '800' },
  serverRow: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
  field: { flex: 1 },
  status: { fontWeight: '700' },
});
