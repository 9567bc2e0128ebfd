#!/usr/bin/env node
// `npm run web`: Expo's web server and, while the server settings are left at
// their defaults (which point at it), the local server of test-support beside
// it, with the local development sign-in on. Ctrl-C stops both.
// Arguments go on to `expo start`.
import './node-version.mjs';
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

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
let localServer;

if (useLocalServer) {
  localServer = startLocalServer(root, { onStoppedUnasked: (message) => console.error(message) });
} else {
  console.log('Server settings are set: the app talks to those servers, and no local server is started.');
}

const expo = spawn(join(root, 'node_modules', '.bin', 'expo'), ['start', '--web', ...process.argv.slice(2)], {
  cwd: root,
  stdio: 'inherit',
  shell: process.platform === 'win32',
  env: useLocalServer ? { ...process.env, EXPO_PUBLIC_LOCAL_DEV_SIGN_IN: '1' } : process.env,
});

function stopLocalServer() {
  localServer?.stop();
}

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopLocalServer();
    expo.kill(signal);
  });
}

expo.on('exit', (code, signal) => {
  stopLocalServer();
  process.exitCode = code ?? (signal ? 1 : 0);
});
