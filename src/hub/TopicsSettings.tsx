import { memo, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { AppState } from '../state/AppState';
import { FOLLOWABLE_CATEGORIES } from '../state/following';
import { cellsAcross, shareOut } from '../ui/evenRows';
import { TOUCH_TARGET } from '../ui/touchTarget';
import { SettingsSection } from './SettingsSection';
import { SwitchLook } from './SwitchLook';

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
  let next = 0;
  const lists = shareOut(FOLLOWABLE_CATEGORIES.length, columns).map((size) => {
    const names = FOLLOWABLE_CATEGORIES.slice(next, next + size);
    next += size;
    return names;
  });
  return (
    <SettingsSection title="Topics">
      <View style={styles.columns} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {lists.map((names) => (
          <View key={names[0]} style={styles.column}>
            {names.map((name) => (
              <TopicSwitch
                key={name}
                name={name}
                followed={following.includes(name)}
                onPress={() => appState.toggleFollowing(name).catch(() => undefined)}
              />
            ))}
          </View>
        ))}
      </View>
    </SettingsSection>
  );
});

interface TopicSwitchProps {
  readonly name: string;
  readonly followed: boolean;
  readonly onPress: () => void;
}

function TopicSwitch({ name, followed, onPress }: TopicSwitchProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityLabel={name}
      // The web reads aria-checked; accessibilityState alone does not reach it.
      aria-checked={followed}
      accessibilityState={{ checked: followed }}
      onPress={onPress}
      style={styles.row}
    >
      <Text variant="bodyLarge" style={styles.name}>
        {name}
      </Text>
      {/* The row is the switch: the one drawn in it takes no touches of its own. */}
      <View
        pointerEvents="none"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <SwitchLook on={followed} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', gap: COLUMN_GAP },
  column: { flex: 1, minWidth: 0, gap: 2 },
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
