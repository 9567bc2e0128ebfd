import type { StyleProp, ViewStyle } from 'react-native';

import type { OnboardingColors } from './onboarding-colors';

/** Where the glow's colour ends, as a share of its radius. */
export const GLOW_LAST_STOP = 0.8;
const RADIUS_SHARE = 0.6;

/** The glow's circle in a box: centred, radius 0.6 of the shorter side. */
export function glowGeometry(width: number, height: number): { cx: number; cy: number; r: number; colouredRadius: number } {
  const r = RADIUS_SHARE * Math.min(width, height);
  return { cx: width / 2, cy: height / 2, r, colouredRadius: r * GLOW_LAST_STOP };
}

/** What both forms of the glow take. */
export interface OnboardingV2RadialGradientProps {
  colors: OnboardingColors;
  style?: StyleProp<ViewStyle>;
  /** Placed by `style` over a given area rather than at its natural size. */
  stretched?: boolean;
}
