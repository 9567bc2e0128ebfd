import type { PageLeave } from './page-leave-port';

const DRAFT_PREFIX = 'kelvoro-draft:';

class BrowserPageLeave implements PageLeave {
  private _holds = 0;
  private _leaving = false;
  private readonly _ask = (event: BeforeUnloadEvent): void => {
    if (this._holds === 0 || this._leaving) return;
    event.preventDefault();
    // Older browsers ask only when a text is set; none shows it any more.
    event.returnValue = '';
  };

  holdUnsavedChanges(): () => void {
    if (this._holds++ === 0) window.addEventListener('beforeunload', this._ask);
    let released = false;
    return () => {
      if (released) return;
      released = true;
      if (--this._holds === 0) window.removeEventListener('beforeunload', this._ask);
    };
  }

  leaveWithoutAsking(): void {
    this._leaving = true;
  }

  // Session storage lasts as long as the tab, through reloads, and is the tab's own.
  keepDraft(key: string, text: string | undefined): void {
    try {
      if (text === undefined) window.sessionStorage.removeItem(DRAFT_PREFIX + key);
      else window.sessionStorage.setItem(DRAFT_PREFIX + key, text);
    } catch {
      // Storage full or turned off: the draft is only not kept.
    }
  }

  draft(key: string): string | undefined {
    try {
      return window.sessionStorage.getItem(DRAFT_PREFIX + key) ?? undefined;
    } catch {
      return undefined;
    }
  }
}

export function createPageLeave(): PageLeave {
  return new BrowserPageLeave();
}
