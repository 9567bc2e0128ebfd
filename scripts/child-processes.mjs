// Ties a script's child processes to the script: whatever ends the script
// ends them, and the script waits for them before it exits, so no child is
// left holding its port.

/** Signals that end the script and are passed on to its children. */
const STOP_SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

// A child that could not be started has no pid and never exits.
const running = (child) => child.pid !== undefined && child.exitCode === null && child.signalCode === null;

/**
 * Watches `children` ({ process, stop(signal) } each: `stop` asks the child to
 * end in its own way). A stop signal to this process, or its parent going away
 * (npm runs a script through a shell, which ends on npm's SIGTERM without
 * passing it on), stops every child; one still running `graceMs` later is
 * killed. Once all have exited this process exits, with `exitCode()`.
 */
export function superviseChildren(children, { graceMs = 10_000, parentPollMs = 500, exitCode = () => process.exitCode ?? 0 } = {}) {
  let stopping = false;
  const parent = process.ppid;

  const exited = Promise.all(
    children.map(({ process: child }) => (running(child) ? new Promise((done) => child.once('exit', done)) : Promise.resolve())),
  );

  function stopAll(signal = 'SIGTERM') {
    if (stopping) return exited;
    stopping = true;
    clearInterval(parentWatch);
    for (const child of children) if (running(child.process)) child.stop(signal);
    const killer = setTimeout(() => {
      for (const { process: child } of children) if (running(child)) child.kill('SIGKILL');
    }, graceMs);
    void exited.then(() => {
      clearTimeout(killer);
      process.exit(exitCode());
    });
    return exited;
  }

  for (const signal of STOP_SIGNALS) process.on(signal, () => void stopAll(signal));
  // The parent's pid changes once it has gone (the orphan is handed to another process).
  const parentWatch = setInterval(() => {
    if (process.ppid !== parent) void stopAll('SIGTERM');
  }, parentPollMs);
  parentWatch.unref();

  return { stopAll };
}
