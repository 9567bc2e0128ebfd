/*
 * Records the name of each feedback call in order and touches no device.
 */
import type { Haptics } from './haptics-port';

export class FakeHaptics implements Haptics {
  readonly calls: string[] = [];

  async lightImpact(): Promise<void> {
    this.calls.push('lightImpact');
  }

  async selectionClick(): Promise<void> {
    this.calls.push('selectionClick');
  }
}
