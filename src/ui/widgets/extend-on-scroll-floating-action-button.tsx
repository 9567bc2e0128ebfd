import { useSyncExternalStore, type ReactNode } from 'react';

type Listener = () => void;

/** Whether a floating button is extended: scrolling down collapses it, scrolling up extends it. */
export class ScrollExtension {
  private _extended = true;
  private _lastOffset = 0;
  private readonly _listeners = new Set<Listener>();

  get extended(): boolean {
    return this._extended;
  }

  /** Feeds a scroll offset; small moves are ignored so a resting finger does not flicker it. */
  onScroll(offset: number): void {
    const delta = offset - this._lastOffset;
    this._lastOffset = offset;
    if (Math.abs(delta) < 2) return;
    this._set(delta < 0 || offset <= 0);
  }

  private _set(extended: boolean): void {
    if (extended === this._extended) return;
    this._extended = extended;
    for (const listener of [...this._listeners]) listener();
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getExtended = (): boolean => this._extended;
}

/** Builds its button extended or collapsed as the scroll it follows goes up or down. */
export function ExtendOnScrollFloatingActionButton({
  extension,
  builder,
}: {
  extension: ScrollExtension;
  builder: (extended: boolean) => ReactNode;
}): ReactNode {
  const extended = useSyncExternalStore(extension.subscribe, extension.getExtended, extension.getExtended);
  return builder(extended);
}
