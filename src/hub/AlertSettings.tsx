/*
 * Draws the breaking-news switch and, while alerts are on, the choice of which stories they cover.
 * The settings live in the app state: both handlers write back its current alerts with one field
 * replaced, and the component redraws when the state's version changes. Turning on asks for the
 * notification permission first and stores nothing unless it is granted; turning off stores at
 * once.
 */
import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Switch, Text } from 'react-native-paper';
import type { AlertScope } from '../state/alerts';
import type { AppState } from '../state/AppState';
import { RadioChoices } from '../ui/RadioChoices';
import { TOUCH_TARGET } from '../ui/touchTarget';
import { useAppTheme } from '../ui/theme/useAppTheme';

export interface AlertSettingsProps {
  readonly appState: AppState;
}

export const NOTIFICATIONS_OFF_MESSAGE = 'Notifications are off for Quillpost in system settings';

const SCOPE_CHOICES: readonly { value: AlertScope; label: string }[] = [
  { value: 'all', label: 'All breaking stories' },
  { value: 'following', label: 'Only followed topics' },
];

/** Breaking-news alerts on or off, and for which stories. */
export function AlertSettings({ appState }: AlertSettingsProps) {
  const { colors } = useAppTheme();
  // The version is the snapshot compared; the alerts are read fresh below, so a change shows only
  // once the version has moved.
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const alerts = appState.alerts;
  // On while the reader is asked for the permission.
  const [asking, setAsking] = useState(false);
  // Held only here: the next turn of the switch, on or off, clears it, and it goes when the
  // section unmounts.
  const [refused, setRefused] = useState(false);

  const turn = useCallback(
    async (on: boolean) => {
      setRefused(false);
      if (on) {
        setAsking(true);
        const permission = await appState.notifications.requestPermission();
        setAsking(false);
        if (permission !== 'granted') {
          // Leaving before the write keeps the stored setting as it was, so the switch drops back
          // to off now that asking is false.
          setRefused(true);
          return;
        }
      }
      // In effect before the write; a failed write only loses it at the next launch.
      appState.setAlerts({ ...appState.alerts, enabled: on }).catch(() => undefined);
    },
    [appState],
  );
  const chooseScope = useCallback(
    (scope: AlertScope) => {
      // Spreads the alerts as they stand at the press, not those of the last render, so the
      // enabled flag is carried over as it is now.
      appState.setAlerts({ ...appState.alerts, scope }).catch(() => undefined);
    },
    [appState],
  );

  return (
    <View style={styles.section}>
      <View style={styles.row}>
        <Text variant="labelLarge" style={styles.label}>
          Breaking news alerts
        </Text>
        <Switch
          accessibilityLabel="Breaking news alerts"
          value={alerts.enabled || asking}
          disabled={asking}
          onValueChange={(on) => void turn(on)}
          style={styles.switch}
        />
      </View>
      {refused && (
        <Text variant="bodySmall" style={{ color: colors.error }}>
          {NOTIFICATIONS_OFF_MESSAGE}
        </Text>
      )}
      {alerts.enabled && (
        <RadioChoices
          name="Breaking news alerts for"
          choices={SCOPE_CHOICES}
          value={alerts.scope}
          onChoose={chooseScope}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { flex: 1 },
  // A finger's height: on the web the switch's box is all there is to press.
  switch: { height: TOUCH_TARGET },
});
