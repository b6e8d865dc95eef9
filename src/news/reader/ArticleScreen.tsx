import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Icon, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Article } from '../../api';
import { isArticleDetail } from '../../api';
import { AppBar, AppBarAction, AppBarBack, AppBarTitle } from '../../ui/AppBar';
import type { AppState, TextSize } from '../../state/AppState';
import { sizedFont, useTextFactor } from '../../state/useReading';
import { TextSizeChoices } from '../../ui/RadioChoices';
import { withOpacity } from '../../ui/theme/color';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { ProgressIndicator } from '../../ui/ProgressIndicator';
import { CentredProgress, PageAppBar } from '../../ui/ContentStates';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { keptTimeText } from '../../ui/keptTime';
import { useKeepState } from '../../state/offline/useKeepState';
import type { StoryChanges } from './storyChanges';
import { shareNotice } from './articleActions';
import { ArticleBodyView } from './body/ArticleBodyView';
import { CategoryBadge } from '../cards/CategoryBadge';
import { publishedDateTime, timeAgo } from '../presentation';
import { StoryImage } from '../cards/StoryImage';
import type { ArticleReader } from './useArticle';
import { useArticle } from './useArticle';
import { BUTTON_CONTENT } from '../../ui/touchTarget';
import { useReadingPosition } from './useReadingPosition';
import { bodyToBlocks } from './body/bodyBlocks';
import type { SpokenPart, SpokenPlace } from '../listening/listening';
import { storyParts } from '../listening/listening';
import { ListenBar } from '../listening/ListenBar';
import { ReaderActions } from './ReaderActions';
import { useListening } from '../listening/useListening';
import { useReducedMotion } from '../../ui/useReducedMotion';

export interface ArticleScreenProps {
  readonly appState: AppState;
  /** The story's slug: what the full story is fetched by. */
  readonly slug: string;
  /**
   * The story as listed where it was tapped (a full story is accepted too); null when the
   * reader was opened by the story's address.
   */
  readonly article: Article | null;
  readonly onClose: () => void;
  /** Opens another story, from a link in this one's body. */
  readonly onOpenStory?: (slug: string) => void;
}

/** The reader: a story's header at once, then its key takeaways and body once fetched. */
export const ArticleScreen = memo(function ArticleScreen({
  appState,
  slug,
  article,
  onClose,
  onOpenStory,
}: ArticleScreenProps) {
  const reader = useArticle(appState, slug, article);
  // Without a listed story there is nothing to show before the full one arrives.
  if (reader.story === null) {
    return <StoryPending reader={reader} onClose={onClose} />;
  }
  return (
    <StoryPage
      reader={reader}
      story={reader.story}
      appState={appState}
      onClose={onClose}
      onOpenStory={onOpenStory}
    />
  );
});

interface StoryPendingProps {
  readonly reader: ArticleReader;
  readonly onClose: () => void;
}

/** The reader opened by an address, until its story is in: a spinner, or the failure. */
function StoryPending({ reader, onClose }: StoryPendingProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <PageAppBar title="" onBack={onClose} />
      {reader.loading ? (
        <CentredProgress testID="article-body-loading" />
      ) : (
        <View style={styles.pendingError}>
          <BodyArea
            loading={false}
            error={reader.error}
            body={null}
            onRetry={reader.loadFullStory}
            baseUrl=""
            onOpenStory={undefined}
          />
        </View>
      )}
    </View>
  );
}

interface StoryPageProps {
  readonly reader: ArticleReader;
  readonly story: Article;
  readonly appState: AppState;
  readonly onClose: () => void;
  readonly onOpenStory: ((slug: string) => void) | undefined;
}

