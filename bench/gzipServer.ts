/*
 * Answers HTTP requests from one directory on loopback. Each request's path is resolved to a file
 * by fileFor, read from disk, and swapped for a gzipped copy when both its extension and the
 * request allow. The packed copies live in a map owned by one serveCompressed call, so only the
 * first request for a file pays for compression.
 */
import { readFile, realpath, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { LoopbackServer } from '../e2e/loopback';
import { listenOnLoopback } from '../e2e/loopback';

// Serves a web export as a static host would to a phone: gzip-compressed where the browser takes
// it, index.html for page addresses. The throttled network then carries the bytes it would carry
// in use.

const TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSED = new Set(['.html', '.js', '.json', '.css', '.ttf']);

async function fileFor(root: string, urlPath: string): Promise<string> {
  // Decoding comes before normalizing, so encoded dots and slashes collapse too:
  // "/a%2f..%2f..%2fx.js" becomes "/x.js" under root.
  const candidate = path.join(root, path.posix.normalize(`/${decodeURIComponent(urlPath)}`));
  try {
    if ((await stat(candidate)).isFile() && candidate.startsWith(root)) return candidate;
  } catch {
    // Not a file: a page address.
  }
  // Directories land here as well, so "/" gives index.html, and so does a missing script, with
  // status 200.
  return path.join(root, 'index.html');
}

export async function serveCompressed(directory: string): Promise<LoopbackServer> {
  const root = await realpath(directory);
  const cache = new Map<string, Buffer>();
  const server = createServer((request, response) => {
    const urlPath = new URL(request.url ?? '/', 'http://127.0.0.1').pathname;
    void (async () => {
      const file = await fileFor(root, urlPath);
      const extension = path.extname(file);
      let body: Buffer = await readFile(file);
      const headers: Record<string, string> = {
        'Content-Type': TYPES[extension] ?? 'application/octet-stream',
        'Cache-Control': 'no-cache',
      };
      if (COMPRESSED.has(extension) && /\bgzip\b/.test(request.headers['accept-encoding'] ?? '')) {
        // Keyed by path alone: an export rebuilt while the server runs would still go out in its
        // old packed form.
        const packed = cache.get(file) ?? gzipSync(body, { level: 9 });
        cache.set(file, packed);
        body = packed;
        headers['Content-Encoding'] = 'gzip';
      }
      response.writeHead(200, { ...headers, 'Content-Length': String(body.length) });
      response.end(body);
    })().catch(() => {
      // A malformed percent escape in the path or an absent index.html ends here.
      response.writeHead(500);
      response.end();
    });
  });
  return listenOnLoopback(server);
}
