// The servers the settings card offers with one tap, and the texts of a server test.
import {
  ANDROID_EMULATOR_URL,
  APP_PORTAL_URL,
  LOCAL_LAN_PROXY_URL,
  LOCAL_NEWSROOM_URL,
  PRODUCTION_API_BASE_URL,
  PUBLIC_WEB_URL,
} from '../../state/config';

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

/** The status after a server address that is not an http or https address. */
export const REFUSED_ADDRESS_STATUS = 'Enter an address starting with http:// or https://';

export const CONNECTED_STATUS = 'Connected (200 OK)';
export const UNEXPECTED_STATUS = 'Unexpected response';

/** The status after the server answered its health check. */
export function answeredStatus(healthy: boolean): string {
  return healthy ? CONNECTED_STATUS : UNEXPECTED_STATUS;
}

/** The status after the health check failed, given the error's shown message. */
export function failedStatus(message: string): string {
  return `Failed: ${message}`;
}

/** Whether the status reads as a working connection (shown in green). */
export function isConnectedStatus(status: string): boolean {
  return status.startsWith('Connected');
}
