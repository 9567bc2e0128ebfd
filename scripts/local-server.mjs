// The local server of test-support/fake-server as `npm run web` runs it beside
// Expo: its error output goes on to the terminal, and its last lines name the
// cause when it stops unasked.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

const KEPT_ERROR_TEXT = 8_192;

/** What to tell the user when the local server stopped unasked. */
export function localServerStopMessage(code, signal, errorText) {
  const how = signal ?? `exit code ${code}`;
  const lines = errorText
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const portTaken = lines.find((line) => line.includes('EADDRINUSE'));
  let cause;
  if (portTaken !== undefined) {
    cause = `its port is taken (${portTaken.replace(/^Error: /, '')})`;
  } else {
    // Node's own refusals ("node: bad option: ...") and thrown errors ("Error: ...", "TypeError: ...").
    const named =
      lines.find((line) => /^(\S*node\S*: |\w*Error\b)/.test(line)) ?? lines.find((line) => !line.startsWith('at '));
    cause = named ?? 'it gave no reason';
  }
  return `The local server stopped (${how}): ${cause}. The app's server calls will fail.`;
}

/**
 * Starts the local server on this Node; `onStoppedUnasked` gets the message
 * when it ends on its own. `stop()` ends it without a message; `process` is
 * its child process.
 */
export function startLocalServer(root, { env = process.env, onStoppedUnasked }) {
  let stopping = false;
  let errorText = '';
  const child = spawn(
    process.execPath,
    [
      '--experimental-strip-types',
      '--disable-warning=ExperimentalWarning',
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'test-support', 'fake-server', 'main.ts'),
    ],
    { cwd: root, env, stdio: ['ignore', 'inherit', 'pipe'] },
  );
  child.stderr.on('data', (chunk) => {
    process.stderr.write(chunk);
    errorText = (errorText + chunk.toString()).slice(-KEPT_ERROR_TEXT);
  });
  child.on('error', (error) => {
    errorText += `\n${error.message}`;
  });
  child.on('close', (code, signal) => {
    if (!stopping) onStoppedUnasked(localServerStopMessage(code, signal, errorText));
  });
  return {
    process: child,
    stop() {
      stopping = true;
      // Its own way to stop: it closes the server and keeps what it holds.
      if (child.exitCode === null && child.signalCode === null) child.kill('SIGINT');
    },
  };
}
