type Listener = () => void;

/**
 * Plays confetti for a fixed time: `play` starts a burst (again, if one is
 * playing) and the emitting stops on its own once the time is up; what is in
 * the air then still falls. `stop` ends the emitting at once; `dispose` also
 * clears what is falling.
 */
export class ConfettiController {
  private _playing = false;
  private _plays = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  private _disposed = false;
  private readonly _listeners = new Set<Listener>();

  constructor(readonly durationMs: number) {}

  get isPlaying(): boolean {
    return this._playing;
  }

  /** Grows by one on every `play`, so a view can tell a new burst from the one it shows. */
  get plays(): number {
    return this._plays;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  play(): void {
    if (this._disposed) return;
    this._clearTimer();
    this._playing = true;
    this._plays += 1;
    this._timer = setTimeout(() => {
      this._timer = undefined;
      this._setStopped();
    }, this.durationMs);
    this._notify();
  }

  stop(): void {
    this._clearTimer();
    this._setStopped();
  }

  dispose(): void {
    if (this._disposed) return;
    this.stop();
    this._disposed = true;
    this._notify();
    this._listeners.clear();
  }

  addListener(listener: Listener): () => void {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  }

  private _setStopped(): void {
    if (!this._playing) return;
    this._playing = false;
    this._notify();
  }

  private _clearTimer(): void {
    if (this._timer !== undefined) clearTimeout(this._timer);
    this._timer = undefined;
  }

  private _notify(): void {
    for (const listener of [...this._listeners]) listener();
  }
}
