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

/** A rectangle of the window. */
export interface ScreenFrame extends ScreenSize {
  readonly x: number;
  readonly y: number;
}

let currentInsets: EdgeInsets | undefined;
let currentScreen: ScreenSize | undefined;
let currentFrame: ScreenFrame | undefined;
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

  /** Where the column lies in the window; on phones the window itself. */
  get screenFrame(): ScreenFrame {
    return currentFrame ?? { x: 0, y: 0, ...SizeConfig.screenSize };
  },

  /** The column's frame once it has been laid out; the same object until it changes. */
  get measuredScreenFrame(): ScreenFrame | undefined {
    return currentFrame;
  },

  /** Kept current by the application's column as it is laid out (its position is in the window: the column's parent fills it). */
  updateScreenSize(size: ScreenSize & { x?: number; y?: number }): void {
    const x = size.x ?? 0;
    const y = size.y ?? 0;
    const sameSize = currentScreen?.width === size.width && currentScreen.height === size.height;
    if (sameSize && currentFrame?.x === x && currentFrame.y === y) return;
    if (!sameSize) currentScreen = { width: size.width, height: size.height };
    currentFrame = { x, y, width: size.width, height: size.height };
    for (const listener of screenListeners) listener();
  },

  subscribeToScreenSize(listener: () => void): () => void {
    screenListeners.add(listener);
    return () => void screenListeners.delete(listener);
  },
};
