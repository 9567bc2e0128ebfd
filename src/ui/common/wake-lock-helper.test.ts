/*
 * Checks how toggling drives the keep-awake port and which toast it leaves behind. A fresh fake is
 * registered under KeepAwakeToken before each test, so the helper resolves that one instead of
 * creating its fallback. Fake timers let the toast's expiry be checked without waiting.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { FakeKeepAwake } from '../../platform/keep-awake/keep-awake.fake';
import { currentToast, dismissToast } from './toast';
import { KeepAwakeToken, WakeLockHelper } from './wake-lock-helper';

describe('WakeLockHelper.toggleWakeLock', () => {
  let keepAwake: FakeKeepAwake;

  beforeEach(() => {
    jest.useFakeTimers();
    resetContainer();
    keepAwake = new FakeKeepAwake();
    registerInstance(KeepAwakeToken, keepAwake);
  });

  afterEach(() => {
    dismissToast();
    jest.useRealTimers();
  });

  it('enables with the battery note for 3 s, then disables for 2 s', async () => {
    await expect(WakeLockHelper.toggleWakeLock()).resolves.toBe(true);
    expect(currentToast()).toMatchObject({
      text: 'Screen lock enabled. \nBattery use may increase',
      duration: 3000,
      icon: 'lock',
    });

    await expect(WakeLockHelper.toggleWakeLock()).resolves.toBe(false);
    expect(currentToast()).toMatchObject({ text: 'Screen lock disabled', duration: 2000, icon: 'lock-open' });
    expect(keepAwake.calls).toEqual(['activate', 'deactivate']);

    // The second toast's 2000 ms are enough to empty the overlay, although the first one asked for
    // 3000.
    jest.advanceTimersByTime(2000);
    expect(currentToast()).toBeUndefined();
  });

  it('reports the state read back, not the one asked for', async () => {
    // This activate resolves without switching anything on, so the second isEnabled still gives
    // false and the toast follows that.
    keepAwake.activate = async () => undefined;
    await expect(WakeLockHelper.toggleWakeLock({ navigation: undefined })).resolves.toBe(false);
    expect(currentToast()).toMatchObject({ text: 'Screen lock disabled', duration: 2000 });
  });

  it('reports a refused wake lock and returns false', async () => {
    // The rejection is caught inside toggleWakeLock, so the caller gets false rather than an
    // error.
    keepAwake.refusal = new Error('not allowed');
    await expect(WakeLockHelper.toggleWakeLock()).resolves.toBe(false);
    expect(currentToast()).toMatchObject({ text: 'Error using screen lock', duration: 4000, icon: 'error' });
  });
});
