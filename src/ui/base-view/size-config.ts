import { Dimensions, PixelRatio } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

let currentInsets: EdgeInsets | undefined;
let currentScreen: ScreenSize | undefined;
const screenListeners = new Set<() => void>();

function windowSize(): ScreenSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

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

  /**
   * The application's screen: the column it is laid out in (in a wide
   * browser window a centred, phone-wide column; elsewhere the window).
   */
  get screenSize(): ScreenSize {
    return currentScreen ?? windowSize();
  },

  /** The column's size once it has been laid out; the same object until it changes. */
  get measuredScreenSize(): ScreenSize | undefined {
    return currentScreen;
  },

  /** Kept current by the application's column as it is laid out. */
  updateScreenSize(size: ScreenSize): void {
    if (currentScreen?.width === size.width && currentScreen.height === size.height) return;
    currentScreen = { width: size.width, height: size.height };
    for (const listener of screenListeners) listener();
  },

  subscribeToScreenSize(listener: () => void): () => void {
    screenListeners.add(listener);
    return () => void screenListeners.delete(listener);
  },
};
