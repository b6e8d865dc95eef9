// The web app's service worker, generated into an export of the web app with Workbox: every file
// of the export is precached under its content's hash, a page address opens the cached
// index.html, and story pictures the app has not kept are cached as they are seen, within a
// bound. The backend's answers are left to the network: the app keeps its own copies of those.
// A new worker waits until the reader asks for the new version (the app's "Reload").
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { generateSW } from 'workbox-build';

/** The worker's address, and the tag in index.html that tells the app to register it. */
export const WORKER_FILE = 'sw.js';
const WORKER_TAG = `<meta name="service-worker" content="/${WORKER_FILE}" />`;

/** How many story pictures are cached as they are seen, and for how long. */
export const PICTURES_KEPT = { maxEntries: 80, maxAgeSeconds: 14 * 24 * 60 * 60 } as const;

// Expo names bundles and assets by their content's hash: those need no revision of their own.
const HASHED_NAME = /[.-][0-9a-f]{32}\.\w+$/;

export interface WorkerReport {
  readonly files: number;
  readonly bytes: number;
}

/** Adds the service worker to the web export in `dir`, and the tag that registers it. */
export async function addWebAppWorker(dir: string): Promise<WorkerReport> {
  // The tag first: index.html is precached as it is served.
  const indexFile = path.join(dir, 'index.html');
  const index = await readFile(indexFile, 'utf8');
  if (!index.includes(WORKER_TAG)) {
    if (!index.includes('</head>')) throw new Error(`${indexFile} has no </head>`);
    await writeFile(indexFile, index.replace('</head>', `${WORKER_TAG}\n</head>`));
  }
  const { count, size, warnings } = await generateSW({
    globDirectory: dir,
    globPatterns: ['**/*'],
    globIgnores: ['**/*.map', WORKER_FILE, 'metadata.json'],
    swDest: path.join(dir, WORKER_FILE),
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The fonts and the first bundle are the largest files; all of them are needed offline.
    maximumFileSizeToCacheInBytes: 10 * 1024 * 1024,
    dontCacheBustURLsMatching: HASHED_NAME,
    cleanupOutdatedCaches: true,
    // The first worker serves the page that installed it; a later one waits to be asked.
    clientsClaim: true,
    skipWaiting: false,
    navigateFallback: '/index.html',
    // Addresses of the backend, where it shares the app's host, are never the app's pages.
    navigateFallbackDenylist: [/^\/api(?:\/|$)/, /^\/health$/, /^\/media\//],
    runtimeCaching: [
      {
        urlPattern: ({ request }) => request.destination === 'image',
        // Shown at once from the cache, brought up to date behind it.
        handler: 'StaleWhileRevalidate',
        options: {
          cacheName: 'story-pictures',
          expiration: { ...PICTURES_KEPT, purgeOnQuotaError: true },
          // Pictures from the newsroom's host come as opaque answers (status 0).
          cacheableResponse: { statuses: [0, 200] },
        },
      },
    ],
  });
  for (const warning of warnings) console.warn(`service worker: ${warning}`);
  return { files: count, bytes: size };
}
