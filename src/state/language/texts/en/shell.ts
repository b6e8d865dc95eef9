// The home shell: its tabs, start-up and the texts sent while the app is away (alerts).

export const SHELL = {
  'tabs.news': 'News',
  'tabs.sports': 'Sports',
  'tabs.markets': 'Markets',
  'tabs.hub': 'Hub',
} as const;