function StoryPage({ reader, story, appState, onClose, onOpenStory }: StoryPageProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { detail, bookmarked } = reader;
  const bookmarkLabel = bookmarked ? 'Remove bookmark' : 'Bookmark story';
  const bookmarkIcon = bookmarked ? 'bookmark' : 'bookmark-outline';
  const message = useSnackMessage();
  const { share, toggleBookmark } = reader;
  const { show } = message;
  const handleShare = useCallback(async () => {
    const notice = shareNotice(await share());
    if (notice !== null) show(notice);
  }, [share, show]);
  const handleBookmark = useCallback(() => toggleBookmark(show), [toggleBookmark, show]);
  const keeping = useKeepState(story.id) === 'keeping';
  const { history } = appState;
  useEffect(() => {
    // Marked once the story is on screen; a failed write leaves the mark for this run.
    void history.markRead(story.id);
  }, [history, story.id]);
  const position = useReadingPosition(history, story.id, detail !== null);
  const [sizesShown, setSizesShown] = useState(false);
  const toggleSizes = useCallback(() => setSizesShown((shown) => !shown), []);

  const listening = useListening(appState, 'stop');
  const { session, view } = listening;
  const [parts, setParts] = useState<readonly SpokenPart[]>([]);
  const listen = useCallback(() => {
    if (detail === null) return;
    const read = storyParts(story.title, detail.key_takeaways, bodyToBlocks(detail.body));
    setParts(read);
    void session.play({ count: read.length, texts: (part) => [read[part]?.text ?? ''] });
  }, [detail, story.title, session]);
  const place =
    view.status === 'playing' || view.status === 'paused'
      ? (parts[view.part]?.place ?? null)
      : null;
  const spokenIn = useSpokenLayouts(position.bringIntoView);

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      <AppBar>
        <AppBarBack onPress={onClose} />
        <AppBarTitle title={story.category} style={styles.appBarTitle} />
        <AppBarAction icon={AaIcon} label="Text size" onPress={toggleSizes} />
        <AppBarAction icon={bookmarkIcon} label={bookmarkLabel} onPress={handleBookmark} />
        <AppBarAction icon="share-variant" label="Share story" onPress={handleShare} />
      </AppBar>
      {sizesShown && <TextSizePanel appState={appState} />}

      {/* The page and the snack bar over its foot, above the actions. */}
      <View style={styles.page}>
        <ScrollView
          {...position.scrollProps}
          testID="article-page"
          // Reachable by keyboard, so the story scrolls with the arrow keys.
          tabIndex={0}
          style={styles.page}
          contentContainerStyle={styles.pageContent}
        >
          <StoryHeader
            story={story}
            baseUrl={appState.apiBaseUrl}
            spoken={place?.kind === 'title'}
            onSpokenLayout={spokenIn.title}
          />
          {reader.savedCopyAt !== null && (
            <Text
              testID="saved-copy"
              variant="labelMedium"
              style={{ color: theme.colors.muted }}
            >{`Saved copy · ${keptTimeText(reader.savedCopyAt)}`}</Text>
          )}
          {reader.changes !== null && detail !== null && (
            <StoryUpdated changes={reader.changes} updatedAt={detail.updated_at} />
          )}
          {detail !== null && detail.key_takeaways.length > 0 && (
            <Takeaways
              takeaways={detail.key_takeaways}
              spoken={spokenIndex(place, 'takeaway')}
              onSpokenLayout={spokenIn.takeaway}
              onLayout={spokenIn.takeawaysAt}
            />
          )}
          <BodyArea
            loading={reader.loading}
            error={reader.error}
            body={detail?.body ?? null}
            onRetry={reader.loadFullStory}
            baseUrl={appState.apiBaseUrl}
            onOpenStory={onOpenStory}
            spoken={spokenIndex(place, 'block')}
            onSpokenLayout={spokenIn.block}
            onLayout={spokenIn.bodyAt}
          />
          {reader.primarySourceUrl !== null && (
            <Button
              contentStyle={BUTTON_CONTENT}
              mode="outlined"
              icon="open-in-new"
              style={styles.sourceButton}
              onPress={reader.openPrimarySource}
            >
              Read Primary Source
            </Button>
          )}
          <View style={styles.endSpace} />
        </ScrollView>
        {message.snackbar}
      </View>

      {/* While a story is read aloud, its controls take the place of the actions. */}
      {view.status !== 'stopped' ? (
        <ListenBar
          listening={listening}
          unit="paragraph"
          heading={`${view.status === 'paused' ? 'Paused' : 'Reading aloud'} · ${view.part + 1} of ${view.count}`}
          style={{ paddingBottom: 4 + insets.bottom }}
        />
      ) : (
        <ReaderActions
          liked={reader.liked}
          likeCount={reader.likeCount}
          bookmarked={bookmarked}
          keeping={keeping}
          onListen={detail !== null ? listen : null}
          onLike={reader.like}
          onBookmark={handleBookmark}
          onShare={handleShare}
        />
      )}
    </View>
  );
}

