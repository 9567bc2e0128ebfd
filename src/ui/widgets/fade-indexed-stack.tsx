import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

import { accessibilityProps } from '../../platform/accessibility/accessibility';

/** Keeps every child mounted and shows the one at `index`, fading it in. */
export function FadeIndexedStack({
  index,
  children,
  duration,
}: {
  index: number;
  children: readonly ReactNode[];
  duration: number;
}): ReactNode {
  const [opacity] = useState(() => new Animated.Value(1));
  // With reduced motion the child shows at once.
  const reduced = useReducedMotion();
  useEffect(() => {
    if (reduced) return;
    opacity.setValue(0);
    Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }).start();
  }, [index, duration, opacity, reduced]);
  return (
    <View style={styles.stack}>
      {children.map((child, position) => (
        <Animated.View
          // The children are fixed in number and order.
          key={position}
          style={[styles.child, position === index ? { opacity } : styles.hidden]}
          pointerEvents={position === index ? 'auto' : 'none'}
          {...accessibilityProps.hidden(position !== index)}
        >
          {child}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  child: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0, display: 'none' },
});
