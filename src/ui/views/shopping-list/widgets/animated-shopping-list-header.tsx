/*
 * Draws its children inside two nested animated views: the outer one fades, the inner one clips
 * them to a changing height. A change of visible sends both values towards their new targets. The
 * children stay mounted while folded, but then take no touches and are hidden from accessibility.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { accessibilityProps } from '../../../../platform/accessibility/accessibility';
import { Curves } from '../../../widgets/animation-curves';

/** A shown header's height. */
export const SHOPPING_LIST_HEADER_HEIGHT = 42;

/**
 * A category or checked-items header that unfolds and folds in place: its
 * height at an even pace, its opacity exponentially, each from where it stands.
 */
export function AnimatedShoppingListHeader({
  visible,
  duration,
  children,
  testID,
}: {
  visible: boolean;
  duration: number;
  children: ReactNode;
  testID?: string;
}): ReactNode {
  // Starting at the first render's target lets a header mounted visible stand at 42 at once
  // instead of unfolding from 0.
  const height = useSharedValue(visible ? SHOPPING_LIST_HEADER_HEIGHT : 0);
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    // withTiming runs from the current value, so a fold turned back at height 21 climbs from 21,
    // again over the full duration.
    height.set(withTiming(visible ? SHOPPING_LIST_HEADER_HEIGHT : 0, { duration, easing: Curves.linear }));
    opacity.set(withTiming(visible ? 1 : 0, { duration, easing: visible ? Curves.easeInExpo : Curves.easeOutExpo }));
  }, [visible, duration, height, opacity]);
  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const heightStyle = useAnimatedStyle(() => ({ height: height.value }));
  return (
    <Animated.View
      testID={testID}
      style={opacityStyle}
      pointerEvents={visible ? 'auto' : 'none'}
      {...accessibilityProps.hidden(!visible)}
    >
      <Animated.View style={[styles.box, heightStyle]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
