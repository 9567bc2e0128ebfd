import { useSyncExternalStore } from 'react';
import { useWindowDimensions } from 'react-native';

import { SizeConfig, type ScreenSize } from './size-config';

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
