/*
 * Puts the app together: the providers stand around the splash first, then around the navigator
 * that holds the pages. The stored mode and the device's scheme pick a theme; an animated version
 * of it colours the views, while the system and the focus ring get the picked one directly. When
 * the splash finishes, handOver swaps in the navigation container, which reads the opening address
 * and reports when it is ready, and only then is AlertTaps mounted. One ListedRecords instance is
 * passed to every route.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  NavigationContainer,
  getPathFromState,
  getStateFromPath,
} from '@react-navigation/native';
import type { LinkingOptions, Theme as NavigationTheme } from '@react-navigation/native';
import { createURL } from 'expo-linking';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, StyleSheet, useColorScheme } from 'react-native';
import { adaptNavigationTheme } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { AppState } from '../state/AppState';
import { AppStateProvider } from '../state/AppStateProvider';
import { AlertTaps } from './AlertTaps';
import { ListedRecords } from './listedRecords';
import { LINKING_CONFIG, LINK_PREFIXES, addressOf, pagesOf } from './linking';
import type { RootStackParamList } from './navigation';
import { createPagesNavigator } from './PagesNavigator';
import {
  ArticleRoute,
  CricketMatchRoute,
  FootballMatchRoute,
  HomeRoute,
  QuizRoute,
  SavedStoriesRoute,
  SearchRoute,
} from './routes';
import { SplashScreen } from './SplashScreen';
import type { AppTheme } from '../ui/theme/themes';
import { themeFor } from '../ui/theme/themes';
import { ScriptPaperProvider } from '../ui/theme/ScriptPaperProvider';
import { THEME_TRANSITION_MS, useAnimatedTheme } from '../ui/theme/useAnimatedTheme';
import { useReducedMotion } from '../ui/useReducedMotion';
import { keepScrollPositionsInApp } from '../state/platform/scrollRestoration';
import { useFocusRing } from '../ui/web/useFocusRing';
import { showThemeToSystem } from '../state/platform/systemTheme';
import { NATIVE_ANIMATION } from '../ui/platformLook';

/**
 * Made once at module level: a navigator created during render would be a new component type each
 * time, and React would remount every page.
 */
const Stack = createPagesNavigator<RootStackParamList>();

/**
 * Ignores the page, so the browser tab keeps one title throughout.
 */
const documentTitle = { formatter: () => 'Quillpost' };

/**
 * Adapts only the side that matches the theme, since adaptNavigationTheme returns a result for
 * each navigation theme it is given. The adapted values are laid over the base, and the base's
 * fonts are put back last, so the navigator keeps React Navigation's own font set whatever the
 * adapted theme carries.
 */
function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  const adapted = theme.dark
    ? adaptNavigationTheme({ reactNavigationDark: base, materialDark: theme }).DarkTheme
    : adaptNavigationTheme({ reactNavigationLight: base, materialLight: theme }).LightTheme;
  return { ...base, ...adapted, fonts: base.fonts };
}

/**
 * Every page's address, in both directions, for links from the web origin, the app's scheme
 * and the service's hosts.
 */
export const appLinking: LinkingOptions<RootStackParamList> = {
  // The app's own address as the running build has it: the scheme in a release, the dev
  // server's exp:// address in a development build.
  prefixes: [createURL('/'), ...LINK_PREFIXES],
  config: LINKING_CONFIG,
  getStateFromPath: (path, options) => pagesOf(getStateFromPath(path, options)),
  // addressOf gets the path writer as a callback, so it settles which state is written, while the
  // options stay those the navigator passed.
  getPathFromState: (state, options) =>
    addressOf(state, (shown) => getPathFromState(shown, options)),
};

// The pages fade in over the splash's hand-over, as a page route's transition would.
const HAND_OVER_FADE_MS = 350;

interface RootAppProps {
  readonly appState: AppState;
}

/** The top of the app: themes that follow the app state's mode, and the page stack. */
export function RootApp({ appState }: RootAppProps) {
  const { themeMode } = appState.settings;
  const mode = useSyncExternalStore(themeMode.subscribe, themeMode.get);
  const device = useColorScheme();
  // Until the system has answered, the value is not true, so motion counts as allowed here.
  const reducedMotion = useReducedMotion() === true;
  const chosen = themeFor(mode, device);
  const theme = useAnimatedTheme(chosen, reducedMotion ? 0 : THEME_TRANSITION_MS);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  // Taken from the picked theme, not the animated one, so the system is told once per change and
  // not for each colour in between. In system mode null gives the scheme back, and the background
  // still changes when the device turns dark, hence both dependencies.
  const background = chosen.colors.background;
  useEffect(() => {
    showThemeToSystem(mode === 'system' ? null : mode, background);
  }, [mode, background]);

  useEffect(() => {
    keepScrollPositionsInApp();
  }, []);
  useFocusRing(chosen.colors.primary, chosen.colors.surface);

  // The splash stands before the pages whatever address the app opens at: the navigator,
  // which reads the address, is created when it hands over.
  const [splashShown, setSplashShown] = useState(true);
  // The lazy initialiser keeps one instance across renders, so the routes go on sharing the same
  // records.
  const [records] = useState(() => new ListedRecords());
  const [fade] = useState(() => new Animated.Value(0));
  // Alert taps are taken once the navigator can open a page.
  const [navigationReady, setNavigationReady] = useState(false);
  const onNavigationReady = useCallback(() => setNavigationReady(true), []);
  // Gets a new identity when the reduced-motion answer changes. The splash must not restart its
  // timer for that, so it holds this through useLatestCallback.
  const handOver = useCallback(() => {
    setSplashShown(false);
    // Under reduced motion the pages are simply there (below).
    if (reducedMotion) return;
    Animated.timing(fade, {
      toValue: 1,
      duration: HAND_OVER_FADE_MS,
      useNativeDriver: NATIVE_ANIMATION,
    }).start();
  }, [fade, reducedMotion]);

  // The providers stand outside the choice between splash and pages, so the hand-over does not
  // remount them. The screens are render callbacks because they need records as an extra prop;
  // React Navigation does not memoise such screens, so they render again with the navigator.
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <AppStateProvider appState={appState}>
        <ScriptPaperProvider theme={theme}>
          {/* The app bar is dark in both themes. */}
          <StatusBar style="light" />
          {splashShown ? (
            <SplashScreen onFinished={handOver} />
          ) : (
            <Animated.View style={[styles.pages, { opacity: reducedMotion ? 1 : fade }]}>
              <NavigationContainer
                theme={navigationTheme}
                documentTitle={documentTitle}
                linking={appLinking}
                onReady={onNavigationReady}
              >
                {navigationReady && <AlertTaps notifier={appState.notifications} />}
                <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
                  <Stack.Screen name="Home">
                    {(props) => <HomeRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="Article">
                    {(props) => <ArticleRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="Search">
                    {(props) => <SearchRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="SavedStories">
                    {(props) => <SavedStoriesRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="CricketMatch">
                    {(props) => <CricketMatchRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="FootballMatch">
                    {(props) => <FootballMatchRoute {...props} records={records} />}
                  </Stack.Screen>
                  <Stack.Screen name="Quiz">
                    {(props) => <QuizRoute {...props} records={records} />}
                  </Stack.Screen>
                </Stack.Navigator>
              </NavigationContainer>
            </Animated.View>
          )}
        </ScriptPaperProvider>
      </AppStateProvider>
    </SafeAreaProvider>
  );
}

/**
 * Without flex the fading view would have no height to give the navigator.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
});
