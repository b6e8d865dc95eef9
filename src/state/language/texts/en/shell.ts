// The home shell: its tabs, start-up and the texts sent while the app is away (alerts).

export const SHELL = {
  'tabs.news': 'News',
  'tabs.sports': 'Sports',
  'tabs.markets': 'Markets',
  'tabs.hub': 'Hub',
  'shell.tagline': 'POLICY • MARKETS • SPORTS • WORLD',
  'shell.connecting': 'Connecting live newsroom feeds...',
  'notify.channel': 'Breaking news',
  'notify.more': '{count, plural, one {# more breaking story} other {# more breaking stories}}',
  'notify.moreBody': 'Open Quillpost for the latest news',
  'webApp.updateReady': 'A new version of Quillpost is ready',
  'webApp.reload': 'Reload',
  'widget.breaking': 'Breaking',
  'widget.updated': 'Updated {time}',
  'widget.empty': 'Open Quillpost to load the news',
  'widget.refresh': 'Refresh the top stories',
  'widget.openNews': 'Open the news in Quillpost',
} as const;
