import { memo, useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import type { Article } from '../../api';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { useTextFactor } from '../../state/useReading';
import { columnBox, readingWidth } from '../../ui/layout/readingColumn';
import { useFormatLocale, useTexts } from '../../state/language/LanguageProvider';
import { useKeepState } from '../../state/offline/useKeepState';
import { keptTimeText } from '../../ui/keptTime';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { shareNotice } from './articleActions';
import { useBodyBlocks } from './body/useBodyBlocks';
import { KeyTakeaways } from './KeyTakeaways';
import { ReaderAppBar } from './ReaderAppBar';
import { ReaderFoot } from './ReaderFoot';
import { ReaderHeader } from './ReaderHeader';
import { SpokenPartProvider } from './SpokenPartContext';
import { StoryBody } from './StoryBody';
import { StoryPending } from './StoryPending';
import { TextSizePanel } from './TextSizePanel';
import { UpdatedNotice } from './UpdatedNotice';
import type { ArticleReader } from './useArticle';
import { useArticle } from './useArticle';
import { useReadingPosition } from './useReadingPosition';
import { useStoryListening } from './useStoryListening';

export interface ArticleScreenProps {
  /** The story's slug: what the full story is fetched by. */
  readonly slug: string;
  /**
   * The story as listed where it was tapped (a full story is accepted too); null when the
   * reader was opened by the story's address.
   */
  readonly article: Article | null;
  /** Null beside a list where the story shown is not one the reader chose (the lead). */
  readonly onClose: (() => void) | null;
  /** Opens another story, from a link in this one's body. */
  readonly onOpenStory?: (slug: string) => void;
  /** Drawn in a pane beside a list rather than as a page: closed with a cross. */
  readonly beside?: boolean;
}

/** The reader: a story's header at once, then its key takeaways and body once fetched. */
export const ArticleScreen = memo(function ArticleScreen({
  slug,
  article,
  onClose,
  onOpenStory,
  beside = false,
}: ArticleScreenProps) {
  const reader = useArticle(slug, article);
  // Without a listed story there is nothing to show before the full one arrives.
  if (reader.story === null) {
    return <StoryPending reader={reader} onClose={onClose} beside={beside} />;
  }
  return (
    <StoryPage
      reader={reader}
      story={reader.story}
      onClose={onClose}
      onOpenStory={onOpenStory}
      beside={beside}
    />
  );
});

interface StoryPageProps {
  readonly reader: ArticleReader;
  readonly story: Article;
  readonly onClose: (() => void) | null;
  readonly onOpenStory: ((slug: string) => void) | undefined;
  readonly beside: boolean;
}

function StoryPage({ reader, story, onClose, onOpenStory, beside }: StoryPageProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const locale = useFormatLocale();
  const { history } = useAppState();
  const baseUrl = useSetting('apiBaseUrl');
  const { detail, bookmarked, share, toggleBookmark } = reader;
  const { show, snackbar } = useSnackMessage();
  const handleShare = useCallback(async () => {
    const notice = shareNotice(await share(), texts);
    if (notice !== null) show(notice);
  }, [share, show, texts]);
  const handleBookmark = useCallback(() => toggleBookmark(show), [toggleBookmark, show]);
  const keeping = useKeepState(story.id) === 'keeping';
  // The lead story beside a list is shown, not chosen: it is read once the reader scrolls it.
  const chosen = !beside || onClose !== null;
  const markRead = useCallback(() => void history.markRead(story.id), [history, story.id]);
  useEffect(() => {
    // Marked once the story is on screen; a failed write leaves the mark for this run.
    if (chosen) markRead();
  }, [chosen, markRead]);
  const position = useReadingPosition(history, story.id, detail !== null, markRead);
  const [sizesShown, setSizesShown] = useState(false);
  const toggleSizes = useCallback(() => setSizesShown((shown) => !shown), []);

  const blocks = useBodyBlocks(detail?.body ?? null);
  const takeaways = detail?.key_takeaways ?? null;
  const { listening, listen, place } = useStoryListening(story.title, takeaways, blocks);
  const column = columnBox(readingWidth(useTextFactor()), PAGE_PADDING);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <ReaderAppBar
        category={story.category}
        bookmarked={bookmarked}
        onBack={onClose}
        closes={beside}
        onTextSize={toggleSizes}
        onBookmark={handleBookmark}
        onShare={handleShare}
      />
      {sizesShown && <TextSizePanel />}

      {/* The page and the snack bar over its foot, above the actions. */}
      <View style={styles.page}>
        <SpokenPartProvider place={place} bringIntoView={position.bringIntoView}>
          <ScrollView
            {...position.scrollProps}
            testID="article-page"
            // Reachable by keyboard, so the story scrolls with the arrow keys.
            tabIndex={0}
            style={styles.page}
            contentContainerStyle={[styles.pageContent, column]}
          >
            <ReaderHeader story={story} baseUrl={baseUrl} />
            {reader.savedCopyAt !== null && (
              <Text testID="saved-copy" variant="labelMedium" style={{ color: theme.colors.muted }}>
                {texts('reader.savedCopy', {
                  time: keptTimeText(reader.savedCopyAt, Date.now(), locale),
                })}
              </Text>
            )}
            {reader.changes !== null && detail !== null && (
              <UpdatedNotice changes={reader.changes} updatedAt={detail.updated_at} />
            )}
            {takeaways !== null && takeaways.length > 0 && <KeyTakeaways takeaways={takeaways} />}
            <StoryBody
              loading={reader.loading}
              error={reader.error}
              blocks={blocks}
              onRetry={reader.loadFullStory}
              baseUrl={baseUrl}
              onOpenStory={onOpenStory}
            />
            {reader.primarySourceUrl !== null && (
              <Button
                contentStyle={BUTTON_CONTENT}
                mode="outlined"
                icon="open-in-new"
                style={styles.sourceButton}
                onPress={reader.openPrimarySource}
              >
                {texts('reader.primarySource')}
              </Button>
            )}
            <View style={styles.endSpace} />
          </ScrollView>
        </SpokenPartProvider>
        {snackbar}
      </View>

      <ReaderFoot
        listening={listening}
        liked={reader.liked}
        likeCount={reader.likeCount}
        bookmarked={bookmarked}
        keeping={keeping}
        onListen={listen}
        onLike={reader.like}
        onBookmark={handleBookmark}
        onShare={handleShare}
      />
    </View>
  );
}

const PAGE_PADDING = 16;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1 },
  pageContent: { padding: PAGE_PADDING, gap: 12 },
  sourceButton: { alignSelf: 'flex-start' },
  endSpace: { height: 24 },
});
