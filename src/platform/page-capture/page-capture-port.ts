import { InjectionToken } from '../../core/ioc/container';

/**
 * Loads a page out of sight, runs its scripts as the browser would, and hands
 * back the page's HTML once `waitMs` have passed.
 */
export interface PageCapturePort {
  /**
   * The outer HTML of the page shown after `waitMs`, or "" when there is none:
   * the address is not http(s), the page cannot be read here, or the view failed.
   * Never rejects.
   */
  captureHtml(url: string, waitMs: number): Promise<string>;
}

export const PageCapturePortToken = new InjectionToken<PageCapturePort>('PageCapturePort');

/** Only web pages are loaded: a hidden view with scripts on must not open file:, data: or app addresses. */
export function isCapturableAddress(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return (parsed.protocol === 'http:' || parsed.protocol === 'https:') && /^https?:\/\//i.test(url.trim());
}
