type Listener = () => void;

/** What the bar's text field offers the controller once it is on screen. */
export interface AddressBarInput {
  focus(): void;
  blur(): void;
}

/**
 * The address bar's typed text and focus. A host that must focus the bar
 * itself keeps one and hands it to the browser; otherwise the browser makes one.
 */
export class WebBroswerAddressBarController {
  private _text = '';
  private _hasFocus = false;
  private _input: AddressBarInput | undefined;
  /** Set by `focus`: the field selects its whole text when it takes the focus. */
  selectAllOnFocus = false;
  private readonly _focusListeners = new Set<Listener>();
  private readonly _textListeners = new Set<Listener>();
  private _disposed = false;

  get text(): string {
    return this._text;
  }

  get textFieldIsInFocus(): boolean {
    return this._hasFocus;
  }

  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Takes the focus and selects the whole text. */
  focus(): void {
    this.selectAllOnFocus = true;
    this._input?.focus();
    this.focusGained();
  }

  unfocus(): void {
    this._input?.blur();
    this.focusLost();
  }

  setText(text: string): void {
    if (text === this._text) return;
    this._text = text;
    this._notify(this._textListeners);
  }

  private _selection = { start: 0, end: 0 };

  /** The field reports its selection: a moved one counts as a change of the value; the same one again does not. */
  selectionChanged(selection: { start: number; end: number }): void {
    if (selection.start === this._selection.start && selection.end === this._selection.end) return;
    this._selection = { start: selection.start, end: selection.end };
    this._notify(this._textListeners);
  }

  /** The field reports that it took the focus (a tap on it, or `focus`). */
  focusGained(): void {
    if (this._hasFocus) return;
    this._hasFocus = true;
    this._notify(this._focusListeners);
  }

  /** The field reports that it lost the focus (the keyboard went, or `unfocus`). */
  focusLost(): void {
    if (!this._hasFocus) return;
    this._hasFocus = false;
    this.selectAllOnFocus = false;
    this._notify(this._focusListeners);
  }

  attachInput(input: AddressBarInput | undefined): void {
    this._input = input;
  }

  addFocusListener(listener: Listener): () => void {
    this._focusListeners.add(listener);
    return () => this._focusListeners.delete(listener);
  }

  addTextListener(listener: Listener): () => void {
    this._textListeners.add(listener);
    return () => this._textListeners.delete(listener);
  }

  dispose(): void {
    this._disposed = true;
    this._focusListeners.clear();
    this._textListeners.clear();
    this._input = undefined;
  }

  private _notify(listeners: Set<Listener>): void {
    if (this._disposed) return;
    for (const listener of [...listeners]) listener();
  }
}
