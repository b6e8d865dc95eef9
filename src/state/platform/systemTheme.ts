import { setBackgroundColorAsync } from 'expo-system-ui';
import { Appearance } from 'react-native';

/**
 * Hands the app's theme to the system, so the status bar, native dialogs and the
 * window behind the app (seen as it starts, rotates or resizes) follow it; `null`
 * gives the choice back to the device.
 */
export function showThemeToSystem(scheme: 'light' | 'dark' | null, background: string): void {
  Appearance.setColorScheme(scheme ?? 'unspecified');
  setBackgroundColorAsync(background).catch(() => undefined);
}