/** The index of the takeaway or body block being read, if that is what is read. */
function spokenIndex(place: SpokenPlace | null, kind: 'takeaway' | 'block'): number | undefined {
  return place !== null && place.kind === kind ? place.index : undefined;
}

type LayoutHandler = (event: LayoutChangeEvent) => void;

/**
 * Layout handlers that keep the part being read in view: the headline's, a takeaway's and a
 * body block's, placed in the page by where the takeaways and the body lie.
 */
function useSpokenLayouts(
  bringIntoView: (top: number, height: number, animated: boolean) => void,
): Readonly<Record<'title' | 'takeaway' | 'block' | 'takeawaysAt' | 'bodyAt', LayoutHandler>> {
  const reducedMotion = useReducedMotion();
  const at = useRef({ takeaways: 0, body: 0 });
  return useMemo(() => {
    const animated = reducedMotion !== true;
    const within =
      (base: () => number): LayoutHandler =>
      ({ nativeEvent: { layout } }) =>
        bringIntoView(base() + layout.y, layout.height, animated);
    return {
      title: within(() => 0),
      takeaway: within(() => at.current.takeaways),
      block: within(() => at.current.body),
      takeawaysAt: ({ nativeEvent }) => {
        at.current.takeaways = nativeEvent.layout.y;
      },
      bodyAt: ({ nativeEvent }) => {
        at.current.body = nativeEvent.layout.y;
      },
    };
  }, [bringIntoView, reducedMotion]);
}

// Two letters rather than a glyph of the icon font, which holds only the icons it must.
function AaIcon({ color }: { readonly color: string }) {
  return (
    // Drawn in the icon's own box, as the icons beside it are: it does not grow with the font scale.
    <Text
      accessible={false}
      allowFontScaling={false}
      numberOfLines={1}
      style={[styles.letters, { color }]}
    >
      Aa
    </Text>
  );
}

/** The five text sizes under the app bar, following the chosen size however it changes. */
function TextSizePanel({ appState }: { readonly appState: AppState }) {
  const theme = useAppTheme();
  const size = useSyncExternalStore(appState.subscribe, () => appState.textSize);
  const choose = useCallback(
    (chosen: TextSize) => {
      // In effect at once; a failed write only loses it at the next launch.
      void appState.setTextSize(chosen);
    },
    [appState],
  );
  return (
    <View style={[styles.sizePanel, { backgroundColor: theme.colors.surface }]}>
      <TextSizeChoices value={size} onChoose={choose} />
    </View>
  );
}

interface StoryHeaderProps {
  readonly story: Article;
  readonly baseUrl: string;
  /** The headline is being read aloud. */
  readonly spoken: boolean;
  readonly onSpokenLayout: LayoutHandler;
}

