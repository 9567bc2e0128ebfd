type Listener = () => void;

/** An easing curve: progress in [0, 1] to eased progress. */
export type Curve = (t: number) => number;

export const Curves = {
  linear: (t: number): number => t,
  easeOut: (t: number): number => 1 - (1 - t) ** 3,
  easeInOut: (t: number): number => (t < 0.5 ? 4 * t ** 3 : 1 - (-2 * t + 2) ** 3 / 2),
  /** Starts linearly and slows down at the end. */
  linearToEaseOut: (t: number): number => (t < 0.5 ? t * 1.2 : 1 - (1 - t) ** 2 * 1.6),
} as const;

/** What an attached page view does with the controller's requests. */
export interface PageViewPort {
  /** Moves to `page` at once; the view reports the new position through `setPosition`. */
  scrollToPage(page: number): void;
  readonly pageCount: number;
  /** Told when a timed move starts and ends (the web build lifts its scroll snap meanwhile). */
  animating?(active: boolean): void;
}

/**
 * The position of a horizontal pager, in pages (fractional while it moves),
 * and the way to move it. A controller outlives the view it is attached to,
 * so a second screen can follow and steer the same pages.
 */
export class PageController {
  private _page: number;
  private _port: PageViewPort | undefined;
  private readonly _listeners = new Set<Listener>();
  private _animation: { cancel(): void } | undefined;
  private _disposed = false;

  constructor(readonly initialPage = 0) {
    this._page = initialPage;
  }

  /** The position in pages; between two whole numbers during a swipe. */
  get page(): number {
    return this._page;
  }

  /** The page nearest to the position. */
  get currentPage(): number {
    return Math.round(this._page);
  }

  get hasClients(): boolean {
    return this._port !== undefined;
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  /** Called by the attached view as it scrolls. */
  setPosition(page: number): void {
    if (this._disposed || !Number.isFinite(page) || page === this._page) return;
    this._page = page;
    for (const listener of [...this._listeners]) listener();
  }

  attach(port: PageViewPort): () => void {
    this._port = port;
    port.scrollToPage(this._page);
    return () => {
      if (this._port === port) this._port = undefined;
    };
  }

  jumpToPage(page: number): void {
    const target = this._clamp(page);
    this._port?.scrollToPage(target);
    this.setPosition(target);
    // A move under way ends only now, so the view hears it end at the jump's page and puts its pages there.
    this._animation?.cancel();
  }

  /** Moves to `page` over `ms` milliseconds along `curve`; settles when it arrives or is overtaken. */
  animateToPage(page: number, ms: number, curve: Curve = Curves.easeInOut): Promise<void> {
    const target = this._clamp(page);
    if (ms <= 0 || this._page === target) {
      this.jumpToPage(target);
      return Promise.resolve();
    }
    this._animation?.cancel();
    const from = this._page;
    return new Promise((settle) => {
      const port = this._port;
      port?.animating?.(true);
      const done = (): void => {
        port?.animating?.(false);
        settle();
      };
      const start = now();
      let cancelled = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const step = (): void => {
        if (cancelled) return;
        const t = Math.min(1, (now() - start) / ms);
        const position = from + (target - from) * curve(t);
        this._port?.scrollToPage(position);
        this.setPosition(position);
        if (t < 1) timer = setTimeout(step, 16);
        else {
          this._animation = undefined;
          done();
        }
      };
      this._animation = {
        cancel: () => {
          cancelled = true;
          if (timer !== undefined) clearTimeout(timer);
          this._animation = undefined;
          done();
        },
      };
      step();
    });
  }

  nextPage(ms: number, curve?: Curve): Promise<void> {
    return this.animateToPage(this.currentPage + 1, ms, curve);
  }

  previousPage(ms: number, curve?: Curve): Promise<void> {
    return this.animateToPage(this.currentPage - 1, ms, curve);
  }

  dispose(): void {
    this._animation?.cancel();
    this._disposed = true;
    this._listeners.clear();
    this._port = undefined;
  }

  private _clamp(page: number): number {
    const last = this._port ? this._port.pageCount - 1 : Number.POSITIVE_INFINITY;
    return Math.max(0, Math.min(page, Math.max(0, last)));
  }
}

function now(): number {
  return typeof performance !== 'undefined' ? performance.now() : Date.now();
}
