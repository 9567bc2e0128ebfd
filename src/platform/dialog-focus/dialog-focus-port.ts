/** Keeps keyboard focus inside the topmost open dialog or sheet, and hears the Escape key for it. */
export interface DialogFocusPort {
  /**
   * Moves focus into `element` (the dialog's root view: its first field, else
   * its first control, once shown), keeps Tab inside it and
   * calls `onEscape` on the Escape key while it is the topmost holder. The
   * returned function lets go, giving focus back to where it was.
   */
  hold(element: unknown, onEscape: () => void): () => void;
}
