type TabChange = (index: number) => void;

/** Lets code outside the home screen (links) switch its tab. */
export class HomNavigationService {
  private _onChange: TabChange | undefined;
  private _pendingIndex: number | undefined;

  /** Set by the home screen that started last; a switch asked for before that is applied now. */
  setOnChange(onChange: TabChange): void {
    this._onChange = onChange;
    const pending = this._pendingIndex;
    this._pendingIndex = undefined;
    if (pending !== undefined) onChange(pending);
  }

  /** Forgets `onChange` when it is still the current one (its home screen has gone). */
  clearOnChange(onChange: TabChange): void {
    if (this._onChange === onChange) this._onChange = undefined;
  }

  change(index: number): void {
    // A link can arrive before any home screen exists (during onboarding): keep it for the first one.
    if (this._onChange === undefined) {
      this._pendingIndex = index;
      return;
    }
    this._onChange(index);
  }
}