// Kept apart so a like or a bookmark does not redraw the image and texts.
const StoryHeader = memo(function StoryHeader({
  story,
  baseUrl,
  spoken,
  onSpokenLayout,
}: StoryHeaderProps) {
  const theme = useAppTheme();
  const factor = useTextFactor();
  const excerpt = theme.fonts.titleSmall;
  const author = isArticleDetail(story) ? story.author : null;
  const meta = [
    timeAgo(story.published_at),
    publishedDateTime(story.published_at),
    `${story.reading_time_minutes} min read`,
    `${story.view_count} views`,
  ];
  return (
    <>
      <View style={styles.badgeRow}>
        <CategoryBadge category={story.category} breaking={story.is_breaking} />
      </View>
      <Text
        // Drawn afresh when read aloud, so it reports where it lies.
        key={spoken ? 'spoken' : 'title'}
        variant="headlineSmall"
        style={[
          styles.title,
          sizedFont(theme.fonts.headlineSmall, factor, 1.25),
          spoken && { backgroundColor: withOpacity(theme.colors.primary, 0.12), borderRadius: 6 },
        ]}
        onLayout={spoken ? onSpokenLayout : undefined}
      >
        {story.title}
      </Text>
      {author !== null && <Text testID="byline" variant="labelLarge">{`By ${author}`}</Text>}
      <View testID="story-meta" style={styles.metaRow}>
        {meta.map((text, index) =>
          // An unreadable date gives no age; the row then starts with the reading time.
          text === '' ? null : (
            <Text key={index} variant="labelMedium" style={{ color: theme.colors.muted }}>
              {text}
            </Text>
          ),
        )}
      </View>
      <StoryImage
        address={story.image_url}
        baseUrl={baseUrl}
        category={story.category}
        height={220}
        radius={14}
      />
      {story.excerpt !== null && (
        <Text
          variant="titleSmall"
          style={[
            styles.excerpt,
            { color: theme.colors.muted, lineHeight: excerpt.fontSize * 1.5 },
          ]}
        >
          {story.excerpt}
        </Text>
      )}
    </>
  );
});

interface TakeawaysProps {
  readonly takeaways: readonly string[];
  /** The takeaway being read aloud. */
  readonly spoken: number | undefined;
  readonly onSpokenLayout: LayoutHandler;
  readonly onLayout: LayoutHandler;
}

const Takeaways = memo(function Takeaways({
  takeaways,
  spoken,
  onSpokenLayout,
  onLayout,
}: TakeawaysProps) {
  const theme = useAppTheme();
  const { primary } = theme.colors;
  const body = sizedFont(theme.fonts.bodyMedium, useTextFactor(), 1.45);
  return (
    <View
      testID="takeaways"
      onLayout={onLayout}
      style={[
        styles.takeaways,
        { backgroundColor: withOpacity(primary, 0.08), borderColor: withOpacity(primary, 0.28) },
      ]}
    >
      <View style={styles.takeawaysHeader}>
        <Icon source="shimmer" size={18} color={primary} />
        <Text
          variant="titleSmall"
          accessibilityRole="header"
          style={[styles.takeawaysTitle, { color: primary }]}
        >
          Key Takeaways
        </Text>
      </View>
      {takeaways.map((takeaway, index) => (
        <View
          key={index === spoken ? `${index}:spoken` : index}
          testID="takeaway"
          onLayout={index === spoken ? onSpokenLayout : undefined}
          style={[
            styles.takeawayRow,
            index === spoken && { backgroundColor: withOpacity(primary, 0.14), borderRadius: 6 },
          ]}
        >
          <Text variant="bodyMedium" style={[styles.bullet, body, { color: primary }]}>
            {'• '}
          </Text>
          <Text variant="bodyMedium" style={[styles.takeawayText, body]}>
            {takeaway}
          </Text>
        </View>
      ))}
    </View>
  );
});

interface StoryUpdatedProps {
  readonly changes: StoryChanges;
  readonly updatedAt: string | null;
}

/** Says a kept story has changed since it was saved, and on request, how. */
const StoryUpdated = memo(function StoryUpdated({ changes, updatedAt }: StoryUpdatedProps) {
  const theme = useAppTheme();
  const [open, setOpen] = useState(false);
  const toggle = useCallback(() => setOpen((was) => !was), []);
  const ago = updatedAt === null ? '' : timeAgo(updatedAt);
  const { muted } = theme.colors;
  return (
    <View
      testID="story-updated"
      style={[styles.updated, { borderColor: theme.colors.outlineVariant }]}
    >
      <Text variant="titleSmall" style={styles.updatedTitle}>
        {ago === '' ? 'Updated since you saved it' : `Updated since you saved it · ${ago}`}
      </Text>
      <Button
        contentStyle={BUTTON_CONTENT}
        mode="text"
        compact
        style={styles.whatChanged}
        accessibilityState={{ expanded: open }}
        onPress={toggle}
      >
        What changed
      </Button>
      {open && (
        <View testID="story-changes" style={styles.changes}>
          <ChangeList title="Takeaways added" texts={changes.takeawaysAdded} />
          <ChangeList title="Takeaways removed" texts={changes.takeawaysRemoved} />
          {changes.paragraphsChanged.length > 0 && (
            <Text variant="labelLarge">Paragraphs changed</Text>
          )}
          {changes.paragraphsChanged.map((change, index) => (
            <View key={index} style={styles.paragraphChange}>
              {change.before !== null && (
                <Text variant="bodySmall" style={{ color: muted }}>{`Was: ${change.before}`}</Text>
              )}
              <Text variant="bodySmall">
                {change.after === null ? 'Removed' : `Now: ${change.after}`}
              </Text>
            </View>
          ))}
        </View>
      )}
    </View>
  );
});

