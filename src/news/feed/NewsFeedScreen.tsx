import type { ComponentType } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';
import type { Article } from '../../api';
import { useAppState, useSetting } from '../../state/AppStateProvider';
import { useLatestCallback } from '../../state/useLatestCallback';
import { useAppTheme } from '../../ui/theme/useAppTheme';
import { useSnackMessage } from '../../ui/useSnackMessage';
import { useFollowingBadge } from '../following/useFollowingBadge';
import { useFollowingChanges } from '../following/useFollowingChanges';
import { useFollowOffer } from '../following/useFollowOffer';
import type { BriefingPlayerProps } from './BriefingPlayer';
import { FeedAppBar } from './FeedAppBar';
import { FeedBody } from './FeedBody';
import type { FeedView } from './feedOptions';
import { ALL_CATEGORIES, DEFAULT_FEED, FOLLOWING, feedForCategory } from './feedOptions';
import { FilterBand } from './FilterBand';
import { useNewsFeed } from './useNewsFeed';
import { ListWithStory } from '../beside/ListWithStory';

export interface NewsFeedScreenProps {
  /** The filter the feed starts on; read once. Following, with nothing followed, starts on Latest. */
  readonly initialFeed?: FeedView;
  readonly initialCategory?: string;
  /** Told each filter a chip selects, and when Following gives way to Latest. */
  readonly onChangeFilter?: (feed: FeedView, category: string) => void;
  /** Asked for by the address: the briefing starts once the stories are in, once per ask. */
  readonly listenAsked?: boolean;
  /** Told when that ask has started the briefing, so the address can let go of it. */
  readonly onListenStarted?: () => void;
  readonly onOpenArticle: (story: Article) => void;
  readonly onOpenSearch: () => void;
  readonly onOpenSavedStories: () => void;
  /** The briefing and its bar, drawn once asked for: the shell gives it, with its code. */
  readonly BriefingPlayer: ComponentType<BriefingPlayerProps>;
  /** The brand panel closing the feed, likewise. */
  readonly LinksPanel: ComponentType;
}

const noReport = () => undefined;

/** The News tab: filter chips over a paged list of story cards. */
export const NewsFeedScreen = memo(function NewsFeedScreen({
  initialFeed = DEFAULT_FEED,
  initialCategory = ALL_CATEGORIES,
  onChangeFilter,
  listenAsked = false,
  onListenStarted,
  onOpenArticle,
  onOpenSearch,
  onOpenSavedStories,
  BriefingPlayer,
  LinksPanel,
}: NewsFeedScreenProps) {
  const theme = useAppTheme();
  const appState = useAppState();
  const following = useSetting('following');
  const followingSeenAt = useSetting('followingSeenAt');
  const [startFilter] = useState(() => ({
    feed: initialFeed === FOLLOWING && following.length === 0 ? DEFAULT_FEED : initialFeed,
    category: initialCategory,
  }));
  const followed = useCallback(() => appState.following, [appState]);
  const feed = useNewsFeed(appState.api, startFilter, followed);
  const { selectFeed, selectCategory } = feed;
  const reportFilter = useLatestCallback(onChangeFilter ?? noReport);
  const onSelectFeed = useCallback(
    (value: FeedView) => {
      reportFilter(value, ALL_CATEGORIES);
      return selectFeed(value);
    },
    [reportFilter, selectFeed],
  );
  const showingFollowing = feed.feed === FOLLOWING;
  useFollowingChanges(following, showingFollowing, onSelectFeed, feed.loadFirstPage);
  // An address asked for Following with nothing followed: it shows what the feed does.
  useEffect(() => {
    if (initialFeed !== startFilter.feed) reportFilter(startFilter.feed, startFilter.category);
  }, [initialFeed, reportFilter, startFilter]);
  useEffect(() => {
    // Opening the view is the visit its badge counts from.
    if (showingFollowing) void appState.markFollowingSeen(Date.now());
  }, [appState, showingFollowing]);
  const newFollowed = useFollowingBadge(appState.api, following, followingSeenAt, showingFollowing);
  const onSelectCategory = useCallback(
    (label: string) => {
      reportFilter(feedForCategory(feed.feed), label);
      return selectCategory(label);
    },
    [reportFilter, selectCategory, feed.feed],
  );

  const [briefingAsked, setBriefingAsked] = useState(0);
  const askBriefing = useCallback(() => setBriefingAsked((asked) => asked + 1), []);
  const hasStories = feed.articles.length > 0;
  const reportListenStarted = useLatestCallback(onListenStarted ?? noReport);
  const listenAnswered = useRef(false);
  useEffect(() => {
    if (!listenAsked) {
      listenAnswered.current = false;
      return;
    }
    if (!hasStories || listenAnswered.current) return;
    listenAnswered.current = true;
    askBriefing();
    reportListenStarted();
  }, [listenAsked, hasStories, askBriefing, reportListenStarted]);
  const message = useSnackMessage();
  const offerFollow = useFollowOffer(message.show);
  const list = (
    <View style={styles.screen}>
      <FeedAppBar onOpenSearch={onOpenSearch} onOpenSavedStories={onOpenSavedStories} />
      <FilterBand
        onListen={hasStories ? askBriefing : null}
        feed={feed.feed}
        category={feed.category}
        onSelectFeed={onSelectFeed}
        onSelectCategory={onSelectCategory}
        followingOffered={following.length > 0}
        newFollowed={newFollowed}
        onLongPressCategory={offerFollow}
      />
      <Divider style={[styles.divider, { backgroundColor: theme.colors.outlineVariant }]} />
      <View style={styles.content}>
        <FeedBody
          feed={feed}
          onOpenArticle={onOpenArticle}
          onNotice={message.show}
          LinksPanel={LinksPanel}
        />
        {message.snackbar}
      </View>
      {briefingAsked > 0 && (
        <BriefingPlayer
          articles={feed.articles}
          onOpenArticle={onOpenArticle}
          asked={briefingAsked}
        />
      )}
    </View>
  );
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]}>
      {/* On expanded windows the story is read beside the list. */}
      <ListWithStory
        stories={feed.articles}
        list={list}
        onOpenArticle={onOpenArticle}
        onSearch={onOpenSearch}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1 },
  divider: { height: 1 },
  content: { flex: 1 },
});
