import type { ReactElement } from 'react';

import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { isCapturableAddress, type PageCapturePort } from './page-capture-port';

/**
 * A hidden frame of the same origin; browsers keep other sites' frames closed
 * to scripts, so for those there is no HTML and the server call alone decides.
 */
export class PlatformPageCapture implements PageCapturePort {
  captureHtml(url: string, waitMs: number): Promise<string> {
    if (!isCapturableAddress(url) || typeof document === 'undefined') return Promise.resolve('');
    if (new URL(url).origin !== window.location.origin) return Promise.resolve('');
    return new Promise<string>((resolve) => {
      const frame = document.createElement('iframe');
      frame.setAttribute('aria-hidden', 'true');
      frame.tabIndex = -1;
      frame.style.cssText = 'position:absolute;left:-10000px;top:0;width:390px;height:844px;border:0;visibility:hidden';
      frame.src = url;
      document.body.appendChild(frame);
      setTimeout(() => {
        let html = '';
        try {
          html = frame.contentDocument?.documentElement?.outerHTML ?? '';
        } catch (error) {
          reportUncaughtError(error);
        }
        frame.remove();
        resolve(html);
      }, waitMs);
    });
  }
}

/** The browser needs no host view; the frames are added to the document itself. */
export function PageCaptureHost(): ReactElement | null {
  return null;
}
