/*
 * Hands out the text a test puts in `initialShare` and passes `share` texts straight to the
 * current listeners; a text shared while none listens is dropped, where `NativeShareIntake` would
 * keep it.
 */
import type { ShareIntakePort } from './share-intake-port';

export class FakeShareIntake implements ShareIntakePort {
  initialShare: string | undefined;
  private readonly _listeners = new Set<(text: string) => void>();

  async getInitialShare(): Promise<string | undefined> {
    return this.initialShare;
  }

  addListener(listener: (text: string) => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  /** Another application shares a text while this one runs. */
  share(text: string): void {
    for (const listener of this._listeners) listener(text);
  }
}
