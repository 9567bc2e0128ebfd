import type { WebViewController } from './web-view-port';

/** A page view for tests: the address and history are set by the test; every call is recorded. */
export class FakeWebViewController implements WebViewController {
  url: string | undefined;
  backAvailable = false;
  forwardAvailable = false;
  readonly loaded: string[] = [];
  readonly scripts: string[] = [];
  readonly moves: ('back' | 'forward')[] = [];

  constructor(url?: string) {
    this.url = url;
  }

  loadUrl(url: string): void {
    this.loaded.push(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.url;
  }

  async canGoBack(): Promise<boolean> {
    return this.backAvailable;
  }

  async canGoForward(): Promise<boolean> {
    return this.forwardAvailable;
  }

  goBack(): void {
    this.moves.push('back');
  }

  goForward(): void {
    this.moves.push('forward');
  }

  async evaluateJavascript(source: string): Promise<void> {
    this.scripts.push(source);
  }
}
