import { PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

let currentInsets: EdgeInsets | undefined;

/** Window metrics readable outside a view. */
export const SizeConfig = {
  /** Insets of status bar, notches and system gestures of the main window. */
  get viewPadding(): EdgeInsets {
    return currentInsets ?? initialWindowMetrics?.insets ?? { top: 0, right: 0, bottom: 0, left: 0 };
  },

  get devicePixelRatio(): number {
    return PixelRatio.get();
  },

  /** Kept current by the root view, which sees inset changes first. */
  updateViewPadding(insets: EdgeInsets): void {
    currentInsets = { ...insets };
  },
};
