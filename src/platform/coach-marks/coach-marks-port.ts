import type { ReactElement } from 'react';

/** A view on screen that can tell where it is (React Native views can). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Where a target view is found when its coach mark opens. */
export interface CoachMarkTargetRef {
  readonly current: MeasurableView | null;
}

/** A rectangle in logical pixels. */
export interface ScreenRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * A fixed part of the screen rather than a view, for controls that cannot
 * hand over a view of their own (a button inside a browser, say). The
 * rectangle is measured from the top left of `origin` (the page that shows
 * the coach mark, so it also holds where the page does not fill the window),
 * or of the window when there is none.
 */
export interface CoachMarkRectangle {
  rect: ScreenRect;
  origin?: CoachMarkTargetRef;
}

export function isCoachMarkRectangle(target: CoachMarkTargetRef | CoachMarkRectangle): target is CoachMarkRectangle {
  return 'rect' in target;
}

/** Builds the explanation shown beside a highlighted view. */
export type CoachMarkContent = () => ReactElement;

export type CoachMarkShape = { kind: 'circle' } | { kind: 'roundedRectangle'; radius: number };

export interface CoachMarkTarget {
  /** Names the target for tests and accessibility. */
  identify: string;
  /** A view to point at, or a rectangle of the screen. */
  target: CoachMarkTargetRef | CoachMarkRectangle;
  content: CoachMarkContent;
  /** Distance of the content from the top of the screen. */
  contentTop: number;
  /** Space around the content on every side. */
  contentInset: number;
  shape: CoachMarkShape;
  /** Runs when the highlighted view itself is tapped, before the next target shows. */
  onTargetTap?: () => void;
  /** Runs when the dimmed area around the highlight is tapped, before the next target shows. */
  onOverlayTap?: () => void;
}

export interface CoachMarkPresentation {
  shadowColor: string;
  shadowOpacity: number;
  /** Space left around the target inside the highlight. */
  highlightPadding: number;
  focusAnimationMs: number;
  unfocusAnimationMs: number;
  pulsePeriodMs: number;
  /** Without it a skip control at the bottom right closes the whole coach mark. */
  hideSkip: boolean;
  /** The skip control's text; "Skip" when absent. */
  skipLabel?: string;
}

export interface CoachMark {
  targets: readonly CoachMarkTarget[];
  presentation: CoachMarkPresentation;
}

/** An overlay that darkens the screen except for one target at a time; taps move on. */
export interface CoachMarks {
  show(coachMark: CoachMark): void;
  /** Closes `coachMark` if it is still showing, so a page that goes takes its coach mark along. */
  dismiss(coachMark: CoachMark): void;
}

/** The shape default: a circle around the target. */
export const defaultCoachMarkShape: CoachMarkShape = { kind: 'circle' };
