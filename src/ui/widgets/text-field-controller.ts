/**
 * A text field's value and focus held by a view model: the view binds its
 * input to them, and the model reads, sets and listens without React.
 */
export class TextFieldController {
  private _text: string;
  private readonly _listeners = new Set<() => void>();

  constructor(text = '') {
    this._text = text;
  }

  get text(): string {
    return this._text;
  }

  /** Listeners run synchronously, also when set from inside one of them. */
  set text(value: string) {
    this._text = value;
    for (const listener of [...this._listeners]) listener();
  }

  /** The same as setting `text`, for callbacks that may not assign. */
  setText(value: string): void {
    this.text = value;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  dispose(): void {
    this._listeners.clear();
  }
}

/** Focus requests for one text field; the view attaches the input while it is shown. */
export class FocusController {
  private _input: { focus(): void; blur(): void } | undefined;
  private _wanted = false;

  /** The view's input, or undefined when it goes; a focus asked for before it came is given then. */
  attach(input: { focus(): void; blur(): void } | undefined): void {
    this._input = input;
    if (input && this._wanted) input.focus();
  }

  requestFocus(): void {
    this._wanted = true;
    this._input?.focus();
  }

  unfocus(): void {
    this._wanted = false;
    this._input?.blur();
  }
}
