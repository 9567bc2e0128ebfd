/** The part of a scrolling list the controller drives. */
export interface ScrollableList {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

/** The suggestion list's scroll position; it belongs to the browser and outlives every list drawn with it. */
export class SuggestionScrollController {
  private _list: ScrollableList | null = null;
  private _offset = 0;

  attach(list: ScrollableList | null): void {
    this._list = list;
  }

  scrolledTo(offset: number): void {
    this._offset = offset;
  }

  /** Holds the list where it stands while rows are appended below. */
  keepOffset(durationMs: number): void {
    this._list?.scrollToOffset({ offset: this._offset, animated: durationMs > 0 });
  }
}
