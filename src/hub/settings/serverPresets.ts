// The servers the settings card offers with one tap, and the texts of a server test.
import {
  ANDROID_EMULATOR_URL,
  APP_PORTAL_URL,
  LOCAL_LAN_PROXY_URL,
  LOCAL_NEWSROOM_URL,
  PRODUCTION_API_BASE_URL,
  PUBLIC_WEB_URL,
} from '../../state/config';
import { ENGLISH_TEXTS } from '../../state/language/englishTexts';
import { errorText } from '../../state/language/errorText';
import type { Texts } from '../../state/language/textsOf';

export interface ApiServerPreset {
  readonly label: string;
  /** An origin without a path. */
  readonly baseUrl: string;
}

/** The preset servers, in display order. */
export const API_SERVER_PRESETS: readonly ApiServerPreset[] = [
  { label: 'Production API (HTTPS)', baseUrl: PRODUCTION_API_BASE_URL },
  { label: 'App Portal (HTTPS)', baseUrl: APP_PORTAL_URL },
  { label: 'Public Web (HTTPS)', baseUrl: PUBLIC_WEB_URL },
  { label: 'Local LAN Caddy', baseUrl: LOCAL_LAN_PROXY_URL },
  { label: 'Local API Direct', baseUrl: LOCAL_NEWSROOM_URL },
  { label: 'Android Emulator API', baseUrl: ANDROID_EMULATOR_URL },
];

/** The outcome of a server test, turned into its status line where it is shown. */
export type ServerTest =
  | { readonly kind: 'refused' }
  | { readonly kind: 'answered'; readonly healthy: boolean }
  | { readonly kind: 'failed'; readonly error: unknown };

/** The status after the server answered its health check. */
export function answeredStatus(healthy: boolean, texts: Texts = ENGLISH_TEXTS): string {
  return texts(healthy ? 'settings.server.connected' : 'settings.server.unexpected');
}

/** The status after the health check failed, given the error's shown message. */
export function failedStatus(message: string, texts: Texts = ENGLISH_TEXTS): string {
  return texts('settings.server.failed', { message });
}

/** The status line of a test, in the language of `texts`. */
export function serverTestText(test: ServerTest, texts: Texts): string {
  switch (test.kind) {
    case 'refused':
      return texts('settings.server.refused');
    case 'answered':
      return answeredStatus(test.healthy, texts);
    case 'failed':
      return failedStatus(errorText(test.error, texts), texts);
  }
}

/** Whether a test found a working connection (shown in green). */
export function isConnected(test: ServerTest): boolean {
  return test.kind === 'answered' && test.healthy;
}

/** Whether an English status reads as a working connection. */
export function isConnectedStatus(status: string): boolean {
  return status.startsWith('Connected');
}
