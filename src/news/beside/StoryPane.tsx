import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import type { Article } from '../../api';
import { useTexts } from '../../state/language/LanguageProvider';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { STORY_PANE_ID } from './listKeys';
import type { StoryBeside } from './StoryBesideContext';

interface StoryPaneProps {
  readonly beside: StoryBeside;
  /** The slug shown: the one opened, else the lead story's; null with nothing listed. */
  readonly shownSlug: string | null;
  readonly articles: readonly Article[];
}

/** The story beside the list: the one opened, or the lead story until one is. */
export function StoryPane({ beside, shownSlug, articles }: StoryPaneProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  if (shownSlug === null) {
    return (
      <View style={styles.quiet}>
        <Text variant="bodyLarge" testID="choose-story" style={{ color: theme.colors.muted }}>
          {texts('layout.panes.chooseStory')}
        </Text>
      </View>
    );
  }
  const { Reader } = beside;
  const listed =
    articles.find((story) => story.slug === shownSlug) ?? beside.listedStory(shownSlug);
  return (
    <View nativeID={STORY_PANE_ID} style={styles.pane}>
      <Reader
        // A story of its own: its reader starts at its top, with its own state.
        key={shownSlug}
        slug={shownSlug}
        article={listed}
        // The lead story is shown, not opened: there is nothing to close.
        onClose={beside.slug === null ? null : beside.onClose}
        onOpenStory={beside.onOpenStory}
        beside
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pane: { flex: 1 },
  quiet: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
