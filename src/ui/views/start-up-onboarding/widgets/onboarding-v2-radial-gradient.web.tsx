import type { ReactNode } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import type { OnboardingColors } from './onboarding-colors';
import { GLOW_LAST_STOP, glowGeometry, type OnboardingV2RadialGradientProps } from './onboarding-glow-geometry';

export { GLOW_LAST_STOP, glowGeometry };

/**
 * The glow as a CSS background. A centred circle's closest side is half the
 * box's shorter side, so the stops follow the box's size without measuring it.
 */
export function glowBackgroundImage(colors: OnboardingColors): string {
  const unit = glowGeometry(1, 1);
  const lastStop = Math.round((unit.colouredRadius / Math.min(unit.cx, unit.cy)) * 10_000) / 100;
  return `radial-gradient(circle closest-side at 50% 50%, ${colors.gradientCenter} 0%, ${colors.background} ${lastStop}%)`;
}

/**
 * The page colour with a round glow in its middle. Takes the full width and
 * at most half the screen's height, unless `style` fixes its size. The
 * browser paints it itself, so the first page needs no drawing library.
 */
export function OnboardingV2RadialGradient({
  colors,
  style,
  stretched = false,
}: OnboardingV2RadialGradientProps): ReactNode {
  const screen = useWindowDimensions();
  return (
    <View
      pointerEvents="none"
      style={[
        stretched ? styles.stretched : [styles.box, { maxHeight: screen.height / 2, height: screen.height / 2 }],
        { backgroundColor: colors.background, backgroundImage: glowBackgroundImage(colors) },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { width: '100%', overflow: 'hidden' },
  stretched: { overflow: 'hidden' },
});
