// The addresses of the links card and the links panel. They always point at the
// service's own hosts, whichever backend the settings have chosen.
import {
  ADMIN_URL,
  APP_PORTAL_URL,
  PRODUCTION_API_BASE_URL,
  PUBLIC_WEB_URL,
} from '../state/config';
import type { TextKey } from '../state/language/texts/en';

export const LINKS = {
  androidApk: `${APP_PORTAL_URL}/downloads/quillpost.apk`,
  androidApk32: `${APP_PORTAL_URL}/downloads/quillpost-arm32.apk`,
  website: PUBLIC_WEB_URL,
  admin: ADMIN_URL,
  apiDocs: `${PRODUCTION_API_BASE_URL}/api/docs`,
  privacy: `${PUBLIC_WEB_URL}/privacy`,
} as const;

export interface LinkEntry {
  /** The key of its label among the texts. */
  readonly label: TextKey;
  /** A MaterialCommunityIcons name. */
  readonly icon: string;
  readonly url: string;
}

/** The links card's buttons, in order; the first is the prominent one. */
export const LINKS_CARD_BUTTONS: readonly LinkEntry[] = [
  { label: 'links.androidApk', icon: 'android', url: LINKS.androidApk },
  { label: 'links.androidApk32', icon: 'download', url: LINKS.androidApk32 },
  { label: 'links.website', icon: 'web', url: LINKS.website },
  { label: 'links.admin', icon: 'shield-account', url: LINKS.admin },
];

/** The links panel's pills, in order. */
export const LINKS_PANEL_PILLS: readonly LinkEntry[] = [
  { label: 'links.webPortal', icon: 'web', url: LINKS.website },
  { label: 'links.androidApkShort', icon: 'android', url: LINKS.androidApk },
  { label: 'links.apiPortal', icon: 'api', url: LINKS.apiDocs },
  { label: 'links.newsroomAdmin', icon: 'shield-account', url: LINKS.admin },
];

export const PRIVACY_LINK = { label: 'links.privacy', url: LINKS.privacy } as const;
