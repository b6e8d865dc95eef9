import { memo, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { AppState } from '../state/AppState';
import { FOLLOWABLE_CATEGORIES } from '../state/following';
import { TOUCH_TARGET } from '../ui/touchTarget';
import { SwitchLook } from './SwitchLook';

export interface TopicsSettingsProps {
  readonly appState: AppState;
}

/** The sections a reader follows: one switch per section, the whole row to press. */
export const TopicsSettings = memo(function TopicsSettings({ appState }: TopicsSettingsProps) {
  // The switches follow the followed sections however they change (a chip's long press too).
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const following = appState.following;
  return (
    <View style={styles.section}>
      <Text variant="titleSmall" accessibilityRole="header" style={styles.title}>
        Topics
      </Text>
      {FOLLOWABLE_CATEGORIES.map((name) => {
        const followed = following.includes(name);
        return (
          <Pressable
            key={name}
            accessibilityRole="switch"
            accessibilityLabel={name}
            // The web reads aria-checked; accessibilityState alone does not reach it.
            aria-checked={followed}
            accessibilityState={{ checked: followed }}
            onPress={() => appState.toggleFollowing(name).catch(() => undefined)}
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
      })}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { gap: 2 },
  title: { fontWeight: '700' },
  row: { minHeight: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center', gap: 12 },
  name: { flex: 1 },
});
