import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(__dirname, '..');

// Serves a small build and asks it what a browser and a careless request would.
const CHECK = `
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { serveWebBuild } from './scripts/serve-web.mjs';

const dir = mkdtempSync(join(tmpdir(), 'serve-web-'));
mkdirSync(join(dir, '_expo'), { recursive: true });
writeFileSync(join(dir, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dir, '_expo', 'index-0123456789abcdef0123456789abcdef.js'), 'console.log("app");'.repeat(50));
writeFileSync(join(dir, 'sw.js'), 'self.x = 1;');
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
out.outside = (await get('/..%2f..%2fetc%2fpasswd')).status;
await server.close();
console.log(JSON.stringify(out));
`;

test('the production server gzips, caches hashed files for good, falls back to the page for app addresses only, and stays in its folder', () => {
  const run = spawnSync(process.execPath, ['--input-type=module', '-e', CHECK], { cwd: root, encoding: 'utf8', timeout: 30_000 });
  expect(run.stderr).toBe('');
  expect(JSON.parse(run.stdout)).toEqual({
    bundle: { status: 200, encoding: 'gzip', cache: 'public, max-age=31536000, immutable', text: 'console.log("app")' },
    plainEncoding: null,
    workerCache: 'no-cache',
    route: { status: 200, type: 'text/html; charset=utf-8', body: '<!doctype html><title>app</title>' },
    // A stale page asking for a bundle of another version must not run the page as a script.
    missingBundle: 404,
    outside: 403,
  });
});
