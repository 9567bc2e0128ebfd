import type { PageLeave } from './page-leave-port';

/** A phone app is not reloaded under its screens: nothing asks, drafts live in memory. */
class ProcessPageLeave implements PageLeave {
  private readonly _drafts = new Map<string, string>();

  holdUnsavedChanges(): () => void {
    return () => undefined;
  }

  leaveWithoutAsking(): void {}

  keepDraft(key: string, text: string | undefined): void {
    if (text === undefined) this._drafts.delete(key);
    else this._drafts.set(key, text);
  }

  draft(key: string): string | undefined {
    return this._drafts.get(key);
  }
}

export function createPageLeave(): PageLeave {
  return new ProcessPageLeave();
}
