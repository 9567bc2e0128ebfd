import { existsSync, mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { FakeState, FakeStateSnapshot } from './fake-state';

/**
 * The local server's state in one JSON file, so accounts, their tokens and
 * what they synchronised outlive a restart of the server: an app signed in
 * before the restart stays signed in after it.
 */
export class FakeStateFile {
  readonly path: string;

  constructor(path: string) {
    this.path = path;
  }

  /**
   * Puts the file's state into `state`; a missing file leaves it empty. An
   * unreadable file is moved aside (named in the answer) and the state starts empty.
   */
  load(state: FakeState): { restored: boolean; setAside?: string } {
    if (!existsSync(this.path)) return { restored: false };
    try {
      const snapshot = JSON.parse(readFileSync(this.path, 'utf8')) as FakeStateSnapshot;
      if (snapshot.version !== 1) throw new Error(`unknown version ${String(snapshot.version)}`);
      state.restore(snapshot);
      return { restored: true };
    } catch {
      const setAside = `${this.path}.unreadable`;
      renameSync(this.path, setAside);
      return { restored: false, setAside };
    }
  }

  /** Writes the state whole; a stop in the middle of writing leaves the last whole file. */
  save(state: FakeState): void {
    mkdirSync(dirname(this.path), { recursive: true, mode: 0o700 });
    const partial = `${this.path}.partial`;
    // It holds the accounts' tokens: for this user only.
    writeFileSync(partial, JSON.stringify(state.snapshot()), { mode: 0o600 });
    renameSync(partial, this.path);
  }
}
