import { Easing } from 'react-native-reanimated';

/** An easing from 0..1 to 0..1 that runs on the UI thread. */
export type Curve = (t: number) => number;

/** The standard curves, as cubic Béziers. */
export const Curves = {
  linear: ((t: number) => {
    'worklet';
    return t;
  }) as Curve,
  easeIn: Easing.bezierFn(0.42, 0, 1, 1) as Curve,
  easeOut: Easing.bezierFn(0, 0, 0.58, 1) as Curve,
  easeInExpo: Easing.bezierFn(0.95, 0.05, 0.795, 0.035) as Curve,
  easeOutExpo: Easing.bezierFn(0.19, 1, 0.22, 1) as Curve,
} as const;

/** `curve` applied to the share of the run between `begin` and `end`; 0 before it, 1 after it. */
export function interval(t: number, begin: number, end: number, curve: Curve): number {
  'worklet';
  if (t <= begin) return 0;
  if (t >= end) return 1;
  return curve((t - begin) / (end - begin));
}
