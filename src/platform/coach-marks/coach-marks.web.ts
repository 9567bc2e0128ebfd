import { coachMarkOverlayStore } from './coach-mark-overlay';
import type { CoachMarks } from './coach-marks-port';

/** The same overlay views work in the browser. */
export function createCoachMarks(): CoachMarks {
  return coachMarkOverlayStore;
}
