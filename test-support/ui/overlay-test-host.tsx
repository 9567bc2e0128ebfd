import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '../../src/ui/router/app-navigator';
import { globalNavigatorKey } from '../../src/ui/router/global-navigator';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** The application navigator on a plain page, for dialogs and sheets to open over. Use fake timers. */
export async function renderOverlayHost(): Promise<void> {
  await render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName="about_view" />
    </SafeAreaProvider>,
  );
  await screen.findByTestId('about-view');
}

/** The route names of the root stack, bottom first. */
export function rootRouteNames(): string[] {
  return globalNavigatorKey.getRootState()?.routes.map((route) => route.name) ?? [];
}

export async function elapse(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

export const PENDING = Symbol('pending');

/** Starts `open` inside act and records how it settles, without waiting for it. */
export async function started<T>(open: () => Promise<T>): Promise<{ readonly value: T | typeof PENDING }> {
  const record: { value: T | typeof PENDING } = { value: PENDING };
  await act(async () => {
    void open().then((value) => (record.value = value));
  });
  return record;
}

/** Lets the page transitions and timers finish inside the test. */
export async function finishTimers(): Promise<void> {
  await act(async () => {
    await jest.runAllTimersAsync();
  });
}
