/** How much of the window's bottom the on-screen keyboard covers, in pixels. */
export interface KeyboardInsetPort {
  current(): number;
  /** Calls `listener` with each new inset; returns the unsubscription. */
  subscribe(listener: (inset: number) => void): () => void;
}
