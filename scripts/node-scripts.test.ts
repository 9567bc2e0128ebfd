import { spawn, spawnSync } from 'node:child_process';
import { chmodSync, copyFileSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..');

/** Runs a module snippet on this Node and gives what it printed. */
function runModule(source: string, env: NodeJS.ProcessEnv = process.env) {
  // The working directory matters: an `-e` module resolves `./scripts/...` against it. A run that
  // exceeds the timeout is killed and has a null status.
  return spawnSync(process.execPath, ['--input-type=module', '-e', source], { cwd: root, env, encoding: 'utf8', timeout: 20_000 });
}

/** A preload that makes a script see an older Node than it runs on. */
function pretendNode(version: string): string {
  // Passed to `--import`, this runs before the entry script, so the check made while
  // `node-version.mjs` loads already sees the false version. The version goes unescaped into a URL
  // and a quoted literal, so keep it to digits and dots.
  return `data:text/javascript,Object.defineProperty(process.versions,'node',{value:'${version}'})`;
}

describe('the Node version check of the scripts', () => {
  test.each([
    ['20.20.2', 'Kelvoro needs Node 22.13 or later (you have 20.20.2).'],
    ['18.19.0', 'Kelvoro needs Node 22.13 or later (you have 18.19.0).'],
    ['22.12.0', 'Kelvoro needs Node 22.13 or later (you have 22.12.0).'],
    ['22.13.0', undefined],
    ['24.24.0', undefined],
    ['26.1.0', undefined],
  ])('Node %s', (version, start) => {
    // `?? null` is needed because `JSON.stringify(undefined)` gives no JSON text to parse. 22.12.0
    // fails on its minor number (12 < 13), while 26.1.0 passes despite minor 1 because its major
    // number is already greater.
    const run = runModule(
      `import { nodeVersionProblem } from './scripts/node-version.mjs'; console.log(JSON.stringify(nodeVersionProblem('${version}') ?? null));`,
    );
    const problem = JSON.parse(run.stdout) as string | null;
    if (start === undefined) expect(problem).toBeNull();
    else expect(problem?.startsWith(start)).toBe(true);
  });

  test.each([['e2e/run.mjs'], ['bench/run.mjs']])('%s on an old Node stops at once with the reason', (script) => {
    const run = spawnSync(process.execPath, ['--import', pretendNode('20.20.2'), script, 'no-such-name'], {
      cwd: root,
      encoding: 'utf8',
      timeout: 60_000,
    });
    // The empty stdout shows that the script printed nothing there before it gave up.
    expect([run.status, run.stdout]).toEqual([1, '']);
    expect(run.stderr).toContain('Kelvoro needs Node 22.13 or later (you have 20.20.2).');
  });

  test('`npm run web` on an old Node stops at once with the reason, before starting anything', () => {
    // With the server settings set no local server would start; `--help` makes Expo itself end at once.
    const env = { ...process.env, EXPO_PUBLIC_ACCOUNT_ENDPOINT: 'http://127.0.0.1:1/account', CI: '1', EXPO_OFFLINE: '1' };
    const run = spawnSync(process.execPath, ['--import', pretendNode('20.20.2'), 'scripts/web.mjs', '--help'], {
      cwd: root,
      env,
      encoding: 'utf8',
      timeout: 60_000,
    });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Kelvoro needs Node 22.13 or later (you have 20.20.2).');
    expect(run.stdout).toBe('');
  });
});

describe('the local server beside `npm run web`', () => {
  // The port row loses its `Error: ` prefix, and in the TypeError row the leading file line is
  // passed over because it matches neither error pattern. In the last row the signal stands in for
  // the exit code.
  test.each([
    [9, null, 'node: bad option: --experimental-strip-types\n', 'The local server stopped (exit code 9): node: bad option: --experimental-strip-types.'],
    [
      1,
      null,
      'node:net:2390\n    const ex = new UVExceptionWithHostPort(err);\n               ^\n\nError: listen EADDRINUSE: address already in use 127.0.0.1:8787\n    at Server.setupListenHandle (node:net:2390:16)\n',
      'The local server stopped (exit code 1): its port is taken (listen EADDRINUSE: address already in use 127.0.0.1:8787).',
    ],
    [1, null, 'file:///x/main.ts:3\nTypeError: Cannot read properties of undefined\n    at main.ts:3:1\n', 'The local server stopped (exit code 1): TypeError: Cannot read properties of undefined.'],
    [null, 'SIGKILL', '', 'The local server stopped (SIGKILL): it gave no reason.'],
  ])('exit %p %p names the cause', (code, signal, errorText, message) => {
    // `JSON.stringify` turns line breaks and quotes into valid source text and leaves null as
    // null.
    const run = runModule(
      `import { localServerStopMessage } from './scripts/local-server.mjs'; console.log(localServerStopMessage(${JSON.stringify(code)}, ${JSON.stringify(signal)}, ${JSON.stringify(errorText)}));`,
    );
    expect(run.stdout.trim()).toBe(`${message} The app's server calls will fail.`);
  });

  test('a taken port is named as the cause', async () => {
    const holder: Server = createServer();
    // Port 0 lets the system pick a free port, which `holder` then occupies until the `finally`
    // block.
    await new Promise<void>((done) => holder.listen(0, '127.0.0.1', done));
    const port = (holder.address() as { port: number }).port;
    try {
      const child = spawn(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { startLocalServer } from './scripts/local-server.mjs'; startLocalServer(process.cwd(), { onStoppedUnasked: (m) => console.log('MESSAGE ' + m) });`,
        ],
        { cwd: root, env: { ...process.env, PORT: String(port) } },
      );
      let output = '';
      child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
      // `close` comes after the output streams have ended, unlike `exit`, so `output` is complete
      // here.
      await new Promise((done) => child.on('close', done));
      expect(output).toContain(`MESSAGE The local server stopped (exit code 1): its port is taken (listen EADDRINUSE: address already in use 127.0.0.1:${port}).`);
    } finally {
      holder.close();
    }
  }, 30_000);
});

describe('stopping `npm run web`', () => {
  // The real script in a copy of the project whose Expo and local server are stand-ins that note their pids and stay.
  let project: string;
  const standIn = (name: string, stopSignal: string) =>
    `require('node:fs').writeFileSync(${JSON.stringify(name)}, String(process.pid)); setInterval(() => {}, 1000); process.on('${stopSignal}', () => process.exit(0));`;

  beforeEach(() => {
    project = mkdtempSync(join(tmpdir(), 'kelvoro-web-'));
    mkdirSync(join(project, 'scripts'));
    for (const file of ['web.mjs', 'local-server.mjs', 'child-processes.mjs', 'node-version.mjs']) copyFileSync(join(root, 'scripts', file), join(project, 'scripts', file));
    mkdirSync(join(project, 'node_modules', '.bin'), { recursive: true });
    const expo = join(project, 'node_modules', '.bin', 'expo');
    writeFileSync(expo, `#!${process.execPath}\n${standIn(join(project, 'expo.pid'), 'SIGTERM')}\n`);
    // Newly written files carry no execute permission, and without it this one could not be
    // started as a command.
    chmodSync(expo, 0o755);
    mkdirSync(join(project, 'test-support', 'fake-server'), { recursive: true });
    // `startLocalServer` runs exactly this path under its root, and its `stop()` sends SIGINT,
    // hence a different signal from Expo's.
    writeFileSync(join(project, 'test-support', 'fake-server', 'main.ts'), standIn(join(project, 'server.pid'), 'SIGINT'));
  });

  afterEach(() => {
    for (const name of ['expo.pid', 'server.pid']) {
      const file = join(project, name);
      if (existsSync(file)) killQuietly(Number(readFileSync(file, 'utf8')));
    }
    rmSync(project, { recursive: true, force: true });
  });

  const alive = (pid: number) => {
    try {
      // Signal 0 delivers nothing and only tests whether the process can be signalled; the call
      // throws when it is gone.
      process.kill(pid, 0);
      return true;
    } catch {
      return false;
    }
  };
  const killQuietly = (pid: number) => {
    if (alive(pid)) process.kill(pid, 'SIGKILL');
  };
  const waitFor = async (check: () => boolean, ms: number) => {
    // Awaiting between checks also lets Node collect its own ended children, which would otherwise
    // still count as alive. With 2,000 ms there are at most about 40 rounds.
    for (const end = Date.now() + ms; Date.now() < end && !check(); ) await new Promise((done) => setTimeout(done, 50));
    // The condition is checked afresh, so it must still hold now; running out of time gives false
    // instead of throwing.
    return check();
  };

  test.each([
    // npm runs a script through a shell and, on SIGTERM, ends that shell, which passes nothing on.
    ['a SIGTERM to npm ends the shell it runs the script in', 'shell'],
    ['a SIGTERM to the script itself', 'script'],
  ])('%s: Expo and the local server stop, and the script waits for them', async (_, target) => {
    const env = { ...process.env };
    // With server settings inherited from the developer's environment no local server would start,
    // and the wait for its pid would fail.
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    const shell = spawn('sh', ['-c', `"${process.execPath}" scripts/web.mjs`], { cwd: project, env, stdio: 'ignore' });
    // A file that is absent or still empty gives 0, so `pid > 0` means the pid has really been
    // written.
    const pids = () => ['expo.pid', 'server.pid'].map((name) => (existsSync(join(project, name)) ? Number(readFileSync(join(project, name), 'utf8')) : 0));
    expect(await waitFor(() => pids().every((pid) => pid > 0), 10_000)).toBe(true);
    // Some shells replace themselves with the command they run. Then `pgrep` finds no child, the
    // empty text becomes 0, and the shell's own pid is the script's.
    const script = Number(spawnSync('pgrep', ['-f', '-P', String(shell.pid), 'scripts/web.mjs'], { encoding: 'utf8' }).stdout.trim()) || shell.pid!;
    // In the shell case, where the two pids differ, the script itself receives no signal here.
    process.kill(target === 'shell' ? shell.pid! : script, 'SIGTERM');
    expect(await waitFor(() => pids().every((pid) => !alive(pid)), 5_000)).toBe(true);
    expect(await waitFor(() => !alive(script), 2_000)).toBe(true);
  }, 30_000);

  test('an Expo that cannot start is named, and the local server stops with the script', async () => {
    rmSync(join(project, 'node_modules', '.bin', 'expo'));
    const env = { ...process.env };
    for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
    const run = spawnSync(process.execPath, ['scripts/web.mjs'], { cwd: project, env, encoding: 'utf8', timeout: 20_000 });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain("Expo's web server could not start");
    // Searching command lines for the unique temporary path also finds a server that has not
    // written its pid file yet.
    const serverLeft = () => spawnSync('pgrep', ['-f', join(project, 'test-support')], { encoding: 'utf8' }).stdout.trim();
    expect(await waitFor(() => serverLeft() === '', 2_000)).toBe(true);
  }, 30_000);
});
