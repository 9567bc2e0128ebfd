type Listener = () => void;

/** Which of a fixed number of tabs is selected; views follow it through `addListener`. */
export class TabController {
  private _index = 0;
  private readonly _listeners = new Set<Listener>();

  constructor(readonly length: number) {}

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    if (index < 0 || index >= this.length || index === this._index) return;
    this._index = index;
    for (const listener of [...this._listeners]) listener();
  }

  readonly addListener = (listener: Listener): (() => void) => {
    this._listeners.add(listener);
    return () => {
      this._listeners.delete(listener);
    };
  };

  readonly getIndex = (): number => this._index;
}
