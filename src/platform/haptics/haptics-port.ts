/** Touch feedback of the device. */
export interface Haptics {
  /** A light tap; does nothing where the device has no such feedback. */
  lightImpact(): Promise<void>;
  /** The tick of a changed selection (a box ticked); nothing where there is no such feedback. */
  selectionClick(): Promise<void>;
}
