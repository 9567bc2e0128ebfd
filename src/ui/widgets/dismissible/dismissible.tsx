import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { I18nManager, StyleSheet, View, type AccessibilityActionEvent, type HostInstance, type LayoutChangeEvent } from 'react-native';
import { GestureDetector, usePanGesture, type PanGesture } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import {
  DismissDirection,
  dismissDirectionOf,
  dragEndOutcome,
  dragExtentAfter,
  isHorizontal,
  type DismissThresholds,
} from './dismiss-rule';
import { useDropTapAfterDrag } from './drop-tap-after-drag';

/** Movement before a drag counts as a swipe; a move across the axis this far first leaves it to scrolling. */
const ACTIVATION_DISTANCE = 10;
/** The collapse waits for this share of its time, then shrinks the row. */
const COLLAPSE_DELAY_SHARE = 0.4;
const activation: [number, number] = [-ACTIVATION_DISTANCE, ACTIVATION_DISTANCE];

/** The row's pan, for controls inside it that keep their drags to themselves (`SwipeDisabler`). */
export const DismissiblePanContext = createContext<PanGesture | undefined>(undefined);

export interface DismissibleProps {
  children: ReactNode;
  /** Shown in the area the sliding row uncovers. */
  background?: ReactNode;
  /** Called once the row has slid out and collapsed, with the way it went. */
  onDismissed?: (direction: DismissDirection) => void;
  direction?: DismissDirection;
  /** The collapse, ms. */
  resizeDuration?: number;
  /** Per direction, the share of the row a slow drag must pass to dismiss it. */
  dismissThresholds?: DismissThresholds;
  /** The slide, ms. */
  movementDuration?: number;
  /** How far across its axis the row moves by the end of the slide, in shares of its size. */
  crossAxisEndOffset?: number;
  /** The name of the accessibility action that dismisses the row without a swipe; none leaves it out. */
  dismissActionLabel?: string;
  testID?: string;
}

/**
 * A row that slides away under a horizontal (or vertical) drag and then
 * collapses. A vertical drag on a horizontal row is left to the list's scroll.
 */
