// The addresses of the links card and the links panel. They always point at the
// service's own hosts, whichever backend the settings have chosen.
import {
  ADMIN_URL,
  APP_PORTAL_URL,
  PRODUCTION_API_BASE_URL,
  PUBLIC_WEB_URL,
} from '../state/config';

export const LINKS = {
  androidApk: `${APP_PORTAL_URL}/downloads/quillpost.apk`,
  androidApk32: `${APP_PORTAL_URL}/downloads/quillpost-arm32.apk`,
  website: PUBLIC_WEB_URL,
  admin: ADMIN_URL,
  apiDocs: `${PRODUCTION_API_BASE_URL}/api/docs`,
  privacy: `${PUBLIC_WEB_URL}/privacy`,
} as const;

export interface LinkEntry {
  readonly label: string;
  /** A MaterialCommunityIcons name. */
  readonly icon: string;
  readonly url: string;
}

/** The links card's buttons, in order; the first is the prominent one. */
export const LINKS_CARD_BUTTONS: readonly LinkEntry[] = [
  { label: 'Download Android APK (64-bit Compact)', icon: 'android', url: LINKS.androidApk },
  { label: '32-bit APK', icon: 'download', url: LINKS.androidApk32 },
  { label: 'Website', icon: 'web', url: LINKS.website },
  { label: 'Admin Portal', icon: 'shield-account', url: LINKS.admin },
];

/** The links panel's pills, in order. */
export const LINKS_PANEL_PILLS: readonly LinkEntry[] = [
  { label: 'Web Portal', icon: 'web', url: LINKS.website },
  { label: 'Android APK', icon: 'android', url: LINKS.androidApk },
  { label: 'API Portal', icon: 'api', url: LINKS.apiDocs },
  { label: 'Newsroom Admin', icon: 'shield-account', url: LINKS.admin },
];

export const PRIVACY_LINK = { label: 'Privacy & Terms', url: LINKS.privacy } as const;
