// `npm run fake-server`: the fake server on the default port (or PORT), until Ctrl-C.
import { registerHooks } from 'node:module';

// The sources import each other without extensions (as the app's bundler and
// Jest expect); under plain Node, try the TypeScript file of the same name.
registerHooks({
  resolve(specifier, context, nextResolve) {
    try {
      return nextResolve(specifier, context);
    } catch (error) {
      if (!specifier.startsWith('.') || /\.[cm]?[jt]s$/.test(specifier)) throw error;
      return nextResolve(`${specifier}.ts`, context);
    }
  },
});

const { FAKE_SERVER_DEFAULT_PORT } = await import('../../src/core/config/endpoints');
const { startFakeServer } = await import('./fake-server');

const port = process.env.PORT ? Number(process.env.PORT) : FAKE_SERVER_DEFAULT_PORT;
const server = await startFakeServer({ port });
console.log(`fake server listening on ${server.url}`);

process.on('SIGINT', () => {
  void server.stop().then(() => process.exit(0));
});
