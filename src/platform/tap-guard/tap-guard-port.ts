/**
 * Keeps the second tap of a double tap off what a closing page or dialog
 * uncovered: the first tap closed it, the second would land beneath.
 */
export interface TapGuardPort {
  /** A page or dialog has just shown again because what lay over it has gone. */
  uncovered(): void;
  /**
   * Whether the uncovered page covers itself for a moment (phones, which know
   * no tap position); otherwise the guard itself drops the second tap.
   */
  readonly coversPage: boolean;
}

/** As long as a double tap's second tap may follow its first. */
export const DOUBLE_TAP_MS = 300;
