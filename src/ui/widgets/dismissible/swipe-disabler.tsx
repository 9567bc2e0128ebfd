import type { ReactNode } from 'react';
import { View } from 'react-native';
import { GestureDetector, usePanGesture } from 'react-native-gesture-handler';

import { useDismissiblePan } from './dismissible';

const ACTIVATION_DISTANCE = 10;

/**
 * Keeps horizontal drags that start on its child (a button inside a swipeable
 * row) to itself, so the row does not swipe from there; taps and vertical
 * drags pass on.
 */
export function SwipeDisabler({ children }: { children: ReactNode }): ReactNode {
  const rowPan = useDismissiblePan();
  const swallow = usePanGesture({
    activeOffsetX: [-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE],
    failOffsetY: [-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE],
    // The row's pan waits until this one has failed, which a horizontal drag here never does.
    block: rowPan,
  });
  return (
    <GestureDetector gesture={swallow}>
      <View>{children}</View>
    </GestureDetector>
  );
}
