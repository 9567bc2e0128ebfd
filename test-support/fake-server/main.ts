// `npm run fake-server` (and `npm run web`): the local server on the default
// port (or PORT), reading real recipes, until Ctrl-C.
import '../node-ts-resolution.mjs';

const { FAKE_SERVER_DEFAULT_PORT } = await import('../../src/core/config/endpoints');
const { startFakeServer, FakeState } = await import('./fake-server');

const port = process.env.PORT ? Number(process.env.PORT) : FAKE_SERVER_DEFAULT_PORT;
// For trying the app on this machine: real recipes from pages, texts and photos.
const state = new FakeState();
state.useRecipeExtractor = true;
const server = await startFakeServer({ port, state });
console.log(`fake server listening on ${server.url}`);

process.on('SIGINT', () => {
  void server.stop().then(() => process.exit(0));
});
