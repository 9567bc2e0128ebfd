/** Background start-up work waits at most this long for the first screen to ask for its rows. */
export const FIRST_SCREEN_WAIT_MS = 3_000;

/**
 * Start-up's background work (clean-ups, sync start, refreshes, their writes)
 * waits here until the first screen has sent its reads, so that on the store's
 * single queue those reads come first. The root opens it once the first page
 * has shown; should that never be told, the work starts after a while anyway.
 */
export class FirstScreenGate {
  private _open: () => void = () => undefined;
  private readonly _opened = new Promise<void>((open) => (this._open = open));
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _isOpen = false;

  get isOpen(): boolean {
    return this._isOpen;
  }

  open(): void {
    this._isOpen = true;
    clearTimeout(this._timer);
    this._open();
  }

  /** Settles once open; the first call starts the wait's limit. */
  whenOpen(): Promise<void> {
    if (!this._isOpen && this._timer === undefined) this._timer = setTimeout(() => this.open(), FIRST_SCREEN_WAIT_MS);
    return this._opened;
  }
}
