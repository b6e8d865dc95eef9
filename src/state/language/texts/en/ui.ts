// The ui kit's shared pieces: content states, the offline banner, buttons used everywhere.

export const UI = {
  'common.refresh': 'Refresh',
  'common.retry': 'Retry',
  'common.back': 'Back',
  'common.tryAgain': 'Try again',
  'page.loadFailed': 'This page could not be loaded. Check your connection and try again.',
  'offline.banner': 'Offline — {subject} from {time}',
  'offline.stories': 'stories',
  // A failure: English shows the error's own text, as the client words it.
  'error.timeout':
    'TimeoutError: No answer from the server within {seconds, plural, one {# second} other {# seconds}}',
  'error.status': 'HTTP {status} on {path}',
  'error.app': '{message}',
  'error.other': '{message}',
  'common.loading': 'Loading',
  'common.live': 'LIVE',
  'common.desks': 'Policy • Markets • World • Sports',
  'offline.unavailable': "Offline copies aren't available in this browser.",
} as const;
