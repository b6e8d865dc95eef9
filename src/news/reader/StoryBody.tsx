import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { useTexts } from '../../state/language/LanguageProvider';
import { errorText } from '../../state/language/errorText';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ArticleBodyView } from './body/ArticleBodyView';
import type { BodyBlock } from './body/bodyBlocks';

export interface StoryBodyProps {
  readonly loading: boolean;
  /** The fetch's failure; null for none. */
  readonly error: unknown;
  /** The full story's body, parsed; null until it is in. */
  readonly blocks: readonly BodyBlock[] | null;
  readonly onRetry: () => Promise<void>;
  readonly baseUrl: string;
  readonly onOpenStory: ((slug: string) => void) | undefined;
}

/**
 * The story's body once fetched: a spinner meanwhile, or the failure with a retry. Memoized:
 * the rendered body can be long, and likes or bookmarks leave it as it is.
 */
export const StoryBody = memo(function StoryBody({
  loading,
  error,
  blocks,
  onRetry,
  baseUrl,
  onOpenStory,
}: StoryBodyProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  if (loading) {
    return (
      <View style={styles.spinner}>
        <ProgressIndicator testID="article-body-loading" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.error}>
        <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
          {errorText(error, texts)}
        </Text>
        <Button
          contentStyle={BUTTON_CONTENT}
          mode="contained"
          style={styles.retry}
          onPress={() => void onRetry()}
        >
          {texts('reader.retryFullStory')}
        </Button>
      </View>
    );
  }
  if (blocks === null) return null;
  return <ArticleBodyView blocks={blocks} baseUrl={baseUrl} onOpenStory={onOpenStory} />;
});

const styles = StyleSheet.create({
  spinner: { paddingVertical: 32, alignItems: 'center' },
  error: { paddingVertical: 8, gap: 12 },
  retry: { alignSelf: 'flex-start' },
});
