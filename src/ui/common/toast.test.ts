/*
 * Checks the toast module's timing without rendering anything: how long each kind stays, and that
 * a replaced toast leaves no timer behind. The current toast is module state, so it is dismissed
 * after each test.
 */
import {
  currentToast,
  dismissToast,
  showNoConnectionToast,
  showNotificationToast,
  showSuccessToast,
  showWarningNotificationToast,
  type Toast,
} from './toast';

describe('toasts', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    dismissToast();
    jest.useRealTimers();
  });

  it.each<[string, () => Toast, number]>([
    ['notification', () => showNotificationToast('Deleted'), 1500],
    ['success', () => showSuccessToast('Saved'), 1250],
    ['warning', () => showWarningNotificationToast('Recipe not found'), 7500],
    ['no connection', () => showNoConnectionToast(), 3500],
  ])('a %s toast stays for its own duration', (_kind, show, duration) => {
    const toast = show();
    expect(toast.duration).toBe(duration);
    jest.advanceTimersByTime(duration - 1);
    expect(currentToast()).toBe(toast);
    jest.advanceTimersByTime(1);
    expect(currentToast()).toBeUndefined();
  });

  it('a new toast replaces the one showing, and the old timer does not hide the new one', () => {
    showWarningNotificationToast('first');
    jest.advanceTimersByTime(1000);
    const second = showNotificationToast('second', { duration: 10_000 });
    // The clock now stands at 8000 ms, past the 7500 ms at which the first toast would have ended;
    // the second runs until 11,000 ms.
    jest.advanceTimersByTime(7000);
    expect(currentToast()).toBe(second);
  });
});
