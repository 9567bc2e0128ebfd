import type { CoachMark, CoachMarks } from './coach-marks-port';

export class FakeCoachMarks implements CoachMarks {
  readonly shown: CoachMark[] = [];

  show(coachMark: CoachMark): void {
    this.shown.push(coachMark);
  }
}
