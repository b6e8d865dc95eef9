/*
 * Lets the reader turn breaking-news alerts on or off and choose which stories they cover. The
 * setting itself lives in AppState; this component adds only two short-lived flags, one for an
 * open permission request and one for a refusal. Turning on asks for the permission first and
 * changes the setting only if it is granted, while turning off and choosing a scope go straight to
 * AppState.
 */
import { useCallback, useState } from 'react';
import { Text } from 'react-native-paper';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';
import type { AlertScope } from '../../state/alerts';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { RadioChoices } from '../../ui/RadioChoices';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { Texts } from '../../state/language/LanguageProvider';
import { useTexts } from '../../state/language/LanguageProvider';

/**
 * The order here is the order on the screen. Each value also completes a text key, so a new scope
 * needs a text under alerts.scope as well.
 */
const SCOPES: readonly AlertScope[] = ['all', 'following'];

const scopeChoices = (texts: Texts) =>
  SCOPES.map((value) => ({ value, label: texts(`alerts.scope.${value}`) }));

/** Breaking-news alerts on or off, and for which stories. */
export function AlertSettings() {
  const { colors } = useAppTheme();
  const appState = useAppState();
  const texts = useTexts();
  const alerts = useSetting('alerts');
  // On while the reader is asked for the permission.
  const [asking, setAsking] = useState(false);
  // Lasts until the switch is next used, or until the section unmounts; it is not stored.
  const [refused, setRefused] = useState(false);

  const turn = useCallback(
    async (on: boolean) => {
      // Cleared first in both directions, so an earlier refusal's message doesn't stay beside a
      // new attempt.
      setRefused(false);
      if (on) {
        setAsking(true);
        // The switch is disabled until this settles, which keeps a second press from starting
        // another request.
        const permission = await appState.notifications.requestPermission();
        setAsking(false);
        if (permission !== 'granted') {
          setRefused(true);
          return;
        }
      }
      // In effect before the write; a failed write only loses it at the next launch.
      void appState.setAlerts({ ...appState.alerts, enabled: on });
    },
    [appState],
  );
  const chooseScope = useCallback(
    (scope: AlertScope) => {
      // Reads the alerts at the moment of the choice, not from the last render, so a change made
      // since then to enabled is not overwritten.
      void appState.setAlerts({ ...appState.alerts, scope });
    },
    [appState],
  );

  // Shows the switch on from the press, before the answer; a refusal drops it back. The scope
  // choice goes by alerts.enabled alone, so it doesn't flash up during the request.
  const shownOn = alerts.enabled || asking;
  return (
    <SettingsSection title={texts('alerts.title')}>
      <SwitchRow
        label={texts('alerts.switch')}
        on={shownOn}
        disabled={asking}
        onPress={() => void turn(!alerts.enabled)}
      />
      {refused && (
        <Text variant="bodySmall" style={{ color: colors.error }}>
          {texts('alerts.off')}
        </Text>
      )}
      {alerts.enabled && (
        <RadioChoices
          name={texts('alerts.scope')}
          choices={scopeChoices(texts)}
          value={alerts.scope}
          onChoose={chooseScope}
          even
        />
      )}
    </SettingsSection>
  );
}
