// The rules of a swipe-to-dismiss row as plain functions: they run as worklets
// on the UI thread during a drag and in Node under test.

/** Which way a row may be swiped away. */
export const DismissDirection = {
  vertical: 'vertical',
  horizontal: 'horizontal',
  endToStart: 'endToStart',
  startToEnd: 'startToEnd',
  up: 'up',
  down: 'down',
  none: 'none',
} as const;
export type DismissDirection = (typeof DismissDirection)[keyof typeof DismissDirection];

export type DismissThresholds = Partial<Record<DismissDirection, number>>;

/** Slides past this share of the row go on out when let go slowly. */
export const DEFAULT_DISMISS_THRESHOLD = 0.4;
/** Slower than this along the axis (px/s) is no fling. */
export const MIN_FLING_VELOCITY = 700;
/** A fling must be this much faster (px/s) along the axis than across it. */
export const MIN_FLING_VELOCITY_DELTA = 400;
/** Turns px/s into slide fractions per second for the fling. */
export const FLING_VELOCITY_SCALE = 1 / 300;

export function isHorizontal(direction: DismissDirection): boolean {
  'worklet';
  return direction === 'horizontal' || direction === 'endToStart' || direction === 'startToEnd';
}

/**
 * The drag extent after a move by `delta` pixels along the axis: the row
 * follows only in the senses its direction allows and rests at 0 otherwise.
 * End-to-start is towards the left in left-to-right text, the right in right-to-left.
 */
export function dragExtentAfter(direction: DismissDirection, extent: number, delta: number, rtl: boolean): number {
  'worklet';
  const next = extent + delta;
  switch (direction) {
    case 'horizontal':
    case 'vertical':
      return next;
    case 'endToStart':
      return (rtl ? next > 0 : next < 0) ? next : 0;
    case 'startToEnd':
      return (rtl ? next < 0 : next > 0) ? next : 0;
    case 'up':
      return next < 0 ? next : 0;
    case 'down':
      return next > 0 ? next : 0;
    case 'none':
      return 0;
  }
}

/** The direction a signed extent points to on the row's axis. */
export function dismissDirectionOf(direction: DismissDirection, extent: number, rtl: boolean): DismissDirection {
  'worklet';
  if (isHorizontal(direction)) {
    if (extent === 0) return 'none';
    return extent > 0 !== rtl ? 'startToEnd' : 'endToStart';
  }
  if (extent === 0) return 'none';
  return extent < 0 ? 'up' : 'down';
}

export type FlingKind = 'none' | 'forward' | 'reverse';

/** A fling along the axis, compared with the sense of the extent. */
export function describeFling(extent: number, velocity: number, crossVelocity: number): FlingKind {
  'worklet';
  if (extent === 0) return 'none';
  const speed = Math.abs(velocity);
  if (speed < MIN_FLING_VELOCITY || speed - Math.abs(crossVelocity) < MIN_FLING_VELOCITY_DELTA) return 'none';
  return Math.sign(velocity) === Math.sign(extent) ? 'forward' : 'reverse';
}

export interface DragEnd {
  readonly direction: DismissDirection;
  /** Signed pixels along the axis. */
  readonly extent: number;
  /** The row's size along the axis. */
  readonly size: number;
  /** Release speed along the axis and across it, px/s. */
  readonly velocity: number;
  readonly crossVelocity: number;
  readonly thresholds: DismissThresholds;
  readonly rtl: boolean;
}

export type DragEndOutcome =
  /** Already slid out: collapse now. */
  | { readonly kind: 'collapse' }
  /** Slide out to the end, then collapse. `velocity` is in slide fractions per second (0 when let go slowly). */
  | { readonly kind: 'slideOut'; readonly velocity: number }
  /** Slide back to rest. */
  | { readonly kind: 'slideBack'; readonly velocity: number };

/** What a released row does. */
export function dragEndOutcome(end: DragEnd): DragEndOutcome {
  'worklet';
  const slide = end.size > 0 ? Math.abs(end.extent) / end.size : 0;
  if (slide >= 1) return { kind: 'collapse' };
  const threshold = end.thresholds[dismissDirectionOf(end.direction, end.extent, end.rtl)] ?? DEFAULT_DISMISS_THRESHOLD;
  const speed = Math.abs(end.velocity) * FLING_VELOCITY_SCALE;
  switch (describeFling(end.extent, end.velocity, end.crossVelocity)) {
    case 'reverse':
      return { kind: 'slideBack', velocity: speed };
    case 'forward':
      return threshold >= 1 ? { kind: 'slideBack', velocity: 0 } : { kind: 'slideOut', velocity: speed };
    case 'none':
      return slide > threshold ? { kind: 'slideOut', velocity: 0 } : { kind: 'slideBack', velocity: 0 };
  }
}
