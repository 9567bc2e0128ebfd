import { InjectionToken } from '../../core/ioc/container';

/**
 * Leaving the page with work not yet saved. In a browser a reload or a closed
 * tab loses what a screen holds: while a screen holds unsaved work the
 * browser asks first, and a draft kept here comes back after a reload of the
 * same tab. On phones nothing asks, and drafts last as long as the process.
 */
export interface PageLeave {
  /** Until the returned release is called, closing or reloading the page asks "leave page?" first. */
  holdUnsavedChanges(): () => void;
  /** The app leaves the page itself (another tab took the store over): nothing asks. */
  leaveWithoutAsking(): void;
  /** Keeps a draft under a key for this tab; undefined forgets it. */
  keepDraft(key: string, text: string | undefined): void;
  draft(key: string): string | undefined;
}

export const PageLeaveToken = new InjectionToken<PageLeave>('PageLeave');
