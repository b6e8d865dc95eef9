/*
 * Shows the bookmarked stories as a list of cards, or a hint when there are none. The screen keeps
 * no list of its own: a notification from the app state makes it render again, and that render
 * reads the bookmarks anew, so a removed story simply drops out of the data. Card presses and
 * bookmark taps go to the shared card actions, which are given the state and the caller's open
 * handler.
 */
import { useCallback, useSyncExternalStore } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { ListGap } from '../ui/ListGap';
import { AppBar, AppBarBack } from '../ui/AppBar';
import type { Article } from '../api';
import type { AppState } from '../state/AppState';
import { useAppTheme } from '../ui/theme/useAppTheme';
import { StoryCard } from './StoryCard';
import { useStoryCardActions } from './useStoryCardActions';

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
  // The version returned above goes unused: its change is what makes React render again, and this
  // call then picks up the new list.
  const stories = appState.bookmarks();
  const baseUrl = appState.apiBaseUrl;

  // Every card here is bookmarked, so its bookmark control removes it.
  const { onPressStory, onBookmarkStory: onRemoveStory } = useStoryCardActions(
    appState,
    onOpenArticle,
  );

  // Each story comes in as an argument, so a bookmark change alone gives no new function while the
  // address and handlers stay the same.
  const renderItem = useCallback<ListRenderItem<Article>>(
    ({ item }) => (
      <StoryCard
        story={item}
        baseUrl={baseUrl}
        bookmarked
        onPress={onPressStory}
        onBookmark={onRemoveStory}
      />
    ),
    [baseUrl, onPressStory, onRemoveStory],
  );

  // Removing the last bookmark brings the length to 0, and the hint then replaces the list under
  // the same bar.
  return (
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
        <FlatList
          testID="saved-stories"
          data={stories}
          renderItem={renderItem}
          keyExtractor={storyKey}
          ItemSeparatorComponent={ListGap}
          contentContainerStyle={styles.list}
        />
      )}
    </View>
  );
}

// The list holds one bookmark per id.
function storyKey(story: Article): string {
  // Keyed by id, not position, so the remaining cards keep their views: removing 7 from 7, 8, 9
  // leaves "8" and "9" as they were.
  return String(story.id);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  title: { fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  empty: { margin: 24, textAlign: 'center' },
  list: { padding: 12 },
});
