/*
 * Keeps the screen lock as a flag for tests and logs the activate and deactivate calls in order.
 */
import type { KeepAwake } from './keep-awake-port';

export class FakeKeepAwake implements KeepAwake {
  active = false;
  /** When set, `activate` fails with it. */
  refusal: Error | undefined;
  readonly calls: string[] = [];

  async activate(): Promise<void> {
    // Logged before the refusal is thrown, so a failed attempt still shows up in calls.
    this.calls.push('activate');
    if (this.refusal) throw this.refusal;
    this.active = true;
  }

  async deactivate(): Promise<void> {
    this.calls.push('deactivate');
    this.active = false;
  }

  async isActive(): Promise<boolean> {
    return this.active;
  }
}
