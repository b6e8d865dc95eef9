import { StyleSheet, View } from 'react-native';
import { CentredProgress, PageAppBar } from '../../ui/ContentStates';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { StoryBody } from './StoryBody';
import type { ArticleReader } from './useArticle';

export interface StoryPendingProps {
  readonly reader: ArticleReader;
  readonly onClose: () => void;
}

/** The reader opened by an address, until its story is in: a spinner, or the failure. */
export function StoryPending({ reader, onClose }: StoryPendingProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title="" onBack={onClose} />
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
