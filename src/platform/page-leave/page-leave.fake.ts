/*
 * Holds the page-leave state in plain fields that a test can read directly, with no browser prompt
 * or storage involved.
 */
import type { PageLeave } from './page-leave-port';

/** Counts the holds and keeps drafts in memory. */
export class FakePageLeave implements PageLeave {
  holds = 0;
  leftWithoutAsking = false;
  readonly drafts = new Map<string, string>();

  holdUnsavedChanges(): () => void {
    this.holds += 1;
    let released = false;
    return () => {
      // Releasing the same hold again changes nothing: of two holds, one released twice leaves the
      // count at 1.
      if (released) return;
      released = true;
      this.holds -= 1;
    };
  }

  leaveWithoutAsking(): void {
    this.leftWithoutAsking = true;
  }

  keepDraft(key: string, text: string | undefined): void {
    if (text === undefined) this.drafts.delete(key);
    else this.drafts.set(key, text);
  }

  draft(key: string): string | undefined {
    return this.drafts.get(key);
  }
}