function ChangeList({
  title,
  texts,
}: {
  readonly title: string;
  readonly texts: readonly string[];
}) {
  if (texts.length === 0) return null;
  return (
    <>
      <Text variant="labelLarge">{title}</Text>
      {texts.map((text, index) => (
        <Text key={index} variant="bodySmall">{`• ${text}`}</Text>
      ))}
    </>
  );
}

interface BodyAreaProps {
  readonly loading: boolean;
  readonly error: string | null;
  readonly body: string | null;
  readonly onRetry: () => Promise<void>;
  readonly baseUrl: string;
  readonly onOpenStory: ((slug: string) => void) | undefined;
  readonly spoken?: number;
  readonly onSpokenLayout?: LayoutHandler;
  readonly onLayout?: LayoutHandler;
}

// Memoized: the rendered body can be long, and likes or bookmarks leave it as it is.
const BodyArea = memo(function BodyArea({
  loading,
  error,
  body,
  onRetry,
  baseUrl,
  onOpenStory,
  spoken,
  onSpokenLayout,
  onLayout,
}: BodyAreaProps) {
  const theme = useAppTheme();
  if (loading) {
    return (
      <View style={styles.bodySpinner}>
        <ProgressIndicator testID="article-body-loading" />
      </View>
    );
  }
  if (error !== null) {
    return (
      <View style={styles.bodyError}>
        <Text variant="bodyMedium" style={{ color: theme.colors.error }}>
          {error}
        </Text>
        <Button
          contentStyle={BUTTON_CONTENT}
          mode="contained"
          style={styles.retry}
          onPress={() => void onRetry()}
        >
          Retry loading full story
        </Button>
      </View>
    );
  }
  if (body === null) return null;
  return (
    <ArticleBodyView
      body={body}
      baseUrl={baseUrl}
      onOpenStory={onOpenStory}
      spoken={spoken}
      onSpokenLayout={onSpokenLayout}
      onLayout={onLayout}
    />
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  appBarTitle: { fontSize: 16, lineHeight: 20, fontWeight: 'bold' },
  letters: { fontSize: 15, lineHeight: 24, fontWeight: '700', textAlign: 'center' },
  sizePanel: { padding: 12 },
  page: { flex: 1 },
  pageContent: { padding: 16, gap: 12 },
  badgeRow: { flexDirection: 'row' },
  title: { fontWeight: '800' },
  metaRow: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 4 },
  excerpt: { fontWeight: '500' },
  updated: { borderRadius: 14, borderWidth: 1, padding: 12, gap: 4 },
  updatedTitle: { fontWeight: '700' },
  whatChanged: { alignSelf: 'flex-start', marginLeft: -8 },
  changes: { gap: 6 },
  paragraphChange: { gap: 2 },
  takeaways: { borderRadius: 14, borderWidth: 1, padding: 14, gap: 8 },
  takeawaysHeader: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  takeawaysTitle: { fontWeight: '800' },
  takeawayRow: { flexDirection: 'row' },
  bullet: { fontWeight: 'bold' },
  takeawayText: { flex: 1 },
  bodySpinner: { paddingVertical: 32, alignItems: 'center' },
  bodyError: { paddingVertical: 8, gap: 12 },
  pendingError: { padding: 16 },
  retry: { alignSelf: 'flex-start' },
  sourceButton: { alignSelf: 'flex-start' },
  endSpace: { height: 24 },
});
