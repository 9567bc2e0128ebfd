/**
 * @jest-environment ./test-support/jest/host-fetch-environment.js
 */
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FakeState } from './fake-state';

const root = join(__dirname, '..', '..');
/**
 * Jest's own fetch is a stub here, so real requests go through the host's. This needs the
 * environment named at the top of the file: under another one __hostHttp is undefined and the
 * first call throws.
 */
const fetchHost = (...args: Parameters<typeof fetch>) =>
  (globalThis as unknown as { __hostHttp: { fetch: typeof fetch } }).__hostHttp.fetch(...args);

/**
 * Asks the system for a free port by listening on port 0, then releases it so that the server can
 * take it. A test keeps the number for all its starts, so a restarted server has the same address.
 */
async function freePort(): Promise<number> {
  const holder = createServer();
  await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
  const { port } = holder.address() as { port: number };
  await new Promise((done) => holder.close(done));
  return port;
}

/**
 * Node runs main.ts directly by stripping its types, with no build step. The two other flags keep
 * the named warnings out of the collected output.
 */
const MAIN = ['--experimental-strip-types', '--disable-warning=ExperimentalWarning', '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON', join(root, 'test-support', 'fake-server', 'main.ts')];

/** The local server as `npm run web` starts it (or, `throughShell`, as `npm run fake-server` does), keeping its state in `stateDir`. */
async function startLocalServer(port: number, stateDir: string, { throughShell = false } = {}): Promise<{ child: ChildProcess; output: () => string }> {
  const env = { ...process.env, PORT: String(port), LOCAL_SERVER_STATE_DIR: stateDir };
  const options = { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'] as ('ignore' | 'pipe')[] };
  // Each word is quoted, so a path with spaces stays one argument. Through the shell, the returned
  // child is the shell and not necessarily the server.
  const child = throughShell
    ? spawn('sh', ['-c', [process.execPath, ...MAIN].map((word) => `"${word}"`).join(' ')], options)
    : spawn(process.execPath, MAIN, options);
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // Looks every 50 ms, for at most 20 seconds, for the word "listening" in the output of both
  // streams. A server that exits before that ends the wait at once, with its output in the error.
  for (const end = Date.now() + 20_000; !output.includes('listening') && Date.now() < end; ) {
    if (child.exitCode !== null) throw new Error(`the local server stopped: ${output}`);
    await new Promise((done) => setTimeout(done, 50));
  }
  return { child, output: () => output };
}

async function stop(child: ChildProcess): Promise<void> {
  // Listening for the exit starts before the signal is sent, so the event cannot be missed. The
  // process must still be running: for one that has already exited the event does not come again
  // and the wait would not end.
  const exited = new Promise((done) => child.once('exit', done));
  child.kill('SIGTERM');
  await exited;
}

describe('the local server across a restart', () => {
  let stateDir: string;
  let port: number;
  // The server that afterEach has to stop. A test sets it after every start, otherwise the process
  // would outlive the test.
  let running: ChildProcess | undefined;
  let orphan: number | undefined;
  const call = (path: string, init: RequestInit = {}) => fetchHost(`http://127.0.0.1:${port}${path}`, init);

  beforeEach(async () => {
    stateDir = mkdtempSync(join(tmpdir(), 'kelvoro-local-server-'));
    port = await freePort();
  });

  // The server is stopped before its directory is removed, since it keeps its state there.
  afterEach(async () => {
    if (running && running.exitCode === null) await stop(running);
    running = undefined;
    // spawnSync reports a failed kill in its result and does not throw, so it does not matter if
    // the process has already ended.
    if (orphan !== undefined) spawnSync('kill', ['-KILL', String(orphan)]);
    orphan = undefined;
    rmSync(stateDir, { recursive: true, force: true });
  });

  test('keeps its accounts, their tokens and what they synchronised', async () => {
    running = (await startLocalServer(port, stateDir)).child;
    const signIn = await (await call('/account/login?provider=google', { method: 'POST', body: 'local-token' })).json();
    const bearer = { Authorization: `Bearer ${signIn.accessToken}` };
    const recipe = { id: 'r-1', name: 'Soup', updatedTimestampUtc: '2026-12-31T12:00:00.000Z' };
    expect((await call('/recipe-service/data/recipe', { method: 'PUT', headers: bearer, body: JSON.stringify(recipe) })).status).toBe(200);
    // Waiting for the exit matters twice: the state file is looked at next, and the second server
    // needs the same port.
    await stop(running);
    // The file holds the tokens: only its owner reads it.
    expect(statSync(join(stateDir, 'state.json')).mode & 0o077).toBe(0);

    // The second process shares only the state directory with the first, so whatever it still
    // knows came from the file.
    running = (await startLocalServer(port, stateDir)).child;
    const profile = await call('/account/profile', { headers: bearer });
    expect([profile.status, (await profile.json()).id]).toEqual([200, signIn.id]);
    // Pulling from the start of 1970 asks for everything, so the uploaded recipe must be in the
    // answer.
    const pull = await (await call('/recipe-service/data/sync?timestamp=1970-01-01T00:00:00.000Z', { headers: bearer })).json();
    expect(pull.data.RECIPE.map((stored: { name: string }) => stored.name)).toEqual(['Soup']);
    const renewal = await call('/account/token/refresh', { method: 'POST', body: JSON.stringify({ userId: signIn.id, refreshToken: signIn.refreshToken }) });
    expect(renewal.status).toBe(200);
    // The same sign-in finds the same account, and a new one gets the next id.
    expect((await (await call('/account/login?provider=google', { method: 'POST', body: 'local-token' })).json()).id).toBe(signIn.id);
    // The new account gets the very next id, which shows that the restored accounts are counted
    // when ids are given out.
    expect((await (await call('/account/login?provider=google', { method: 'POST', body: 'other-token' })).json()).id).toBe(signIn.id + 1);
  }, 60_000);

  test('started by npm, it stops and keeps its state when npm is ended with a SIGTERM', async () => {
    // npm ends the shell it runs the script in, which passes nothing on.
    const shell = (await startLocalServer(port, stateDir, { throughShell: true })).child;
    // The shell's child, so that a server left running is ended after the test (a shell may also exec it itself).
    orphan = Number(spawnSync('pgrep', ['-P', String(shell.pid)], { encoding: 'utf8' }).stdout.trim()) || undefined;
    const signIn = await (await call('/account/login?provider=google', { method: 'POST', body: 'local-token' })).json();
    // This signals only the shell and waits for it alone. A server running as its child gets no
    // signal and has to notice the end by itself.
    await stop(shell);
    // Any HTTP answer counts as serving, even a 401 for the missing token; only a failed
    // connection gives false.
    const serving = async () => (await call('/account/profile').then(() => true, () => false));
    for (const end = Date.now() + 5_000; (await serving()) && Date.now() < end; ) await new Promise((done) => setTimeout(done, 100));
    expect(await serving()).toBe(false);
    // Starts on the same port and directory, which works only once the first server is gone. That
    // the old token is accepted shows the state was saved on the way out.
    running = (await startLocalServer(port, stateDir)).child;
    expect((await call('/account/profile', { headers: { Authorization: `Bearer ${signIn.accessToken}` } })).status).toBe(200);
  }, 60_000);

  test('an unreadable state file is set aside and the server starts empty', async () => {
    // The JSON breaks off inside a list, so parsing throws and loading renames the file to
    // state.json.unreadable.
    writeFileSync(join(stateDir, 'state.json'), '{"version": 1, "accounts": [');
    const server = await startLocalServer(port, stateDir);
    running = server.child;
    expect(server.output()).toContain('could not be read');
    expect(existsSync(join(stateDir, 'state.json.unreadable'))).toBe(true);
    expect((await call('/account/profile', { headers: { Authorization: 'Bearer access-1-old' } })).status).toBe(401);
  }, 60_000);
});

describe('FakeState snapshot', () => {
  test('restores families as one group, image bytes, and fails a job that was still being read', () => {
    const state = new FakeState();
    const [a, b] = [state.createAccount(), state.createAccount()];
    // A successful join answers undefined; the family checks below confirm that it took place.
    expect(state.joinFamily(b.id, a.linkAccountsSecret)).toBeUndefined();
    state.storeImage({ mediaId: 'm-1', userId: a.id, contentType: 'image/png', bytes: new Uint8Array([137, 80, 78, 71]) });
    const job = state.createExtraction(a.id, 'Image', 'photo');
    // Marks the job as being read at the moment of the snapshot. The work itself cannot be saved,
    // so after the restore nothing would ever finish it.
    job.reading = true;

    const restored = new FakeState();
    // Goes through JSON text as the state file does, so anything JSON cannot carry as it is, such
    // as a byte array, must have been converted by snapshot and be rebuilt by restore.
    restored.restore(JSON.parse(JSON.stringify(state.snapshot())));
    expect(restored.familyMembersOf(a.id).map((member) => member.id)).toEqual([b.id]);
    // Both members must point to one shared group after the restore. If each had a copy, b leaving
    // would change only its own, and a would still list b below.
    expect(restored.leaveFamily(b.id)).toBe(true);
    // Leaving the one group leaves nobody with a family.
    expect(restored.familyMembersOf(a.id)).toEqual([]);
    expect([...(restored.images.get('m-1')?.bytes ?? [])]).toEqual([137, 80, 78, 71]);
    restored.advanceExtraction(job.id);
    // The status is checked on the second advance after the restore, not on the first.
    expect(restored.advanceExtraction(job.id)?.status).toBe('Failed');
    // Two accounts were restored, so the next id follows the second one and no id is given out
    // twice.
    expect(restored.createAccount().id).toBe(b.id + 1);
  });
});
