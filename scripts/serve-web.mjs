#!/usr/bin/env node
// Serves an exported web build the way a production host should: brotli
// where the build compressed a file ahead, gzip for other text, hashed
// bundles and assets cached for good, the page itself and the service worker
// always asked for again, and the single-page fallback to index.html for the
// app's own addresses.
//
//   node scripts/serve-web.mjs [dir] [--port 8080] [--host 127.0.0.1]
import './node-version.mjs';
import { createReadStream, readFileSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff2': 'font/woff2',
};

// Already compressed: gzip would only cost time.
const STORED_AS_IS = new Set(['.png', '.jpg', '.woff2', '.ico']);

/** A file name carrying a content hash (Expo's bundles and assets): it never changes under that name. */
const isHashed = (path) => /[.-][0-9a-f]{16,}(@\dx)?\.[a-z0-9]+$/i.test(path);

function cacheControl(path) {
  if (isHashed(path)) return 'public, max-age=31536000, immutable';
  // The page, the service worker and the manifest must be fresh to find a new version.
  return 'no-cache';
}

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/**
 * Serves `root` on `host:port` (0: any free port); resolves to its address and
 * a `close`. `encodings` are those it may answer in, as the browser accepts.
 */
export function serveWebBuild(root, { port = 0, host = '127.0.0.1', encodings = ['br', 'gzip'] } = {}) {
  const base = normalize(resolve(root));
  const gzipped = new Map();
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    let path;
    try {
      path = decodeURIComponent(url.pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    if (!file.startsWith(base + sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!isFile(file)) {
      // A missing bundle or asset is a 404, so a stale page never runs the app page as a script.
      if (extname(path) !== '' && !path.endsWith('.html')) {
        res.writeHead(404, { 'Cache-Control': 'no-cache' }).end();
        return;
      }
      file = join(base, 'index.html');
    }
    const ext = extname(file);
    const headers = {
      'Content-Type': TYPES[ext] ?? 'application/octet-stream',
      'Cache-Control': cacheControl(file),
      Vary: 'Accept-Encoding',
    };
    const accepted = req.headers['accept-encoding'] ?? '';
    // Brotli where the build left a copy beside the file (scripts/build-web.mjs) and it is still that file's.
    const brotliFile = `${file}.br`;
    if (encodings.includes('br') && /\bbr\b/.test(accepted) && isFile(brotliFile) && statSync(brotliFile).mtimeMs >= statSync(file).mtimeMs) {
      res.writeHead(200, { ...headers, 'Content-Encoding': 'br', 'Content-Length': statSync(brotliFile).size });
      if (req.method === 'HEAD') res.end();
      else createReadStream(brotliFile).pipe(res);
      return;
    }
    if (encodings.includes('gzip') && /\bgzip\b/.test(accepted) && !STORED_AS_IS.has(ext)) {
      let body = gzipped.get(file);
      if (body === undefined || body.mtimeMs !== statSync(file).mtimeMs) {
        body = { bytes: gzipSync(readFileSync(file), { level: 9 }), mtimeMs: statSync(file).mtimeMs };
        gzipped.set(file, body);
      }
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': body.bytes.length });
      res.end(req.method === 'HEAD' ? undefined : body.bytes);
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': statSync(file).size });
    if (req.method === 'HEAD') res.end();
    else createReadStream(file).pipe(res);
  });
  return listenOn(server, port, host);
}

/** Starts `server` on `port` (0: a free one) and gives its address and a close that ends kept connections. */
export function listenOn(server, port, host) {
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePromise({
        url: `http://${host}:${address.port}`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 && at + 1 < args.length ? args[at + 1] : fallback;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const args = process.argv.slice(2);
  const dir = args[0] && !args[0].startsWith('--') ? args[0] : join(fileURLToPath(new URL('..', import.meta.url)), 'dist');
  const port = Number(option(args, '--port', process.env.PORT ?? 8080));
  const host = option(args, '--host', '127.0.0.1');
  const served = await serveWebBuild(dir, { port, host });
  console.log(`Kelvoro's web build in ${dir} is served on ${served.url}`);
}
