import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeConfig, type ScreenFrame, type ScreenSize } from './size-config';

const measured = (): ScreenSize | undefined => SizeConfig.measuredScreenSize;

/**
 * The application's screen for layout: the column it is laid out in, so a
 * wide browser window does not stretch what a phone-wide layout expects.
 * Until the column is measured, the window.
 */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  return useSyncExternalStore(SizeConfig.subscribeToScreenSize, measured, measured) ?? window;
}

const measuredFrame = (): ScreenFrame | undefined => SizeConfig.measuredScreenFrame;

/** Where the application's column lies in the window; until it is measured, the whole window. */
export function useScreenFrame(): ScreenFrame {
  const window = useWindowDimensions();
  const frame = useSyncExternalStore(SizeConfig.subscribeToScreenSize, measuredFrame, measuredFrame);
  return frame ?? { x: 0, y: 0, width: window.width, height: window.height };
}
