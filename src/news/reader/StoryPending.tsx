/*
 * Fills the reader's screen until a story can be shown, picking the app bar by how the screen can
 * be left and the content by whether `reader` is still loading. Once `reader.loading` is false,
 * `StoryBody` is given null blocks with `reader.error`, and its retry calls
 * `reader.loadFullStory`. The component holds no state of its own, so a retry shows the spinner
 * again when `reader` comes back with `loading` true.
 */
import { StyleSheet, View } from 'react-native';
import { AppBar, AppBarAction } from '../../ui/AppBar';
import { CentredProgress, PageAppBar } from '../../ui/ContentStates';
import { useTexts } from '../../state/language/LanguageProvider';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { StoryBody } from './StoryBody';
import type { ArticleReader } from './useArticle';

export interface StoryPendingProps {
  readonly reader: ArticleReader;
  /**
   * Null means there is nothing to close: the bar is then drawn without a button, whatever
   * `beside` says.
   */
  readonly onClose: (() => void) | null;
  /** Beside a list: closed by a cross, with no page to go back from. */
  readonly beside?: boolean;
}

/** The reader opened by an address, until its story is in: a spinner, or the failure. */
export function StoryPending({ reader, onClose, beside = false }: StoryPendingProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {beside || onClose === null ? (
        <AppBar>
          {onClose !== null && (
            <AppBarAction icon="close" label={texts('layout.panes.closeStory')} onPress={onClose} />
          )}
        </AppBar>
      ) : (
        <PageAppBar title="" onBack={onClose} />
      )}
      {reader.loading ? (
        <CentredProgress testID="article-body-loading" />
      ) : (
        <View style={styles.error}>
          <StoryBody
            loading={false}
            error={reader.error}
            blocks={null}
            onRetry={reader.loadFullStory}
            baseUrl=""
            onOpenStory={undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  error: { padding: 16 },
});
