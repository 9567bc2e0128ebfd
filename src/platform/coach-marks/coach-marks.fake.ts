/*
 * Records the coach marks shown and dismissed, in call order; dismissing does not remove one from
 * `shown`.
 */
import type { CoachMark, CoachMarks } from './coach-marks-port';

export class FakeCoachMarks implements CoachMarks {
  readonly shown: CoachMark[] = [];
  readonly dismissed: CoachMark[] = [];

  show(coachMark: CoachMark): void {
    this.shown.push(coachMark);
  }

  dismiss(coachMark: CoachMark): void {
    this.dismissed.push(coachMark);
  }
}
