import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { Article } from '../api';

/** Every page of the app's one stack; the home shell holds the four tabs. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
  Article: { article: Article };
  Search: undefined;
  SavedStories: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
