import type { ComponentType } from 'react';
import { useCallback, useMemo } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { Article } from '../../api';
import { useSetting } from '../../state/AppStateProvider';
import { errorText } from '../../state/language/errorText';
import { useTexts } from '../../state/language/LanguageProvider';
import { CentredProgress, EmptyList, ErrorRetry } from '../../ui/ContentStates';
import { OfflineBanner } from '../../ui/OfflineBanner';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { PagedStoryList } from '../cards/PagedStoryList';
import type { NewsFeed } from './useNewsFeed';

interface FeedBodyProps {
  readonly feed: NewsFeed;
  readonly onOpenArticle: (story: Article) => void;
  readonly onNotice: (text: string) => void;
  /** The brand panel closing the feed: the shell gives it, with its code. */
  readonly LinksPanel: ComponentType;
}

/** The feed under its chips: the spinner, the failure, the empty text or the stories. */
export function FeedBody({ feed, onOpenArticle, onNotice, LinksPanel }: FeedBodyProps) {
  const baseUrl = useSetting('apiBaseUrl');
  const texts = useTexts();
  const {
    loading,
    error,
    failure,
    articles,
    loadingMore,
    hasMore,
    moreFailed,
    loadFirstPage,
    loadNextPage,
    onScroll,
    keptAt,
  } = feed;

  // Kept between renders: the list redraws every cell when one of its props changes.
  // A pull reloads page 1; the content gives way to the centred spinner until it is in.
  const refreshControl = useMemo(
    () => <RefreshControl refreshing={false} onRefresh={loadFirstPage} />,
    [loadFirstPage],
  );
  const footer = useMemo(() => {
    if (loadingMore) {
      return (
        <View style={styles.footerSpinner}>
          <ProgressIndicator testID="feed-loading-more" />
        </View>
      );
    }
    if (moreFailed) {
      return (
        <>
          <MoreStoriesFailed onRetry={loadNextPage} />
          <FeedEnd LinksPanel={LinksPanel} />
        </>
      );
    }
    if (!hasMore) return <FeedEnd LinksPanel={LinksPanel} />;
    return null;
  }, [loadingMore, hasMore, moreFailed, loadNextPage, LinksPanel]);

  const retry = useCallback(() => void loadFirstPage(), [loadFirstPage]);

  if (loading) return <CentredProgress testID="feed-loading" />;

  if (error !== null) {
    return (
      <ErrorRetry
        icon="cloud-off-outline"
        title={texts('feed.loadFailed')}
        message={texts('feed.failureAt', { error: errorText(failure, texts), server: baseUrl })}
        onRetry={retry}
      />
    );
  }

  if (articles.length === 0) {
    return <EmptyList message={texts('feed.empty')} refreshControl={refreshControl} />;
  }

  return (
    <>
      {keptAt !== null && <OfflineBanner keptAt={keptAt} onRetry={retry} />}
      <PagedStoryList
        testID="story-list"
        stories={articles}
        onOpenArticle={onOpenArticle}
        onNotice={onNotice}
        footer={footer}
        onScroll={onScroll}
        refreshControl={refreshControl}
      />
    </>
  );
}

/** The links under the last story; the list draws them after its cards, a part at a time. */
function FeedEnd({ LinksPanel }: { readonly LinksPanel: ComponentType }) {
  return (
    <View style={styles.footer}>
      <LinksPanel />
    </View>
  );
}

/** Where the list ends once its next page has failed again: the reader asks for it. */
function MoreStoriesFailed({ onRetry }: { readonly onRetry: () => Promise<void> }) {
  const theme = useAppTheme();
  const texts = useTexts();
  return (
    <View testID="feed-more-failed" style={styles.moreFailed}>
      <Text variant="bodyMedium" style={[styles.centred, { color: theme.colors.muted }]}>
        {texts('feed.moreFailed')}
      </Text>
      <Button
        contentStyle={BUTTON_CONTENT}
        mode="contained"
        icon="refresh"
        onPress={() => void onRetry()}
      >
        {texts('common.retry')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  footerSpinner: { paddingVertical: 20, alignItems: 'center' },
  moreFailed: { paddingVertical: 16, alignItems: 'center', gap: 10 },
  footer: { marginTop: 10 },
});
