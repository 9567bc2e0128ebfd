// `npm run fake-server` (and `npm run web`): the local server on the default
// port (or PORT), reading real recipes, until Ctrl-C, SIGTERM or the end of
// what started it. Its state is kept in .local-server/state.json (or
// LOCAL_SERVER_STATE_DIR), so an app signed in to it stays signed in across a
// restart; delete the file to start afresh.
import '../node-ts-resolution.mjs';

import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const { FAKE_SERVER_DEFAULT_PORT } = await import('../../src/core/config/endpoints');
const { startFakeServer, FakeState } = await import('./fake-server');
const { FakeStateFile } = await import('./state-file');

/** How soon after a request its changes are written. */
const SAVE_DELAY_MS = 500;

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const port = process.env.PORT ? Number(process.env.PORT) : FAKE_SERVER_DEFAULT_PORT;
// For trying the app on this machine: real recipes from pages, texts and photos.
const state = new FakeState();
state.useRecipeExtractor = true;
const stateFile = new FakeStateFile(join(process.env.LOCAL_SERVER_STATE_DIR || join(root, '.local-server'), 'state.json'));
const loaded = stateFile.load(state);
if (loaded.setAside !== undefined) console.error(`The local server's state could not be read; it starts empty and kept the old file as ${loaded.setAside}`);
/** The newest requests the local server remembers: a session of photo uploads must not grow without end. */
const KEPT_REQUESTS = 200;
const server = await startFakeServer({ port, state, keptRequests: KEPT_REQUESTS });
console.log(`fake server listening on ${server.url}${loaded.restored ? ` with the state of ${stateFile.path}` : ''}`);

// Every request may change the state (a poll moves a job on): each burst of requests is written once.
let savedCount = server.requestCount;
const saver = setInterval(() => {
  if (server.requestCount === savedCount) return;
  savedCount = server.requestCount;
  stateFile.save(state);
}, SAVE_DELAY_MS);

let stopping = false;
function stop(): void {
  if (stopping) return;
  stopping = true;
  clearInterval(saver);
  void server.stop().then(() => {
    stateFile.save(state);
    process.exit(0);
  });
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);
// Under `npm run fake-server` a SIGTERM to npm ends only the shell between them, and whatever
// started this server may end without stopping it: it stops when its parent has gone.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 500).unref();
