// Every MaterialCommunityIcons name the app draws. The app build ships only these glyphs
// (iconGlyphs.ts, generated from this list by scripts/generate-icon-glyphs.ts), so an icon
// missing here would draw as "?": a test scans the screens for icon names and checks this list.

/** Icons named by the app's own screens and data tables. */
export const SCREEN_ICONS = [
  'android',
  'api',
  'bookmark',
  'bookmark-multiple',
  'bookmark-multiple-outline',
  'bookmark-outline',
  'calendar',
  'cellphone-arrow-down',
  'chart-box',
  'chart-box-outline',
  'chevron-right',
  'clock-outline',
  'close',
  'cloud-off-outline',
  'cricket',
  'download',
  'email-outline',
  'eye-outline',
  'finance',
  'head-question',
  'headphones',
  'heart',
  'heart-outline',
  'magnify',
  'newspaper',
  'newspaper-variant',
  'newspaper-variant-outline',
  'open-in-new',
  'pause',
  'play',
  'poll',
  'refresh',
  'replay',
  'scoreboard',
  'scoreboard-outline',
  'share-variant',
  'shield-account',
  'shimmer',
  'skip-next',
  'skip-previous',
  'soccer',
  'stop',
  'trophy',
  'view-grid',
  'view-grid-outline',
  'web',
] as const;

/**
 * Icons react-native-paper draws by itself in the components the app uses: Appbar.BackAction
 * (arrow-left, on Android and the web), a selected Chip and a selected segment of
 * SegmentedButtons (check), a Chip's close button and the Snackbar's close icon (close).
 * Button, Card, List.Item, ProgressBar, TextInput, Tooltip and BottomNavigation draw only the
 * icons they are given.
 */
export const PAPER_ICONS = ['arrow-left', 'check', 'close'] as const;

export type AppIconName = (typeof SCREEN_ICONS)[number] | (typeof PAPER_ICONS)[number];

/** All of them, once each, in alphabetical order. */
export const APP_ICONS: readonly AppIconName[] = [
  ...new Set<AppIconName>([...SCREEN_ICONS, ...PAPER_ICONS]),
].sort();
