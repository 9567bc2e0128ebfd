/*
 * Walks one waiting version through the offer with a fake service worker: registering shows
 * nothing, announcing puts up the snack bar, and pressing its action activates the version. The
 * offer happens once per module load, so a second test here would register nothing.
 */
import { FakeServiceWorkerUpdates } from '../../platform/service-worker/service-worker.fake';
import { NEW_VERSION_TEXT, offerAppUpdates } from './app-updates';
import { currentSnackBar, dismissSnackBar, pressSnackBarAction } from './snack-bar';

afterEach(() => dismissSnackBar());

test('a newer version waiting is offered with Reload and switched in only on the tap', async () => {
  jest.useFakeTimers();
  try {
    const updates = new FakeServiceWorkerUpdates();
    offerAppUpdates(updates);
    expect(updates.registrations).toBe(1);
    expect(currentSnackBar()).toBeUndefined();

    updates.announceUpdate();
    // One hour is well inside the bar's 24-hour duration, so it must still be up.
    await jest.advanceTimersByTimeAsync(60 * 60 * 1000);
    const bar = currentSnackBar();
    expect(bar).toMatchObject({ text: NEW_VERSION_TEXT, actionLabel: 'Reload' });
    expect(updates.activations).toBe(0);

    pressSnackBarAction(bar!.id);
    expect(updates.activations).toBe(1);
  } finally {
    jest.useRealTimers();
  }
});
