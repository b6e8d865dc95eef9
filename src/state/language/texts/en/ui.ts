// The ui kit's shared pieces: content states, the offline banner, buttons used everywhere.

export const UI = {
  'common.refresh': 'Refresh',
  'common.retry': 'Retry',
  'common.back': 'Back',
  'common.tryAgain': 'Try again',
  'page.loadFailed': 'This page could not be loaded. Check your connection and try again.',
  'offline.banner': 'Offline — {subject} from {time}',
  'offline.stories': 'stories',
} as const;
