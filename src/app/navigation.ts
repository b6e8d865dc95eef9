import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every page of the app's one stack; the home shell holds the four tabs. */
export type RootStackParamList = {
  Splash: undefined;
  Home: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
