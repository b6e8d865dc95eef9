import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import type { Article, CricketMatch, FootballMatch } from '../api';
import { CricketMatchScreen } from '../live/CricketMatchScreen';
import { FootballMatchScreen } from '../live/FootballMatchScreen';
import { QuizScreen } from '../live/QuizScreen';
import { ArticleScreen } from '../news/ArticleScreen';
import { SavedStoriesScreen } from '../news/SavedStoriesScreen';
import { SearchScreen } from '../news/SearchScreen';
import type { AppState } from '../state/AppState';
import { HomeShell } from './HomeShell';
import type { RootNavigation, RootStackParamList } from './navigation';
import { SplashScreen } from './SplashScreen';

// The pages of the stack: each hands the app state and the navigation calls to
// its screen, so screens take plain props.

type RouteProps<Name extends keyof RootStackParamList> = NativeStackScreenProps<
  RootStackParamList,
  Name
> & { readonly appState: AppState };

function useOpenArticle(navigation: Pick<RootNavigation, 'push'>): (article: Article) => void {
  // Pushed, so a story opened from search or saved stories returns there.
  return useCallback((article: Article) => navigation.push('Article', { article }), [navigation]);
}

export function SplashRoute({ navigation }: NativeStackScreenProps<RootStackParamList, 'Splash'>) {
  // Replaced, not pushed: back from the home shell leaves the app.
  const finish = useCallback(() => navigation.replace('Home'), [navigation]);
  return <SplashScreen onFinished={finish} />;
}

export function HomeRoute({ navigation, appState }: RouteProps<'Home'>) {
  const openArticle = useOpenArticle(navigation);
  const openSearch = useCallback(() => navigation.push('Search'), [navigation]);
  const openSaved = useCallback(() => navigation.push('SavedStories'), [navigation]);
  const openCricketMatch = useCallback(
    (match: CricketMatch) => navigation.push('CricketMatch', { match }),
    [navigation],
  );
  const openFootballMatch = useCallback(
    (match: FootballMatch) => navigation.push('FootballMatch', { match }),
    [navigation],
  );
  const openQuiz = useCallback(() => navigation.push('Quiz'), [navigation]);
  return (
    <HomeShell
      appState={appState}
      onOpenArticle={openArticle}
      onOpenSearch={openSearch}
      onOpenSavedStories={openSaved}
      onOpenCricketMatch={openCricketMatch}
      onOpenFootballMatch={openFootballMatch}
      onOpenQuiz={openQuiz}
    />
  );
}

export function ArticleRoute({ navigation, route, appState }: RouteProps<'Article'>) {
  // The page takes a listed story, so a linked one is fetched before it opens; a story that
  // cannot be fetched leaves the tap without effect.
  const openStory = useCallback(
    (slug: string) => {
      appState.api.fetchArticle(slug).then(
        (article) => navigation.push('Article', { article }),
        () => undefined,
      );
    },
    [appState, navigation],
  );
  return (
    <ArticleScreen
      appState={appState}
      article={route.params.article}
      onClose={navigation.goBack}
      onOpenStory={openStory}
    />
  );
}

export function SearchRoute({ navigation, appState }: RouteProps<'Search'>) {
  const openArticle = useOpenArticle(navigation);
  return (
    <SearchScreen appState={appState} onOpenArticle={openArticle} onClose={navigation.goBack} />
  );
}

export function SavedStoriesRoute({ navigation, appState }: RouteProps<'SavedStories'>) {
  const openArticle = useOpenArticle(navigation);
  return (
    <SavedStoriesScreen
      appState={appState}
      onOpenArticle={openArticle}
      onClose={navigation.goBack}
    />
  );
}

export function CricketMatchRoute({ navigation, route, appState }: RouteProps<'CricketMatch'>) {
  return (
    <CricketMatchScreen
      appState={appState}
      match={route.params.match}
      onClose={navigation.goBack}
    />
  );
}

export function FootballMatchRoute({ navigation, route, appState }: RouteProps<'FootballMatch'>) {
  return (
    <FootballMatchScreen
      appState={appState}
      match={route.params.match}
      onClose={navigation.goBack}
    />
  );
}

export function QuizRoute({ navigation, appState }: RouteProps<'Quiz'>) {
  return <QuizScreen appState={appState} onClose={navigation.goBack} />;
}
