import type { ReactElement } from 'react';

/** A view on screen that can tell where it is (React Native views can). */
export interface MeasurableView {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

/** Where a target view is found when its coach mark opens. */
export interface CoachMarkTargetRef {
  readonly current: MeasurableView | null;
}

/** Builds the explanation shown beside a highlighted view. */
export type CoachMarkContent = () => ReactElement;

export type CoachMarkShape = { kind: 'circle' } | { kind: 'roundedRectangle'; radius: number };

export interface CoachMarkTarget {
  /** Names the target for tests and accessibility. */
  identify: string;
  target: CoachMarkTargetRef;
  content: CoachMarkContent;
  /** Distance of the content from the top of the screen. */
  contentTop: number;
  /** Space around the content on every side. */
  contentInset: number;
  shape: CoachMarkShape;
  /** Runs when the highlighted view itself is tapped, before the next target shows. */
  onTargetTap?: () => void;
}

export interface CoachMarkPresentation {
  shadowColor: string;
  shadowOpacity: number;
  /** Space left around the target inside the highlight. */
  highlightPadding: number;
  focusAnimationMs: number;
  unfocusAnimationMs: number;
  pulsePeriodMs: number;
  hideSkip: boolean;
}

export interface CoachMark {
  targets: readonly CoachMarkTarget[];
  presentation: CoachMarkPresentation;
}

/** An overlay that darkens the screen except for one target at a time; taps move on. */
export interface CoachMarks {
  show(coachMark: CoachMark): void;
}

/** The shape default: a circle around the target. */
export const defaultCoachMarkShape: CoachMarkShape = { kind: 'circle' };
