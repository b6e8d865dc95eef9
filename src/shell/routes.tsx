import { StackActions, useNavigationState } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useMemo, useState } from 'react';
import type { Article, CricketMatch, FootballMatch } from '../api';
import type { Sport } from '../live/sports/sports';
import type { MarketsView } from '../live/markets/useMarkets';
import type { FeedView } from '../news/feed/feedOptions';
import type { StoryBeside } from '../news/beside/StoryBesideContext';
import { StoryBesideContext } from '../news/beside/StoryBesideContext';
import { useWindowClass } from '../ui/layout/useWindowClass';
import { HomeShell } from './HomeShell';
import { feedParams, homeChoices, marketsParams, sportParams } from './linking';
import type { ListedRecords } from './listedRecords';
import {
  ArticleScreen,
  BesidePane,
  CricketMatchScreen,
  FootballMatchScreen,
  QuizScreen,
  SavedStoriesScreen,
  SearchScreen,
} from './pages';
import type { HomeTab, RootNavigation, RootStackParamList } from './navigation';
import { storiesBeside, storyBesideIn } from './storyBeside';

// The pages of the stack: each hands the app state and the navigation calls to
// its screen, so screens take plain props.

type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
> & { readonly records: ListedRecords };

function useOpenArticle(
  navigation: Pick<RootNavigation, 'push'>,
  records: ListedRecords,
): (article: Article) => void {
  // Pushed, so a story opened from search or saved stories returns there.
  return useCallback(
    (article: Article) => {
      records.articles.put(article.slug, article);
      navigation.push('Article', { slug: article.slug });
    },
    [navigation, records],
  );
}

/**
 * On expanded windows, the story read beside this page's list: its page stays on the stack (for
 * the address and Back) and the list's page draws it. A story opened from the list while one is
 * beside it takes its place, so that Back still closes the pane. `listShown`: the page shows its
 * list now (the home page, on News).
 */
function useStoryBesideList(
  navigation: Pick<RootNavigation, 'getState' | 'dispatch' | 'push' | 'pop'>,
  pageKey: string,
  records: ListedRecords,
  listShown: boolean,
): { readonly beside: StoryBeside; readonly openArticle: (article: Article) => void } {
  const slug = useNavigationState((state) => storyBesideIn(state, pageKey));
  const onTop = useNavigationState((state) => state.routes[state.index]?.key === pageKey);
  const expanded = useWindowClass() === 'expanded';
  const push = useOpenArticle(navigation, records);
  const openArticle = useCallback(
    (article: Article) => {
      const state = navigation.getState();
      if (!expanded || storyBesideIn(state, pageKey) === null) return push(article);
      records.articles.put(article.slug, article);
      // The top page, whatever page asks.
      navigation.dispatch({
        ...StackActions.replace('Article', { slug: article.slug }),
        target: state.key,
        source: state.routes[state.index]?.key,
      });
    },
    [navigation, pageKey, records, expanded, push],
  );
  const beside = useMemo<StoryBeside>(
    () => ({
      slug,
      keysActive: listShown && (onTop || slug !== null),
      onClose: () => {
        const count = storiesBeside(navigation.getState());
        if (count > 0) navigation.pop(count);
      },
      onOpenStory: (linked: string) => navigation.push('Article', { slug: linked }),
      listedStory: (listed: string) => records.articles.get(listed),
      Reader: ArticleScreen,
      Pane: BesidePane,
    }),
    [slug, listShown, onTop, navigation, records],
  );
  return { beside, openArticle };
}

