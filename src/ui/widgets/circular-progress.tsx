/*
 * Lays two rings of equal size on each other: a still track, and an animated child with only its
 * top border coloured that turns once a second until unmounted.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

/** An indeterminate ring: a turning arc over its track, as Material draws it. */
export function CircularProgress({
  size,
  trackColor,
  arcColor,
  strokeWidth = 4,
}: {
  size: number;
  trackColor: string;
  arcColor: string;
  strokeWidth?: number;
}): ReactNode {
  const [turn] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);
  const ring = { width: size, height: size, borderRadius: size / 2, borderWidth: strokeWidth };
  // 360 degrees looks the same as 0, so the loop restarts without a jump.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  // An absolute child is placed from inside its parent's border, so the arc moves back by
  // `strokeWidth` to cover the track.
  return (
    <View style={[ring, { borderColor: trackColor }]} accessibilityRole="progressbar">
      <Animated.View
        style={[
          ring,
          styles.arc,
          { top: -strokeWidth, left: -strokeWidth, borderTopColor: arcColor, transform: [{ rotate }] },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  arc: { position: 'absolute', borderColor: 'transparent' },
});
