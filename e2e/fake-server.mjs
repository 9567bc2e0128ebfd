// The fake server of test-support, loaded in this process under Node's type
// stripping, so that tests can read and seed its state.
import '../test-support/node-ts-resolution.mjs';

const { FakeServerPaths } = await import('../src/core/config/endpoints.ts');
const { startFakeServer } = await import('../test-support/fake-server/fake-server.ts');

// The benchmarks' port (the browser tests' workers take free ones unless this
// is set). Clear of the ports of `npm run fake-server` and `npm run web`.
export const E2E_FAKE_SERVER_PORT = Number(process.env.E2E_FAKE_SERVER_PORT ?? 9600);

export function fakeServerUrl(port = E2E_FAKE_SERVER_PORT) {
  return `http://127.0.0.1:${port}`;
}

/** The build settings that point every service of the app at the fake server. */
export function fakeServerEndpointSettings(url = fakeServerUrl()) {
  return {
    EXPO_PUBLIC_ACCOUNT_ENDPOINT: url + FakeServerPaths.account,
    EXPO_PUBLIC_MAIN_ENDPOINT: url + FakeServerPaths.main,
    EXPO_PUBLIC_RECIPE_ENDPOINT: url + FakeServerPaths.recipe,
    EXPO_PUBLIC_IMAGE_HOST: url + FakeServerPaths.imageHost,
    EXPO_PUBLIC_IP_GEOLOCATION_ENDPOINT: url + FakeServerPaths.ipGeolocation,
    EXPO_PUBLIC_SEARCH_SUGGESTION_ENDPOINT: url + FakeServerPaths.searchSuggestions,
  };
}

/** A fresh fake server (empty state) on `port`; fails clearly when the port is taken. */
export async function startE2eFakeServer(port = E2E_FAKE_SERVER_PORT) {
  try {
    return await startFakeServer({ port });
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      throw new Error(
        `The fake server's port ${port} is taken. Stop whatever listens there, or set E2E_FAKE_SERVER_PORT ` +
          '(the first of the ports the workers take, one each).',
      );
    }
    throw error;
  }
}
