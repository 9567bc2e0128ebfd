/*
 * Tests the toast module's timing and options, then the host that draws its toasts. The module
 * tests read currentToast while fake time advances. The host tests render first and raise the
 * toast inside act, so that the subscribed host has rendered it before it is queried or pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import {
  currentToast,
  dismissAllNotificationToasts,
  showNoInternetConnectionToast,
  showNotificationToast,
  showSuccessNotificationToast,
  showWarningNotificationToast,
  type Toast,
} from './toast';
import { TOAST_FADE_MS, ToastHost } from './toast-host';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Clears the shared current toast and its timer while the fake clock is still in place; act
  // covers a host that may still be mounted.
  await act(async () => dismissAllNotificationToasts());
  jest.useRealTimers();
});

describe('toasts', () => {
  test.each<[string, () => Toast, number]>([
    ['notification', () => showNotificationToast('Deleted'), 1500],
    ['success', () => showSuccessNotificationToast('Saved'), 1250],
    ['warning', () => showWarningNotificationToast('Recipe not found'), 7500],
    ['no connection', () => showNoInternetConnectionToast({ context: undefined }), 3500],
    ['notification with its own duration', () => showNotificationToast('Screen lock disabled', { duration: 2000 }), 2000],
  ])('a %s toast stays for its duration', (_kind, show, duration) => {
    const toast = show();
    expect(toast.duration).toBe(duration);
    // One millisecond short of the duration the toast must still show, and the next one must end
    // it, which pins the exact time.
    jest.advanceTimersByTime(duration - 1);
    expect(currentToast()).toBe(toast);
    jest.advanceTimersByTime(1);
    expect(currentToast()).toBeUndefined();
  });

  test('a new toast replaces the one showing and keeps its own full duration', () => {
    showWarningNotificationToast('first');
    jest.advanceTimersByTime(1000);
    const second = showNotificationToast('second');
    // The second toast starts at 1000 ms and lasts 1500, so it ends at 2500: still there at 2499,
    // gone one step later.
    jest.advanceTimersByTime(1499);
    expect(currentToast()).toBe(second);
    jest.advanceTimersByTime(1);
    expect(currentToast()).toBeUndefined();
  });

  test('the no-connection notice says so with the cloud-off icon; only notification toasts go to the bottom', () => {
    expect(showNoInternetConnectionToast()).toMatchObject({ text: 'No internet connection', icon: 'cloud-off', kind: 'noConnection' });
    expect(showNotificationToast('Added', { location: 'bottom' }).location).toBe('bottom');
  });
});

describe('the toast host', () => {
  test('a tap on the pill closes it; its trailing button runs its action and leaves it', async () => {
    const login = jest.fn();
    await render(<ToastHost />);
    await act(async () => {
      showWarningNotificationToast('Sign in to share', { trailing: { label: 'Login', onPress: login } });
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    expect(login).toHaveBeenCalledTimes(1);
    expect(currentToast()?.text).toBe('Sign in to share');

    await fireEvent.press(screen.getByRole('alert', { name: 'Sign in to share' }));
    expect(currentToast()).toBeUndefined();
    expect(login).toHaveBeenCalledTimes(1);
    // The module has already dropped the toast, but the host keeps drawing it while it fades, so
    // the text disappears only after the fade time.
    await act(async () => {
      jest.advanceTimersByTime(TOAST_FADE_MS);
    });
    expect(screen.queryByText('Sign in to share')).toBeNull();
  });

  test.each([
    ['with', true, true],
    ['without', false, false],
  ])('a success toast %s the halo', async (_case, includeWhiteShadow, halo) => {
    await render(<ToastHost />);
    await act(async () => {
      showSuccessNotificationToast('Saved', { includeWhiteShadow });
    });
    expect(screen.getByRole('alert', { name: 'Saved' })).toBeTruthy();
    // The halo's test id is set only when the toast asks for the white shadow, so finding it
    // stands for the halo style.
    expect(screen.queryByTestId('toast-halo') !== null).toBe(halo);
  });
});
