import { useCallback, useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { CardList } from '../../ui/list/CardList';
import { AppBar, AppBarBack } from '../../ui/AppBar';
import type { Article } from '../../api';
import type { AppState } from '../../state/AppState';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { StoryCard } from '../cards/StoryCard';
import { MediaBaseUrlContext } from '../cards/StoryImage';
import { useStoryCardActions } from '../cards/useStoryCardActions';

export interface SavedStoriesScreenProps {
  readonly appState: AppState;
  readonly onOpenArticle: (story: Article) => void;
  readonly onClose: () => void;
}

/** The bookmarked stories, newest first; the list follows every bookmark change at once. */
export function SavedStoriesScreen({ appState, onOpenArticle, onClose }: SavedStoriesScreenProps) {
  const theme = useAppTheme();
  // Redrawn on every notification; the copy below is taken fresh each time.
  useSyncExternalStore(appState.subscribe, appState.getVersion);
  const stories = appState.bookmarks();
  // Kept stories the newsroom has changed since are marked; the marks follow the copies.
  const { offline } = appState;
  const offlineVersion = useSyncExternalStore(offline.subscribe, offline.getVersion);
  useEffect(() => {
    void offline.checkForUpdates(appState.api);
  }, [offline, appState]);

  // Every card here is bookmarked, so its bookmark control removes it.
  const { onPressStory, onBookmarkStory: onRemoveStory } = useStoryCardActions(
    appState,
    onOpenArticle,
  );

  const renderCell = useCallback(
    (story: Article) => (
      <StoryCard
        story={story}
        bookmarked
        onPress={onPressStory}
        onBookmark={onRemoveStory}
        mark={offline.isUpdated(story.id) ? 'Updated' : null}
      />
    ),
    [onPressStory, onRemoveStory, offline],
  );

  return (
    <MediaBaseUrlContext.Provider value={appState.apiBaseUrl}>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <AppBar>
          <AppBarBack onPress={onClose} />
          <Appbar.Content
            title="Saved Stories"
            color={theme.colors.onAppBar}
            titleStyle={styles.title}
          />
        </AppBar>
        {stories.length === 0 ? (
          <View style={styles.centre}>
            <Text style={styles.empty}>
              No bookmarked articles yet. Tap the bookmark icon on any story to save it.
            </Text>
          </View>
        ) : (
          <CardList
            testID="saved-stories"
            items={stories}
            // Cells are drawn again when a mark changes.
            version={offlineVersion}
            keyOf={storyKey}
            renderCell={renderCell}
          />
        )}
      </View>
    </MediaBaseUrlContext.Provider>
  );
}

// The list holds one bookmark per id.
function storyKey(story: Article): string {
  return String(story.id);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 24, textAlign: 'center' },
});
