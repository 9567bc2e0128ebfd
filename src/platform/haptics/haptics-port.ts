/** Touch feedback of the device. */
export interface Haptics {
  /** A light tap; does nothing where the device has no such feedback. */
  lightImpact(): Promise<void>;
}
