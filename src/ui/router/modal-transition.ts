/** How a modal dialog opens and closes. */
export interface ModalTransitionConfiguration {
  barrierColor: string;
  barrierDismissible: boolean;
  barrierLabel: string;
  /** Opening time in milliseconds. */
  transitionDuration: number;
  /** Closing time in milliseconds. */
  reverseTransitionDuration: number;
  /** Scale at the start of the opening (and the end of the closing). */
  initialScale: number;
}

/** Every modal dialog fades and scales in over a dark barrier that closes it when tapped. */
export const defaultFadeScaleTransitionConfiguration: ModalTransitionConfiguration = {
  barrierColor: 'rgba(0, 0, 0, 0.54)',
  barrierDismissible: true,
  barrierLabel: 'Dismiss',
  transitionDuration: 250,
  reverseTransitionDuration: 150,
  initialScale: 0.8,
};