export function HomeRoute({ navigation, route, records }: RouteProps<'Home'>) {
  // The tabs take the address's values once, then hold their own and report changes.
  const [initial] = useState(() => homeChoices(route.params));
  const { tab, listen } = homeChoices(route.params);
  const { beside, openArticle } = useStoryBesideList(navigation, route.key, records, tab === null);
  const openSearch = useCallback(() => navigation.push('Search'), [navigation]);
  const openSaved = useCallback(() => navigation.push('SavedStories'), [navigation]);
  const openCricketMatch = useCallback(
    (match: CricketMatch) => {
      records.cricketMatches.put(match.match_id, match);
      navigation.push('CricketMatch', { id: match.match_id });
    },
    [navigation, records],
  );
  const openFootballMatch = useCallback(
    (match: FootballMatch) => {
      records.footballMatches.put(match.match_id, match);
      navigation.push('FootballMatch', { id: match.match_id });
    },
    [navigation, records],
  );
  const openQuiz = useCallback(() => navigation.push('Quiz'), [navigation]);
  // Tabs and the values chosen on them replace the address rather than add to the history.
  const selectTab = useCallback(
    (selected: HomeTab | null) => navigation.setParams({ tab: selected ?? undefined }),
    [navigation],
  );
  const changeFeed = useCallback(
    (feed: FeedView, category: string) => navigation.setParams(feedParams(feed, category)),
    [navigation],
  );
  // Started once: Back or a reload of the address does not start it again.
  const listenStarted = useCallback(
    () => navigation.setParams({ listen: undefined }),
    [navigation],
  );
  const changeSport = useCallback(
    (sport: Sport) => navigation.setParams(sportParams(sport)),
    [navigation],
  );
  const changeMarketsView = useCallback(
    (view: MarketsView) => navigation.setParams(marketsParams(view)),
    [navigation],
  );
  return (
    <StoryBesideContext.Provider value={beside}>
      <HomeShell
        tab={tab}
        initial={initial}
        onSelectTab={selectTab}
        onChangeFeed={changeFeed}
        listenAsked={listen}
        onListenStarted={listenStarted}
        onChangeSport={changeSport}
        onChangeMarketsView={changeMarketsView}
        onOpenArticle={openArticle}
        onOpenSearch={openSearch}
        onOpenSavedStories={openSaved}
        onOpenCricketMatch={openCricketMatch}
        onOpenFootballMatch={openFootballMatch}
        onOpenQuiz={openQuiz}
      />
    </StoryBesideContext.Provider>
  );
}

export function ArticleRoute({ navigation, route, records }: RouteProps<'Article'>) {
  const { slug } = route.params;
  // Null when the story was opened by its address: the reader fetches it.
  const [listed] = useState(() => records.articles.get(slug));
  // A story linked from the body opens by its address, as a shared link would.
  const openStory = useCallback(
    (linked: string) => navigation.push('Article', { slug: linked }),
    [navigation],
  );
  return (
    <ArticleScreen
      slug={slug}
      article={listed}
      onClose={navigation.goBack}
      onOpenStory={openStory}
    />
  );
}

export function SearchRoute({ navigation, route, records }: RouteProps<'Search'>) {
  const [initialQuery] = useState(() => route.params?.q ?? '');
  const { beside, openArticle } = useStoryBesideList(navigation, route.key, records, true);
  const changeQuery = useCallback(
    (text: string) => navigation.setParams({ q: text === '' ? undefined : text }),
    [navigation],
  );
  return (
    <StoryBesideContext.Provider value={beside}>
      <SearchScreen
        initialQuery={initialQuery}
        onChangeQuery={changeQuery}
        onOpenArticle={openArticle}
        onClose={navigation.goBack}
      />
    </StoryBesideContext.Provider>
  );
}

export function SavedStoriesRoute({ navigation, route, records }: RouteProps<'SavedStories'>) {
  const { beside, openArticle } = useStoryBesideList(navigation, route.key, records, true);
  const openSearch = useCallback(() => navigation.push('Search'), [navigation]);
  return (
    <StoryBesideContext.Provider value={beside}>
      <SavedStoriesScreen
        onOpenArticle={openArticle}
        onClose={navigation.goBack}
        onOpenSearch={openSearch}
      />
    </StoryBesideContext.Provider>
  );
}

export function CricketMatchRoute({ navigation, route, records }: RouteProps<'CricketMatch'>) {
  const { id } = route.params;
  const [listed] = useState(() => records.cricketMatches.get(id));
  return <CricketMatchScreen matchId={id} match={listed} onClose={navigation.goBack} />;
}

export function FootballMatchRoute({ navigation, route, records }: RouteProps<'FootballMatch'>) {
  const { id } = route.params;
  const [listed] = useState(() => records.footballMatches.get(id));
  return <FootballMatchScreen matchId={id} match={listed} onClose={navigation.goBack} />;
}

export function QuizRoute({ navigation }: RouteProps<'Quiz'>) {
  return <QuizScreen onClose={navigation.goBack} />;
}
