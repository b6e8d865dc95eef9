import { readBaseUrlEntry } from './preferences';

// The service's own hosts. The links of the app point here whatever backend the
// settings choose; only the API base URL can be changed by the reader.

export const PRODUCTION_API_BASE_URL = 'https://api.quillpost.app';
export const APP_PORTAL_URL = 'https://apps.quillpost.app';
export const PUBLIC_WEB_URL = 'https://quillpost.app';
export const ADMIN_URL = 'https://admin.quillpost.app';

/** The local dev newsroom, as `npm start` runs it. */
export const LOCAL_NEWSROOM_URL = 'http://127.0.0.1:4050';

/** The development machine as the Android emulator sees it. */
export const ANDROID_EMULATOR_URL = 'http://10.0.2.2:4050';

/** The office's reverse proxy in front of a development newsroom, on the local network. */
export const LOCAL_LAN_PROXY_URL = 'http://192.168.1.10';

/**
 * The base URL a fresh install starts with: the production API, unless the
 * build was made with EXPO_PUBLIC_API_BASE_URL (development and demo builds
 * point at the local newsroom). The setting passes the rule a typed address
 * does; one that is not a plain http or https address leaves the production API.
 */
export function defaultApiBaseUrl(buildSetting: string | undefined): string {
  const entry = readBaseUrlEntry(buildSetting ?? '');
  return entry.kind === 'accepted' ? entry.url : PRODUCTION_API_BASE_URL;
}

// Expo inlines EXPO_PUBLIC_* variables at build time only when they are read literally.
export const DEFAULT_API_BASE_URL = defaultApiBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL);
