// `npm run fake-server`: the fake server on the default port (or PORT), until Ctrl-C.
import '../node-ts-resolution.mjs';

const { FAKE_SERVER_DEFAULT_PORT } = await import('../../src/core/config/endpoints');
const { startFakeServer } = await import('./fake-server');

const port = process.env.PORT ? Number(process.env.PORT) : FAKE_SERVER_DEFAULT_PORT;
const server = await startFakeServer({ port });
console.log(`fake server listening on ${server.url}`);

process.on('SIGINT', () => {
  void server.stop().then(() => process.exit(0));
});
