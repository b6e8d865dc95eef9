/*
 * Shows one centred page with the server address, theme mode and number of saved stories, all read
 * straight from the app state during render. No copy is kept here, so the page is right as long as
 * a change in the state causes a new render.
 */
import { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { AppState } from './AppState';

interface RootAppProps {
  readonly appState: AppState;
}

/** For now the app shows the settings it started with. */
export function RootApp({ appState }: RootAppProps) {
  // The returned version is not used: a changed version is what makes React render again.
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const saved = appState.bookmarks().length;

  return (
    <View style={styles.page}>
      <Text style={styles.title} accessibilityRole="header">
        Quillpost
      </Text>
      <Text style={styles.line}>Server: {appState.apiBaseUrl}</Text>
      <Text style={styles.line}>Theme: {appState.themeMode}</Text>
      <Text style={styles.line}>
        {saved} saved {saved === 1 ? 'story' : 'stories'}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    padding: 24,
    backgroundColor: '#042F2E',
  },
  title: { color: '#FFFFFF', fontSize: 32, fontWeight: '900' },
  line: { color: '#99F6E4', fontSize: 15 },
});
