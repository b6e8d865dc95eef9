import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
  NavigationContainer,
} from '@react-navigation/native';
import type { Theme as NavigationTheme } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, useSyncExternalStore } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider, adaptNavigationTheme } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';
import type { AppState } from '../state/AppState';
import type { RootStackParamList } from './navigation';
import {
  ArticleRoute,
  CricketMatchRoute,
  FootballMatchRoute,
  HomeRoute,
  QuizRoute,
  SavedStoriesRoute,
  SearchRoute,
  SplashRoute,
} from './routes';
import type { AppTheme } from '../ui/theme/themes';
import { themeFor } from '../ui/theme/themes';
import { useAnimatedTheme } from '../ui/theme/useAnimatedTheme';
import { setDocumentLanguage } from '../state/platform/documentLanguage';

const Stack = createNativeStackNavigator<RootStackParamList>();

const documentTitle = { formatter: () => 'Quillpost' };

function navigationThemeOf(theme: AppTheme): NavigationTheme {
  const base = theme.dark ? NavigationDarkTheme : NavigationLightTheme;
  const adapted = theme.dark
    ? adaptNavigationTheme({ reactNavigationDark: base, materialDark: theme }).DarkTheme
    : adaptNavigationTheme({ reactNavigationLight: base, materialLight: theme }).LightTheme;
  return { ...base, ...adapted, fonts: base.fonts };
}

interface RootAppProps {
  readonly appState: AppState;
}

/** The top of the app: themes that follow the app state's mode, and the page stack. */
export function RootApp({ appState }: RootAppProps) {
  const mode = useSyncExternalStore(appState.subscribe, () => appState.themeMode);
  const device = useColorScheme();
  const theme = useAnimatedTheme(themeFor(mode, device));
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);

  useEffect(() => {
    // The app speaks English (United States) only.
    setDocumentLanguage('en-US');
  }, []);

  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <PaperProvider theme={theme}>
        {/* The app bar is dark in both themes. */}
        <StatusBar style="light" />
        <NavigationContainer theme={navigationTheme} documentTitle={documentTitle}>
          <Stack.Navigator initialRouteName="Splash" screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Splash" component={SplashRoute} />
            <Stack.Screen name="Home" options={{ animation: 'fade' }}>
              {(props) => <HomeRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="Article">
              {(props) => <ArticleRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="Search">
              {(props) => <SearchRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="SavedStories">
              {(props) => <SavedStoriesRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="CricketMatch">
              {(props) => <CricketMatchRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="FootballMatch">
              {(props) => <FootballMatchRoute {...props} appState={appState} />}
            </Stack.Screen>
            <Stack.Screen name="Quiz">
              {(props) => <QuizRoute {...props} appState={appState} />}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>
  );
}
