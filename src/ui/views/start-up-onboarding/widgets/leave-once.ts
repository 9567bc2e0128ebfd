/**
 * A page of the onboarding order leaves once: a second tap before the page is
 * replaced would move the order on again and skip a page.
 */
export class LeaveOnce {
  private _left = false;

  get hasLeft(): boolean {
    return this._left;
  }

  /** Runs `leave` the first time only; says whether it ran. */
  run(leave: () => void): boolean {
    if (this._left) return false;
    this._left = true;
    leave();
    return true;
  }
}
