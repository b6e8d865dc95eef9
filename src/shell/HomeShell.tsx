import { memo, startTransition, useCallback, useEffect, useMemo, useState } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BottomNavigation, Icon, Text } from 'react-native-paper';
import type { Article, CricketMatch, FootballMatch } from '../api';
import type { FeedView } from '../news/feed/feedOptions';
import type { Sport } from '../live/sports/sports';
import type { MarketsView } from '../live/markets/useMarkets';
import { NewsFeedScreen } from '../news/feed/NewsFeedScreen';
import { useAppTheme } from '../ui/theme/useAppTheme';
import type { Texts } from '../state/language/LanguageProvider';
import { useTexts } from '../state/language/LanguageProvider';
import { OWN_LAYER } from '../ui/platformLook';
import { useAppState } from '../state/AppStateProvider';
import { useOffer } from '../state/useOffer';
import type { RailDestination } from '../ui/layout/NavigationRail';
import { useWindowClass } from '../ui/layout/useWindowClass';
import type { HomeChoices } from './linking';
import type { HomeTab } from './navigation';
import {
  AppUpdateNotice,
  BriefingPlayer,
  HubScreen,
  LinksPanel,
  NavigationRail,
  MarketsScreen,
  SportsScreen,
  preloadPagesWhenIdle,
} from './pages';

interface TabRoute {
  /** The tab's address; News is the shell's own. */
  readonly key: HomeTab | 'news';
  readonly title: string;
  readonly accessibilityLabel: string;
  readonly focusedIcon: string;
  readonly unfocusedIcon: string;
}

const TABS = [
  {
    key: 'news',
    title: 'tabs.news',
    focusedIcon: 'newspaper-variant',
    unfocusedIcon: 'newspaper-variant-outline',
  },
  {
    key: 'sports',
    title: 'tabs.sports',
    focusedIcon: 'scoreboard',
    unfocusedIcon: 'scoreboard-outline',
  },
  {
    key: 'markets',
    title: 'tabs.markets',
    focusedIcon: 'chart-box',
    unfocusedIcon: 'chart-box-outline',
  },
  {
    key: 'hub',
    title: 'tabs.hub',
    focusedIcon: 'view-grid',
    unfocusedIcon: 'view-grid-outline',
  },
] as const;

/** The tabs with their names in the language shown; each tab is read out by its name. */
function tabRoutes(texts: Texts): TabRoute[] {
  return TABS.map(({ title, ...tab }) => ({
    ...tab,
    title: texts(title),
    accessibilityLabel: texts(title),
  }));
}

export interface HomeShellProps {
  /** The selected tab; null for News. */
  readonly tab?: HomeTab | null;
  /** What the tabs start with; read once. */
  readonly initial?: HomeChoices;
  readonly onSelectTab?: (tab: HomeTab | null) => void;
  readonly onChangeFeed?: (feed: FeedView, category: string) => void;
  /** The address asks News for the briefing. */
  readonly listenAsked?: boolean;
  readonly onListenStarted?: () => void;
  readonly onChangeSport?: (sport: Sport) => void;
  readonly onChangeMarketsView?: (view: MarketsView) => void;
  readonly onOpenArticle?: (story: Article) => void;
  readonly onOpenSearch?: () => void;
  readonly onOpenSavedStories?: () => void;
  readonly onOpenCricketMatch?: (match: CricketMatch) => void;
  readonly onOpenFootballMatch?: (match: FootballMatch) => void;
  readonly onOpenQuiz?: () => void;
}

/**
 * One shared function for every handler left out. A new arrow function as the default would change
 * on each render and defeat the memoized tabs.
 */
const nothing = () => undefined;

function tabIndex(tab: HomeTab | null): number {
  return Math.max(
    0,
    TABS.findIndex((route) => route.key === (tab ?? 'news')),
  );
}

/**
 * The four tabs under a bottom navigation bar on a phone, beside a navigation rail in a wider
 * window. All four are created at once and stay mounted, so each keeps its data, filters and
 * scroll position; the hidden ones are not drawn and take no input. The bar and the rail only
 * choose the tab: the tabs' container keeps its place in the tree when one gives way to the
 * other, so a resize, a rotation or a fold keeps every tab as it was.
 */
