import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Article, CricketMatch, FootballMatch } from '../api';

/** Every page of the app's one stack; the home shell holds the four tabs. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Article: { article: Article };
  Search: undefined;
  SavedStories: undefined;
  CricketMatch: { match: CricketMatch };
  FootballMatch: { match: FootballMatch };
  Quiz: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
