import { coachMarkOverlayStore } from './coach-mark-overlay';
import type { CoachMarks } from './coach-marks-port';

/** Coach marks drawn by `CoachMarkHost` in React Native views. */
export function createCoachMarks(): CoachMarks {
  return coachMarkOverlayStore;
}
