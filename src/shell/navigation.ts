import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** The tabs of the home shell that have an address of their own; News is the shell's root. */
export type HomeTab = 'sports' | 'markets' | 'hub';

/**
 * The home shell's route. Only what an address can carry: the tab and the query values a
 * reader chooses on the tabs (each tab's values stay here while another tab is shown).
 */
export interface HomeParams {
  readonly tab?: HomeTab;
  readonly feed?: string;
  readonly category?: string;
  readonly sport?: string;
  readonly view?: string;
  /** `briefing` starts the briefing once News has its stories; then it leaves the address. */
  readonly listen?: string;
}

/** Every page of the app's one stack; the home shell holds the four tabs. */
export type RootStackParamList = {
  Home: HomeParams | undefined;
  Article: { slug: string };
  Search: { q?: string } | undefined;
  SavedStories: undefined;
  CricketMatch: { id: string };
  FootballMatch: { id: string };
  Quiz: undefined;
};

export type RootNavigation = NativeStackNavigationProp<RootStackParamList>;
