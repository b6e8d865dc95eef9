import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { FOLLOWABLE_CATEGORIES } from '../../state/following';
import { cellsAcross, shareOut, splitInto } from '../../ui/evenRows';
import { SettingsSection } from './SettingsSection';
import { SwitchRow } from './SwitchRow';
import { useTexts } from '../../state/language/LanguageProvider';

/** The narrowest a column of switches gets, and the most columns side by side. */
const COLUMN_WIDTH = 240;
const MOST_COLUMNS = 3;
const COLUMN_GAP = 24;

/** The sections a reader follows: one switch per section, the whole row to press. */
export const TopicsSettings = memo(function TopicsSettings() {
  const appState = useAppState();
  const texts = useTexts();
  // The switches follow the followed sections however they change (a chip's long press too).
  const following = useSetting('following');
  const [width, setWidth] = useState(0);
  // On a wide screen the switches stand in columns, read down each in turn.
  const columns = Math.min(MOST_COLUMNS, cellsAcross(width, COLUMN_WIDTH, COLUMN_GAP));
  const lists = splitInto(FOLLOWABLE_CATEGORIES, shareOut(FOLLOWABLE_CATEGORIES.length, columns));
  return (
    <SettingsSection title={texts('topics.title')}>
      <View style={styles.columns} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
        {lists.map((names) => (
          <View key={names[0]} style={styles.column}>
            {/* The sections by the newsroom's own names. */}
            {names.map((name) => (
              <SwitchRow
                key={name}
                label={name}
                on={following.includes(name)}
                onPress={() => void appState.toggleFollowing(name)}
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
