import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import type { Article } from '../../api';
import { useAppState, useBookmarks } from '../../state/AppStateProvider';
import { useTexts } from '../../state/language/LanguageProvider';
import { AppBar, AppBarBack } from '../../ui/AppBar';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { savedStoryKey } from '../cards/storyKeys';
import { StoryList } from '../cards/StoryList';
import { ListWithStory } from '../beside/ListWithStory';

export interface SavedStoriesScreenProps {
  readonly onOpenArticle: (story: Article) => void;
  readonly onClose: () => void;
  /** What "/" opens beside a story: the search page. */
  readonly onOpenSearch?: () => void;
}

const nothing = () => undefined;

/** The bookmarked stories, newest first; the list follows every bookmark change at once. */
export function SavedStoriesScreen({
  onOpenArticle,
  onClose,
  onOpenSearch = nothing,
}: SavedStoriesScreenProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const appState = useAppState();
  const stories = useBookmarks();
  // Kept stories the newsroom has changed since are marked; the marks follow the copies.
  useEffect(() => {
    void appState.offline.checkForUpdates(appState.api);
  }, [appState]);

  const list = (
    <View style={styles.screen}>
      <AppBar>
        <AppBarBack onPress={onClose} />
        <Appbar.Content
          title={texts('saved.title')}
          color={theme.colors.onAppBar}
          titleStyle={styles.title}
        />
      </AppBar>
      {stories.length === 0 ? (
        <View style={styles.centre}>
          <Text style={styles.empty}>{texts('saved.empty')}</Text>
        </View>
      ) : (
        // Every card here is bookmarked, so its bookmark control removes it.
        <StoryList
          testID="saved-stories"
          stories={stories}
          keyOf={savedStoryKey}
          markUpdates
          onOpenArticle={onOpenArticle}
        />
      )}
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {/* On expanded windows the story is read beside the saved ones. */}
      <ListWithStory
        stories={stories}
        list={list}
        onOpenArticle={onOpenArticle}
        onSearch={onOpenSearch}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 24, textAlign: 'center' },
});
