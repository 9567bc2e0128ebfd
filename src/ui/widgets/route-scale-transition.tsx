import { CardAnimationContext } from '@react-navigation/stack';
import { useContext, useMemo, type ReactNode } from 'react';
import { Animated } from 'react-native';

/**
 * Scales its child with the page it stands on: from nothing as the page
 * opens, back to nothing as it closes. Off, or outside a stack page, the
 * child stays as it is.
 */
export function RouteScaleTransition({ enabled = true, children }: { enabled?: boolean; children: ReactNode }): ReactNode {
  const card = useContext(CardAnimationContext);
  const progress = card?.current.progress;
  const scale = useMemo(() => progress?.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }), [progress]);
  if (!enabled || !scale) return children;
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
