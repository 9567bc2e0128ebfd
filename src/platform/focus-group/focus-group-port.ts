/**
 * Views that hold the keyboard focus together (a field and the list it
 * opens), named by their element ids: the focus moving between them is not
 * the focus leaving. Only the browser moves the focus by keyboard between views.
 */
export interface FocusGroupPort {
  /** Whether a blur event only hands the focus on to a view of the group. */
  blurStaysIn(event: unknown, ids: readonly string[]): boolean;
  /** Calls `onLeave` when the focus leaves the group, or goes nowhere; answers the unsubscribe. */
  watchLeaving(ids: readonly string[], onLeave: () => void): () => void;
}
