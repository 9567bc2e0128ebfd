#!/usr/bin/env node
// `npm run web`: Expo's web server and, while the server settings are left at
// their defaults (which point at it), the local server of test-support beside
// it, with the local development sign-in on. Ctrl-C, or a signal to npm, stops both.
// Arguments go on to `expo start`.
import './node-version.mjs';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { superviseChildren } from './child-processes.mjs';
import { startLocalServer } from './local-server.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

// The build settings that point the app at servers (src/core/config/endpoints.ts).
const SERVER_SETTINGS = [
  'EXPO_PUBLIC_ACCOUNT_ENDPOINT',
  'EXPO_PUBLIC_MAIN_ENDPOINT',
  'EXPO_PUBLIC_RECIPE_ENDPOINT',
  'EXPO_PUBLIC_IMAGE_HOST',
  'EXPO_PUBLIC_IP_GEOLOCATION_ENDPOINT',
  'EXPO_PUBLIC_SEARCH_SUGGESTION_ENDPOINT',
];

const useLocalServer = SERVER_SETTINGS.every((name) => !process.env[name]);
// The local server's port; the app's built-in settings name 8787, so another port is passed to the build.
const LOCAL_SERVER_DEFAULT_PORT = 8787;
const localServerPort = Number(process.env.LOCAL_SERVER_PORT || LOCAL_SERVER_DEFAULT_PORT);
if (!Number.isInteger(localServerPort) || localServerPort <= 0 || localServerPort > 65535) {
  console.error(`LOCAL_SERVER_PORT must be a port number, not ${process.env.LOCAL_SERVER_PORT}`);
  process.exit(1);
}

/** The build settings that point the app at the local server on another port than its default. */
function localServerSettings() {
  if (localServerPort === LOCAL_SERVER_DEFAULT_PORT) return {};
  const url = `http://127.0.0.1:${localServerPort}`;
  return {
    EXPO_PUBLIC_ACCOUNT_ENDPOINT: `${url}/account`,
    EXPO_PUBLIC_MAIN_ENDPOINT: `${url}/main`,
    EXPO_PUBLIC_RECIPE_ENDPOINT: `${url}/recipe-service`,
    EXPO_PUBLIC_IMAGE_HOST: `${url}/image-host`,
    EXPO_PUBLIC_IP_GEOLOCATION_ENDPOINT: `${url}/ip-geolocation`,
    EXPO_PUBLIC_SEARCH_SUGGESTION_ENDPOINT: `${url}/search-suggestions`,
  };
}

let localServer;

if (useLocalServer) {
  localServer = startLocalServer(root, {
    env: { ...process.env, PORT: String(localServerPort) },
    onStoppedUnasked: (message) => console.error(message),
  });
} else {
  console.log('Server settings are set: the app talks to those servers, and no local server is started.');
}

const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: useLocalServer ? { ...process.env, ...localServerSettings(), EXPO_PUBLIC_LOCAL_DEV_SIGN_IN: '1' } : process.env,
});

let expoExitCode;
const { stopAll } = superviseChildren(
  [{ process: expo, stop: (signal) => expo.kill(signal) }, ...(localServer ? [localServer] : [])],
  { exitCode: () => expoExitCode ?? 0 },
);

// Expo ending on its own, or not starting, takes the local server with it.
expo.on('error', (error) => {
  console.error(`Expo's web server could not start: ${error.message}`);
  expoExitCode = 1;
  void stopAll('SIGINT');
});
expo.on('exit', (code, signal) => {
  expoExitCode = code ?? (signal ? 1 : 0);
  void stopAll('SIGINT');
});
