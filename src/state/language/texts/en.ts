// The app's texts in English, by key: the source every other language follows. ICU
// MessageFormat: `{name}` placeholders, `{count, plural, one {…} other {…}}`. After a change,
// run `npx tsx scripts/generate-catalogs.ts`.

export const EN = {
  // The home shell's tabs.
  'tabs.news': 'News',
  'tabs.sports': 'Sports',
  'tabs.markets': 'Markets',
  'tabs.hub': 'Hub',

  // The ui kit's shared pieces.
  'common.refresh': 'Refresh',
  'common.retry': 'Retry',
  'common.back': 'Back',
  'common.tryAgain': 'Try again',
  'page.loadFailed': 'This page could not be loaded. Check your connection and try again.',
  'offline.banner': 'Offline — {subject} from {time}',
  'offline.stories': 'stories',

  // The Hub's settings card.
  'settings.title': 'App Appearance & API Server',
  'settings.appearance': 'Appearance & reading',
  'settings.theme.system': 'System',
  'settings.theme.light': 'Light',
  'settings.theme.dark': 'Dark',
  'settings.textSize': 'Text size',
  'settings.textSize.small': 'Small',
  'settings.textSize.default': 'Default',
  'settings.textSize.large': 'Large',
  'settings.textSize.larger': 'Larger',
  'settings.textSize.largest': 'Largest',
  'settings.language': 'Language',
  'settings.language.device': 'Device default',
  'settings.language.en': 'English',
  'settings.language.hi': 'हिन्दी',
  'settings.server': 'API server',
  'settings.server.field': 'API Base URL',
  'settings.server.test': 'Test',
} as const;

export type TextKey = keyof typeof EN;
