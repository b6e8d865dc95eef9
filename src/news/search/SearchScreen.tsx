import { useCallback, useState, useSyncExternalStore } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Appbar, Text } from 'react-native-paper';
import { CentredProgress } from '../../ui/ContentStates';
import { CardList } from '../../ui/list/CardList';
import { AppBar, AppBarAction, AppBarBack } from '../../ui/AppBar';
import type { Article } from '../../api';
import type { AppState } from '../../state/AppState';
import { useLatestCallback } from '../../state/useLatestCallback';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { StoryCard } from '../cards/StoryCard';
import type { Search } from './useSearch';
import { useSearch } from './useSearch';
import { listedStoryKey } from '../presentation';
import { MediaBaseUrlContext } from '../cards/StoryImage';
import { useStoryCardActions } from '../cards/useStoryCardActions';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { TOUCH_TARGET } from '../../ui/touchTarget';

export interface SearchScreenProps {
  readonly appState: AppState;
  /** The text the search starts with (searched at once); read once. */
  readonly initialQuery?: string;
  /** Told each change of the field's text. */
  readonly onChangeQuery?: (text: string) => void;
  readonly onOpenArticle: (story: Article) => void;
  readonly onClose: () => void;
}

const noReport = () => undefined;

/** Finds stories by free text, searching as the reader types. */
export function SearchScreen({
  appState,
  initialQuery = '',
  onChangeQuery,
  onOpenArticle,
  onClose,
}: SearchScreenProps) {
  const theme = useAppTheme();
  // A bookmark change anywhere redraws the results, so their marks follow.
  const appVersion = useSyncExternalStore(appState.subscribe, appState.getVersion);
  const [startQuery] = useState(initialQuery);
  const search = useSearch(appState.api, startQuery);
  const { query, submit } = search;
  const reportQuery = useLatestCallback(onChangeQuery ?? noReport);
  const searchChange = search.changeQuery;
  const changeQuery = useCallback(
    (text: string) => {
      reportQuery(text);
      searchChange(text);
    },
    [reportQuery, searchChange],
  );

  const message = useSnackMessage();
  const { onPressStory, onBookmarkStory } = useStoryCardActions(
    appState,
    onOpenArticle,
    message.show,
  );
  const clear = useCallback(() => changeQuery(''), [changeQuery]);
  const [focused, setFocused] = useState(false);

  const onAppBar = theme.colors.onAppBar;
  // The bar is dark in both themes, so the ring takes the primary tone that reads on dark.
  const ring = theme.dark ? theme.colors.primary : theme.colors.inversePrimary;
  return (
    <MediaBaseUrlContext.Provider value={appState.apiBaseUrl}>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
        <AppBar>
          <AppBarBack onPress={onClose} />
          <Appbar.Content
            title={
              <TextInput
                value={query}
                onChangeText={changeQuery}
                onSubmitEditing={submit}
                onFocus={() => setFocused(true)}
                onBlur={() => setFocused(false)}
                autoFocus
                numberOfLines={1}
                returnKeyType="search"
                placeholder="Search headlines, policy, markets..."
                placeholderTextColor={withOpacity(onAppBar, 0.6)}
                cursorColor={onAppBar}
                selectionColor={withOpacity(onAppBar, 0.4)}
                underlineColorAndroid="transparent"
                accessibilityLabel="Search news"
                style={[
                  styles.field,
                  theme.fonts.bodyLarge,
                  {
                    color: onAppBar,
                    backgroundColor: withOpacity(onAppBar, 0.1),
                    borderColor: focused ? ring : 'transparent',
                  },
                ]}
              />
            }
          />
          {query !== '' && <AppBarAction icon="close" label="Clear search" onPress={clear} />}
        </AppBar>
        <View style={styles.content}>
          <SearchBody
            search={search}
            appState={appState}
            appVersion={appVersion}
            onPressStory={onPressStory}
            onBookmarkStory={onBookmarkStory}
          />
          {message.snackbar}
        </View>
      </View>
    </MediaBaseUrlContext.Provider>
  );
}

interface SearchBodyProps {
  readonly search: Search;
  readonly appState: AppState;
  readonly appVersion: number;
  readonly onPressStory: (story: Article) => void;
  readonly onBookmarkStory: (story: Article) => void;
}

function SearchBody({
  search,
  appState,
  appVersion,
  onPressStory,
  onBookmarkStory,
}: SearchBodyProps) {
  const theme = useAppTheme();
  const { view } = search;

  const renderCell = useCallback(
    (story: Article) => (
      <StoryCard
        story={story}
        bookmarked={appState.isBookmarked(story.id)}
        onPress={onPressStory}
        onBookmark={onBookmarkStory}
      />
    ),
    [appState, onPressStory, onBookmarkStory],
  );

  if (view.kind === 'loading') return <CentredProgress testID="search-loading" />;

  if (view.kind === 'error') {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: theme.colors.error }]}>{view.message}</Text>
      </View>
    );
  }

  if (view.kind === 'hint') {
    return (
      <View style={styles.centre}>
        <Text style={[styles.message, { color: theme.colors.muted }]}>
          Type at least 2 characters to search Quillpost.
        </Text>
      </View>
    );
  }

  if (view.results.length === 0) {
    return (
      <View style={styles.centre}>
        <Text style={styles.message}>No matching stories found.</Text>
      </View>
    );
  }

  return (
    <CardList
      testID="search-results"
      items={view.results}
      // Rows re-render on a bookmark change; the memoized cards skip unless their mark moved.
      version={appVersion}
      keyOf={listedStoryKey}
      renderCell={renderCell}
      // A tap on a card opens it even while the keyboard is up.
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  field: {
    minHeight: TOUCH_TARGET,
    borderRadius: TOUCH_TARGET / 2,
    // The ring is always there, clear until focus, so the text never moves.
    borderWidth: 2,
    paddingVertical: 0,
    paddingHorizontal: 16,
    marginRight: 8,
    // The ring above stands for the browser's own, drawn square in another colour.
    outlineWidth: 0,
  },
  content: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center' },
});
