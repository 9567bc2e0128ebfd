import type { MeasurableView } from '../../platform/coach-marks/coach-marks-port';

/** The recipe library's create button while the library tab is shown. */
export const tuvelRecipeFabKey: { current: MeasurableView | null } = { current: null };
