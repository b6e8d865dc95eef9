import { memo, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import type { AppState } from '../../state/AppState';
import { FOLLOWABLE_CATEGORIES } from '../../state/following';
import { cellsAcross, shareOut, splitInto } from '../../ui/evenRows';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';

export interface TopicsSettingsProps {
  readonly appState: AppState;
}

/** The narrowest a column of switches gets, and the most columns side by side. */
const COLUMN_WIDTH = 240;
const MOST_COLUMNS = 3;
const COLUMN_GAP = 24;

/** The sections a reader follows: one switch per section, the whole row to press. */
export const TopicsSettings = memo(function TopicsSettings({ appState }: TopicsSettingsProps) {
  // The switches follow the followed sections however they change (a chip's long press too).
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const following = appState.following;
  const [width, setWidth] = useState(0);
  // On a wide screen the switches stand in columns, read down each in turn.
  const columns = Math.min(MOST_COLUMNS, cellsAcross(width, COLUMN_WIDTH, COLUMN_GAP));
  const lists = splitInto(FOLLOWABLE_CATEGORIES, shareOut(FOLLOWABLE_CATEGORIES.length, columns));
  return (
    <SettingsSection title="Topics">
      <View style={styles.columns} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {lists.map((names) => (
          <View key={names[0]} style={styles.column}>
            {names.map((name) => (
              <SwitchRow
                key={name}
                label={name}
                on={following.includes(name)}
                onPress={() => appState.toggleFollowing(name).catch(() => undefined)}
              />
            ))}
          </View>
        ))}
      </View>
    </SettingsSection>
  );
});

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: COLUMN_GAP },
  column: { flex: 1, minWidth: 0, gap: 2 },
});
