// How the browser tests find the app and the newsroom that the global set-up started.

export const APP_URL_VARIABLE = 'E2E_APP_URL';
export const NEWSROOM_URL_VARIABLE = 'E2E_NEWSROOM_URL';
export const APP_EXPORT_VARIABLE = 'E2E_APP_EXPORT';

/** The folder of the web export the global set-up serves, for tests that serve a copy of it. */
export function exportedAppDir(): string {
  const dir = process.env[APP_EXPORT_VARIABLE];
  if (!dir)
    throw new Error(`${APP_EXPORT_VARIABLE} is not set: run the browser tests with npm run e2e.`);
  return dir;
}

export interface StackUrls {
  /** The exported web app, served from 127.0.0.1. */
  readonly appUrl: string;
  /** The dev newsroom the app was built to use, without a trailing slash. */
  readonly newsroomUrl: string;
}

export function stackUrls(): StackUrls {
  const appUrl = process.env[APP_URL_VARIABLE];
  const newsroomUrl = process.env[NEWSROOM_URL_VARIABLE];
  if (!appUrl || !newsroomUrl) {
    throw new Error(
      `${APP_URL_VARIABLE} and ${NEWSROOM_URL_VARIABLE} are not set: run the browser tests with npm run e2e.`,
    );
  }
  return { appUrl, newsroomUrl };
}
