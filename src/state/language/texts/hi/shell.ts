import type { SHELL as EN } from '../en/shell';

export const SHELL: Readonly<Record<keyof typeof EN, string>> = {
  'tabs.news': 'ख़बरें',
  'tabs.sports': 'खेल',
  'tabs.markets': 'बाज़ार',
  'tabs.hub': 'हब',
};
