import type { RefObject } from 'react';
import type { HostInstance } from 'react-native';

/**
 * On phones nothing to do: once the row's pan takes the touch, the gesture
 * handler cancels the press of the control under it, so no tap follows a swipe.
 */
export function useDropTapAfterDrag(_row: RefObject<HostInstance | null>): void {}