export const HomeShell = memo(function HomeShell({
  tab = null,
  initial,
  onSelectTab = nothing,
  onChangeFeed = nothing,
  listenAsked = false,
  onListenStarted = nothing,
  onChangeSport = nothing,
  onChangeMarketsView = nothing,
  onOpenArticle = nothing,
  onOpenSearch = nothing,
  onOpenSavedStories = nothing,
  onOpenCricketMatch = nothing,
  onOpenFootballMatch = nothing,
  onOpenQuiz = nothing,
}: HomeShellProps) {
  const theme = useAppTheme();
  const texts = useTexts();
  const withRail = useWindowClass() !== 'compact';
  const routes = useMemo(() => tabRoutes(texts), [texts]);
  const [index, setIndex] = useState(() => tabIndex(tab));
  // The tab follows its address too (the browser's Back and Forward, a link opened meanwhile).
  const [shownTab, setShownTab] = useState(tab);
  if (shownTab !== tab) {
    setShownTab(tab);
    setIndex(tabIndex(tab));
  }
  const [starting] = useState(initial);
  // News is drawn with the shell; the other three are created right after its first frame,
  // in the background, so the feed is on screen the moment the splash hands over.
  const [allCreated, setAllCreated] = useState(false);
  useEffect(() => {
    startTransition(() => setAllCreated(true));
  }, []);
  // The code of the pages a tap opens comes in after the first page is painted.
  useEffect(preloadPagesWhenIdle, []);

  const tabs: ReactNode[] = useMemo(
    () => [
      <NewsFeedScreen
        key="news"
        initialFeed={starting?.feed}
        initialCategory={starting?.category}
        onChangeFilter={onChangeFeed}
        listenAsked={listenAsked}
        onListenStarted={onListenStarted}
        onOpenArticle={onOpenArticle}
        onOpenSearch={onOpenSearch}
        onOpenSavedStories={onOpenSavedStories}
        BriefingPlayer={BriefingPlayer}
        LinksPanel={LinksPanel}
      />,
      <SportsScreen
        key="sports"
        initialSport={starting?.sport}
        onChangeSport={onChangeSport}
        onOpenCricketMatch={onOpenCricketMatch}
        onOpenFootballMatch={onOpenFootballMatch}
      />,
      <MarketsScreen
        key="markets"
        initialView={starting?.view}
        onChangeView={onChangeMarketsView}
      />,
      <HubScreen key="hub" onOpenQuiz={onOpenQuiz} onOpenSavedStories={onOpenSavedStories} />,
    ],
    [
      starting,
      onChangeFeed,
      listenAsked,
      onListenStarted,
      onChangeSport,
      onChangeMarketsView,
      onOpenArticle,
      onOpenSearch,
      onOpenSavedStories,
      onOpenCricketMatch,
      onOpenFootballMatch,
      onOpenQuiz,
    ],
  );

  const selectTab = useCallback(
    (key: string) => {
      const chosen = TABS.find((r) => r.key === key);
      if (chosen === undefined) return;
      setAllCreated(true);
      setIndex(TABS.indexOf(chosen));
      onSelectTab(chosen.key === 'news' ? null : chosen.key);
    },
    [onSelectTab],
  );
  const onTabPress = useCallback(
    ({ route }: { route: TabRoute }) => selectTab(route.key),
    [selectTab],
  );
  const onRailSelect = useCallback(
    (destination: RailDestination) => selectTab(destination.key),
    [selectTab],
  );

  const renderIcon = useCallback(
    ({ route, focused, color }: { route: TabRoute; focused: boolean; color: string }) => (
      <Icon source={focused ? route.focusedIcon : route.unfocusedIcon} size={24} color={color} />
    ),
    [],
  );

  const { navigationLabel, navigationLabelSelected } = theme.colors;
  const renderLabel = useCallback(
    ({ route, focused }: { route: TabRoute; focused: boolean }) => (
      <Text
        style={[
          styles.label,
          focused
            ? { fontWeight: '700', color: navigationLabelSelected }
            : { fontWeight: '500', color: navigationLabel },
        ]}
      >
        {route.title}
      </Text>
    ),
    [navigationLabel, navigationLabelSelected],
  );

  return (
    <View
      testID="home-shell"
      style={[
        styles.shell,
        withRail && styles.besideRail,
        { backgroundColor: theme.colors.background },
      ]}
    >
      {/* Each control keeps its own slot, so the tabs' container below never moves. */}
      {withRail ? (
        <NavigationRail
          testID="navigation-bar"
          destinations={routes}
          selected={index}
          onSelect={onRailSelect}
        />
      ) : null}
      <View style={styles.body}>
        {tabs.map((screen, i) => (
          <View
            key={TABS[i]?.key}
            style={[StyleSheet.absoluteFill, i !== index && styles.hidden]}
            pointerEvents={i === index ? 'auto' : 'none'}
            accessibilityElementsHidden={i !== index}
            importantForAccessibility={i === index ? 'auto' : 'no-hide-descendants'}
          >
            {allCreated || i === index ? screen : null}
          </View>
        ))}
        {/* Over the tabs, above the bottom bar and beside the rail. */}
        <WaitingUpdate />
      </View>
      {withRail ? null : (
        <BottomNavigation.Bar
          testID="navigation-bar"
          navigationState={{ index, routes }}
          onTabPress={onTabPress}
          renderIcon={renderIcon}
          renderLabel={renderLabel}
          labeled
          activeColor={navigationLabelSelected}
          inactiveColor={navigationLabel}
          activeIndicatorStyle={{ backgroundColor: theme.colors.navigationIndicator }}
          labelMaxFontSizeMultiplier={2}
          style={[{ backgroundColor: theme.colors.navigationBar }, OWN_LAYER]}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  shell: { flex: 1 },
  besideRail: { flexDirection: 'row' },
  body: { flex: 1 },
  hidden: { display: 'none' },
  label: { fontSize: 11, textAlign: 'center' },
});

/** The message of a new version waiting, watched here alone so the shell does not redraw. */
function WaitingUpdate() {
  const update = useOffer(useAppState().appUpdate);
  return update === null ? null : <AppUpdateNotice onReload={update} />;
}
