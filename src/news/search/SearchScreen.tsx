/*
 * Draws the search page: a text field in the app bar and, below it, the state of the current
 * search. The query, its timing and its requests are handled by useSearch; the code here forwards
 * changes and submits to it and draws the view it returns, which is loading, an error, a hint or
 * results. Changes of text pass through one callback that tells the parent first and the search
 * second. The results in view also go to ListWithStory, next to the list element itself.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { CentredProgress, EmptyList, ErrorRetry } from '../../ui/ContentStates';
import { AppBar, AppBarAction, AppBarBack } from '../../ui/AppBar';
import type { Article } from '../../api';
import { useAppState } from '../../state/AppStateProvider';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { useFormats } from '../../state/language/useFormats';
import { useLatestCallback } from '../../state/useLatestCallback';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import type { Search } from './useSearch';
import { MIN_QUERY_LENGTH, useSearch } from './useSearch';
import { StoryList } from '../cards/StoryList';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { TOUCH_TARGET } from '../../ui/touchTarget';
import { ListWithStory } from '../beside/ListWithStory';
import { CONTROLS_MAX_WIDTH } from '../../ui/layout/controlsWidth';

export interface SearchScreenProps {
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
  initialQuery = '',
  onChangeQuery,
  onOpenArticle,
  onClose,
}: SearchScreenProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const { api } = useAppState();
  // State keeps the value of the first render, so a parent may store the reported text and pass it
  // back as initialQuery without restarting the search.
  const [startQuery] = useState(initialQuery);
  const search = useSearch(api, startQuery);
  const { query, submit } = search;
  const reportQuery = useLatestCallback(onChangeQuery ?? noReport);
  const searchChange = search.changeQuery;
  // Typing and clearing both come through here, so the parent hears of either. Depending on the
  // two functions instead of the whole search object keeps this callback unchanged for as long as
  // they are.
  const changeQuery = useCallback(
    (text: string) => {
      reportQuery(text);
      searchChange(text);
    },
    [reportQuery, searchChange],
  );

  const message = useSnackMessage();
  // An empty text is below the minimum length, so clearing also drops a pending search and brings
  // back the hint.
  const clear = useCallback(() => changeQuery(''), [changeQuery]);
  const [focused, setFocused] = useState(false);
  const field = useRef<TextInput>(null);
  // This page is already the search, so a request to open search just moves the focus to its
  // field; without a mounted field it does nothing.
  const focusField = useCallback(() => field.current?.focus(), []);

  const onAppBar = theme.colors.onAppBar;
  // The bar is dark in both themes, so the ring takes the primary tone that reads on dark.
  const ring = theme.dark ? theme.colors.primary : theme.colors.inversePrimary;
  // The clear button depends on the raw text, so a single space is enough to show it, while the
  // body follows the search's view alone.
  const list = (
    <View style={styles.screen}>
      <AppBar>
        <AppBarBack onPress={onClose} />
        <Appbar.Content
          title={
            <TextInput
              ref={field}
              value={query}
              onChangeText={changeQuery}
              onSubmitEditing={submit}
              onFocus={() => setFocused(true)}
              onBlur={() => setFocused(false)}
              autoFocus
              numberOfLines={1}
              returnKeyType="search"
              placeholder={texts('search.placeholder')}
              placeholderTextColor={withOpacity(onAppBar, 0.6)}
              cursorColor={onAppBar}
              selectionColor={withOpacity(onAppBar, 0.4)}
              underlineColorAndroid="transparent"
              accessibilityLabel={texts('search.news')}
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
        {query !== '' && (
          <AppBarAction icon="close" label={texts('search.clear')} onPress={clear} />
        )}
      </AppBar>
      <View style={styles.content}>
        <SearchBody search={search} onOpenArticle={onOpenArticle} onNotice={message.show} />
        {message.snackbar}
      </View>
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {/* On expanded windows the story is read beside the results. */}
      <ListWithStory
        stories={search.view.kind === 'results' ? search.view.results : NO_STORIES}
        list={list}
        onOpenArticle={onOpenArticle}
        onSearch={focusField}
      />
    </View>
  );
}

/**
 * One shared array keeps the stories prop identical between renders without results; a new [] each
 * time would look like a change.
 */
const NO_STORIES: readonly Article[] = [];

interface SearchBodyProps {
  readonly search: Search;
  readonly onOpenArticle: (story: Article) => void;
  /**
   * Handed on to the story list; the screen connects it to its snackbar.
   */
  readonly onNotice: (text: string) => void;
}

/**
 * The states without stories return first, which narrows the view to results for the last two
 * cases. A search that found nothing is still a result, with an empty array, and differs from the
 * hint for a query that is too short.
 */
function SearchBody({ search, onOpenArticle, onNotice }: SearchBodyProps) {
  const texts = useTexts();
  const formats = useFormats();
  const { view } = search;
  if (view.kind === 'loading') return <CentredProgress testID="search-loading" />;
  // Only a message is passed, with no retry action; the reader searches again from the field.
  if (view.kind === 'error') return <ErrorRetry message={errorText(view.error, texts)} />;
  if (view.kind === 'hint') {
    return (
      <EmptyList message={texts('search.tooShort', { count: formats.count(MIN_QUERY_LENGTH) })} />
    );
  }
  if (view.results.length === 0) return <EmptyList message={texts('search.noMatches')} />;
  // With "handled" a tap on a card works while the keyboard is up; by default the first tap
  // outside the field would only close the keyboard.
  return (
    <StoryList
      testID="search-results"
      stories={view.results}
      onOpenArticle={onOpenArticle}
      onNotice={onNotice}
      keyboardShouldPersistTaps="handled"
    />
  );
}

/**
 * A radius of half the minimum height gives the field fully rounded ends.
 */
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
    // On a wide window the field keeps the width a query needs, not the whole bar's.
    maxWidth: CONTROLS_MAX_WIDTH,
    // The ring above stands for the browser's own, drawn square in another colour.
    outlineWidth: 0,
  },
  content: { flex: 1 },
});
