/*
 * Paints the page colour and, over it, a round SVG glow that fades from the centre colour into
 * that same page colour. The box is laid out first without the glow; `onLayout` then stores its
 * size, and the next render computes the circle from it and draws the SVG.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';
import Svg, { Defs, RadialGradient, Rect, Stop } from 'react-native-svg';

import { GLOW_LAST_STOP, glowGeometry, type OnboardingV2RadialGradientProps } from './onboarding-glow-geometry';

export { GLOW_LAST_STOP, glowGeometry };

/**
 * The page colour with a round glow in its middle. Takes the full width and
 * at most half the screen's height, unless `style` fixes its size.
 */
export function OnboardingV2RadialGradient({
  colors,
  style,
  stretched = false,
}: OnboardingV2RadialGradientProps): ReactNode {
  // Read through the hook so that a rotation or window resize renders again with the new half
  // height.
  const screen = useWindowDimensions();
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the render, so repeated
    // layout events cost nothing.
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  // In a box of 390 by 422 the shorter side gives a radius of 0.6 × 390 = 234, and the colour ends
  // at 0.8 of that, 187.2. Before the first layout everything is 0, and the size check below keeps
  // the SVG out.
  const glow = glowGeometry(size.width, size.height);
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={[
        stretched ? styles.stretched : [styles.box, { maxHeight: screen.height / 2, height: screen.height / 2 }],
        { backgroundColor: colors.background },
        style,
      ]}
    >
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          <Defs>
            <RadialGradient id="onboardingGlow" gradientUnits="userSpaceOnUse" cx={glow.cx} cy={glow.cy} r={glow.r} fx={glow.cx} fy={glow.cy}>
              <Stop offset={0} stopColor={colors.gradientCenter} stopOpacity={1} />
              <Stop offset={GLOW_LAST_STOP} stopColor={colors.background} stopOpacity={1} />
            </RadialGradient>
          </Defs>
          <Rect x={0} y={0} width={size.width} height={size.height} fill="url(#onboardingGlow)" />
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  stretched: { overflow: 'hidden' },
});
