// The Hub: its cards, the settings card and the poll.

export const HUB = {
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
  'settings.digits': 'Devanagari digits (१२३)',
  'settings.server': 'API server',
  'settings.server.field': 'API Base URL',
  'settings.server.test': 'Test',
} as const;
