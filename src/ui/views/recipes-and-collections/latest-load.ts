/**
 * Runs loads of one list so that only the newest one's answer is applied:
 * a slow early read never replaces a later one. Requests made while a run
 * is still waiting to start fold into that run.
 */
export class LatestLoad<T> {
  private _generation = 0;
  private _scheduled: Promise<void> | undefined;

  constructor(
    private readonly _read: () => Promise<T>,
    private readonly _apply: (value: T) => void,
    private readonly _onError: (error: unknown) => void,
  ) {}

  /** Reads now; applies the answer unless a newer read began meanwhile. */
  async run(): Promise<void> {
    this._generation += 1;
    const generation = this._generation;
    let value: T;
    try {
      value = await this._read();
    } catch (error) {
      // A failing read leaves the previous list.
      if (generation === this._generation) this._onError(error);
      return;
    }
    if (generation === this._generation) this._apply(value);
  }

  /** A read after the current burst of events: every request until it starts shares it. */
  request(): Promise<void> {
    this._scheduled ??= new Promise<void>((done) => {
      setTimeout(() => {
        this._scheduled = undefined;
        void this.run().then(done);
      }, 0);
    });
    return this._scheduled;
  }

  /** Forgets any read under way, so its answer is dropped. */
  cancel(): void {
    this._generation += 1;
  }
}
