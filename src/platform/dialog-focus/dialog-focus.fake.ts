/*
 * Stands in for the focus keeper in tests: holders form a stack, and Escape reaches the last one
 * added.
 */
import type { DialogFocusPort } from './dialog-focus-port';

/** Records the holders; `escape` presses Escape for the topmost. */
export class FakeDialogFocus implements DialogFocusPort {
  readonly holders: { element: unknown; onEscape: () => void }[] = [];

  hold(element: unknown, onEscape: () => void): () => void {
    const holder = { element, onEscape };
    this.holders.push(holder);
    return () => {
      // Looked up by identity on release, so holders may let go in any order and a second release
      // does nothing.
      const index = this.holders.indexOf(holder);
      if (index >= 0) this.holders.splice(index, 1);
    };
  }

  escape(): void {
    this.holders[this.holders.length - 1]?.onEscape();
  }
}
