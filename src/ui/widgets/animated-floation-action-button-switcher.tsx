import { useEffect, useState, type ReactNode } from 'react';
import { Animated } from 'react-native';

/**
 * Grows the new floating button in when `switchKey` changes. Delayed: 250 ms,
 * the new button starting after half of it; otherwise 150 ms.
 */
export function AnimatedFloationActionButtonSwitcher({
  switchKey,
  delayed,
  children,
}: {
  switchKey: string;
  delayed: boolean;
  children: ReactNode;
}): ReactNode {
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const total = delayed ? 250 : 150;
    scale.setValue(0);
    const animation = Animated.sequence([
      Animated.delay(delayed ? total / 2 : 0),
      Animated.timing(scale, { toValue: 1, duration: delayed ? total / 2 : total, useNativeDriver: false }),
    ]);
    animation.start();
    return () => animation.stop();
  }, [switchKey, delayed, scale]);
  return <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>;
}