export function Dismissible({
  children,
  background,
  onDismissed,
  direction = DismissDirection.horizontal,
  resizeDuration = 300,
  dismissThresholds = {},
  movementDuration = 200,
  crossAxisEndOffset = 0,
  dismissActionLabel,
  testID,
}: DismissibleProps): ReactNode {
  const horizontal = isHorizontal(direction);
  const rtl = I18nManager.isRTL;
  const extent = useSharedValue(0);
  const size = useSharedValue(0);
  const crossSize = useSharedValue(0);
  const dragging = useSharedValue(false);
  const sliding = useSharedValue(false);
  /** -1 until the collapse starts; then the row's size across its axis. */
  const collapse = useSharedValue(-1);
  const done = useRef(false);
  const outer = useRef<HostInstance>(null);
  // The press that ends a swipe is no tap of the row.
  useDropTapAfterDrag(outer);

  const reportDismissed = useCallback(
    (dismissedTo: DismissDirection) => {
      if (done.current) return;
      done.current = true;
      onDismissed?.(dismissedTo);
    },
    [onDismissed],
  );

  const startCollapse = () => {
    'worklet';
    if (collapse.value >= 0) return;
    const dismissedTo = dismissDirectionOf(direction, extent.value, rtl);
    collapse.value = crossSize.value;
    collapse.value = withDelay(
      resizeDuration * COLLAPSE_DELAY_SHARE,
      withTiming(0, { duration: resizeDuration * (1 - COLLAPSE_DELAY_SHARE), easing: Easing.ease }, (finished) => {
        if (finished) scheduleOnRN(reportDismissed, dismissedTo);
      }),
    );
  };

  const slideTo = (target: number) => {
    'worklet';
    extent.value = withTiming(target, { duration: movementDuration }, (finished) => {
      if (!finished) return;
      sliding.value = false;
      if (target !== 0 && !dragging.value) startCollapse();
    });
    // After the assignment: the slide it replaces reports its end first.
    sliding.value = true;
  };

  const pan = usePanGesture({
    enabled: direction !== DismissDirection.none,
    // Along the axis the drag starts the swipe; across it, it fails and leaves the list to scroll.
    activeOffsetX: horizontal ? activation : undefined,
    failOffsetY: horizontal ? activation : undefined,
    activeOffsetY: horizontal ? undefined : activation,
    failOffsetX: horizontal ? undefined : activation,
    onActivate: () => {
      'worklet';
      if (collapse.value >= 0) return;
      dragging.value = true;
      // A drag that catches the sliding row takes it from where it is.
      if (sliding.value) cancelAnimation(extent);
      else extent.value = 0;
      sliding.value = false;
    },
    onUpdate: (event) => {
      'worklet';
      if (!dragging.value) return;
      extent.value = dragExtentAfter(direction, extent.value, horizontal ? event.changeX : event.changeY, rtl);
    },
    onDeactivate: (event) => {
      'worklet';
      if (!dragging.value) return;
      dragging.value = false;
      const outcome = dragEndOutcome({
        direction,
        extent: extent.value,
        size: size.value,
        velocity: horizontal ? event.velocityX : event.velocityY,
        crossVelocity: horizontal ? event.velocityY : event.velocityX,
        thresholds: dismissThresholds,
        rtl,
      });
      if (outcome.kind === 'collapse') startCollapse();
      else if (outcome.kind === 'slideOut') slideTo(Math.sign(extent.value) * size.value);
      else slideTo(0);
    },
  });

  const rowStyle = useAnimatedStyle(() => {
    const slide = size.value > 0 ? extent.value / size.value : 0;
    const cross = Math.abs(slide) * crossAxisEndOffset * crossSize.value;
    return {
      transform: horizontal ? [{ translateX: extent.value }, { translateY: cross }] : [{ translateY: extent.value }, { translateX: cross }],
    };
  });
  // The background fills only what the row has uncovered.
  const backgroundStyle = useAnimatedStyle(() => {
    const uncovered = Math.abs(extent.value);
    const atStart = extent.value > 0;
    return horizontal
      ? { width: uncovered, left: atStart ? 0 : undefined, right: atStart ? undefined : 0 }
      : { height: uncovered, top: atStart ? 0 : undefined, bottom: atStart ? undefined : 0 };
  });
  // Laid out at the row's full size, so its content does not squeeze as the row slides.
  const backgroundContentStyle = useAnimatedStyle(() => {
    const atStart = extent.value > 0;
    return horizontal
      ? { width: size.value, left: atStart ? 0 : undefined, right: atStart ? undefined : 0 }
      : { height: size.value, top: atStart ? 0 : undefined, bottom: atStart ? undefined : 0 };
  });
  const outerStyle = useAnimatedStyle(() =>
    collapse.value < 0 ? {} : horizontal ? { height: collapse.value } : { width: collapse.value },
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (collapse.get() >= 0) return;
    size.set(horizontal ? width : height);
    crossSize.set(horizontal ? height : width);
  };

  const dismissTo = horizontal
    ? direction === DismissDirection.startToEnd
      ? 1
      : -1
    : direction === DismissDirection.down
      ? 1
      : -1;
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName !== 'dismiss' || direction === DismissDirection.none) return;
    // In right-to-left text the reading start is on the right.
    slideTo(dismissTo * (horizontal && rtl ? -1 : 1) * size.value);
  };
  const actions = dismissActionLabel && direction !== DismissDirection.none ? [{ name: 'dismiss', label: dismissActionLabel }] : undefined;

  return (
    <View ref={outer}>
      <Animated.View style={[styles.outer, outerStyle]} testID={testID}>
        {background ? (
          <Animated.View pointerEvents="none" style={[horizontal ? styles.backgroundRow : styles.backgroundColumn, backgroundStyle]}>
            <Animated.View style={[horizontal ? styles.backgroundRow : styles.backgroundColumn, backgroundContentStyle]}>
              {background}
            </Animated.View>
          </Animated.View>
        ) : null}
        <GestureDetector gesture={pan} touchAction={horizontal ? 'pan-y' : 'pan-x'} userSelect="none">
          <Animated.View
            style={rowStyle}
            testID={testID ? `${testID}-row` : undefined}
            onLayout={onLayout}
            accessibilityActions={actions}
            onAccessibilityAction={actions ? onAccessibilityAction : undefined}
          >
            <DismissiblePanContext.Provider value={pan}>
              <View>{children}</View>
            </DismissiblePanContext.Provider>
          </Animated.View>
        </GestureDetector>
      </Animated.View>
    </View>
  );
}

/** The pan of the row around this component, if any. */
export function useDismissiblePan(): PanGesture | undefined {
  return useContext(DismissiblePanContext);
}

const styles = StyleSheet.create({
  outer: { overflow: 'hidden' },
  backgroundRow: { position: 'absolute', top: 0, bottom: 0, overflow: 'hidden' },
  backgroundColumn: { position: 'absolute', left: 0, right: 0, overflow: 'hidden' },
});
