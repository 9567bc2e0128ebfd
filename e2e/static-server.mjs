// Serves the exported web build the way expo-sqlite's web worker needs it:
// cross-origin isolation headers, wasm with its MIME type, and the single-page
// fallback to index.html for app routes.
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, sep } from 'node:path';

import { listenOn } from '../scripts/serve-web.mjs';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

// Files that may hold an address the build was made with.
const TEXT = new Set(['.html', '.js', '.css', '.json', '.webmanifest', '.map']);

const HEADERS = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'credentialless',
  'Cache-Control': 'no-store',
};

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Replaces every `from` of `replacements` (a host and port such as
 * "127.0.0.1:9600") in one pass, so that swapped ports cannot chain; a port
 * followed by another digit is a different port and stays.
 */
export function hostRewriter(replacements) {
  const entries = Object.entries(replacements ?? {}).filter(([from, to]) => from !== to);
  if (entries.length === 0) return undefined;
  const pattern = new RegExp(`(${entries.map(([from]) => escapeRegExp(from)).join('|')})(?!\\d)`, 'g');
  const map = new Map(entries);
  return (text) => text.replace(pattern, (found) => map.get(found));
}

/**
 * `pages(url)` may answer a request with an HTML page of its own (text), else
 * the build is served. `rewrite` maps hosts the build was made with to the
 * ones this server's client should reach (see `hostRewriter`); the files on
 * disk are only read, so several servers can share one build.
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1', pages, rewrite } = {}) {
  const rewriteText = hostRewriter(rewrite);
  const rewritten = new Map();
  const rewrittenFile = (file) => {
    if (!rewritten.has(file)) rewritten.set(file, Buffer.from(rewriteText(readFileSync(file, 'utf8'))));
    return rewritten.get(file);
  };

  const server = createServer((req, res) => {
    const html = pages?.(new URL(req.url ?? '/', `http://${req.headers.host ?? host}`));
    if (html !== undefined) {
      res.writeHead(200, { 'Content-Type': TYPES['.html'], ...HEADERS });
      res.end(html);
      return;
    }
    let path;
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(root, path));
    if (!file.startsWith(normalize(root) + sep) && file !== normalize(root)) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(file)) file = join(root, 'index.html');
    const headers = { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', ...HEADERS };
    if (rewriteText && TEXT.has(extname(file))) {
      res.writeHead(200, headers);
      res.end(rewrittenFile(file));
      return;
    }
    res.writeHead(200, headers);
    createReadStream(file).pipe(res);
  });
  return listenOn(server, port, host);
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}
