/*
 * Checks the web server over real HTTP, inside a separate Node process. The script held as text
 * writes a small build to a temporary folder, starts the server on a free port, sends it requests
 * and prints one JSON object of what came back. It closes the server before printing, since an
 * open listener would keep the child alive until the timeout. The test compares that object whole,
 * so a new request needs both a field in the script and its expected value below.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

/**
 * Working directory of the child: code given with `-e` has no file of its own, so its
 * `./scripts/serve-web.mjs` import resolves from here.
 */
const root = join(__dirname, '..');

// Serves a small build and asks it what a browser and a careless request would.
const CHECK = `
import { mkdirSync, mkdtempSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from 'node:zlib';
import { serveWebBuild } from './scripts/serve-web.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
mkdirSync(join(dir, '_expo'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), 'console.log("app");'.repeat(50));
writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
// Compressed ahead by the build: one brotli copy current, one older than its file.
const fresh = join(dir, '_expo', 'fresh-0123456789abcdef0123456789abcdef.js');
writeFileSync(fresh, 'console.log("fresh");');
writeFileSync(fresh + '.br', brotliCompressSync('console.log("fresh");'));
const stale = join(dir, '_expo', 'stale-0123456789abcdef0123456789abcdef.js');
writeFileSync(stale + '.br', brotliCompressSync('console.log("old");'));
utimesSync(stale + '.br', new Date(2020, 0, 1), new Date(2020, 0, 1));
writeFileSync(stale, 'console.log("new");');
const server = await serveWebBuild(dir);

function get(path, headers = {}) {
  return new Promise((done, fail) => {
    const req = request(server.url + path, { headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => done({ status: res.statusCode, headers: res.headers, body: Buffer.concat(chunks) }));
    });
    req.on('error', fail);
    req.end();
  });
}

const out = {};
const bundle = await get('/_expo/index-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip, br' });
out.bundle = { status: bundle.status, encoding: bundle.headers['content-encoding'], cache: bundle.headers['cache-control'], text: gunzipSync(bundle.body).toString().slice(0, 18) };
const plain = await get('/_expo/index-0123456789abcdef0123456789abcdef.js');
out.plainEncoding = plain.headers['content-encoding'] ?? null;
const worker = await get('/sw.js');
out.workerCache = worker.headers['cache-control'];
const route = await get('/recipe-details?arg=1');
out.route = { status: route.status, type: route.headers['content-type'], body: route.body.toString() };
out.missingBundle = (await get('/_expo/index-ffffffffffffffffffffffffffffffff.js')).status;
const decoded = (answer) => (answer.headers['content-encoding'] === 'br' ? brotliDecompressSync(answer.body) : gunzipSync(answer.body)).toString();
const brotli = await get('/_expo/fresh-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip, deflate, br' });
const gzipOnly = await get('/_expo/fresh-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip' });
const staleCopy = await get('/_expo/stale-0123456789abcdef0123456789abcdef.js', { 'accept-encoding': 'gzip, br' });
out.brotli = [brotli, gzipOnly, staleCopy].map((answer) => [answer.headers['content-encoding'], decoded(answer)]);
out.outside = (await get('/..%2f..%2fetc%2fpasswd')).status;
await server.close();
console.log(JSON.stringify(out));
`;

test('the production server sends the brotli copies of its build or gzip, caches hashed files for good, falls back to the page for app addresses only, and stays in its folder', () => {
  // `--input-type=module` makes Node read the text as an ES module, which its imports and
  // top-level `await` need.
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', CHECK], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  // Checked before parsing, so a throw in the child shows its own stack trace instead of a JSON
  // error on empty output. A mere warning on stderr fails the test too.
  expect(run.stderr).toBe('');
  // The `index-…` bundle has no brotli copy beside it, so a request that accepts both encodings
  // gets gzip; `text` is the first 18 characters after unzipping. `plainEncoding` is null because
  // the script replaces a missing header, which JSON would otherwise drop. `/recipe-details` has
  // no extension and gets the page, while a missing `.js` gets 404. The outside request hides its
  // slashes as `%2f`: URL parsing leaves those alone, so the climb out of the folder appears only
  // after decoding and reaches the server's folder check.
  expect(JSON.parse(run.stdout)).toEqual({
    bundle: { status: 200, encoding: 'gzip', cache: 'public, max-age=31536000, immutable', text: 'console.log("app")' },
    plainEncoding: null,
    workerCache: 'no-cache',
    route: { status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
    // A stale page asking for a bundle of another version must not run the page as a script.
    missingBundle: 404,
    // The build's brotli copy only to a browser that takes it, and never one older than its file.
    brotli: [
      ['br', 'console.log("fresh");'],
      ['gzip', 'console.log("fresh");'],
      ['gzip', 'console.log("new");'],
    ],
    outside: 403,
  });
});
