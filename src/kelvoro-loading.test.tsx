/*
 * Checks the loading page's delayed spinner by holding start-up open and stepping fake timers to
 * either side of the delay.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Kelvoro, setProcessStart, SPINNER_DELAY_MS } from './kelvoro';

jest.mock('./ui/router/app-navigator', () => ({ AppNavigator: () => null }));
// No screen's code loads here: the navigator is a stand-in.
jest.mock('./ui/router/default-router', () => ({
  DefaultRouter: { preload: async () => undefined, preloadAll: async () => undefined },
}));
jest.mock('./platform/page-capture/page-capture', () => ({ PageCaptureHost: () => null }));

/**
 * Relies on the spinner's wrapper being the first child of the loading page; flatten merges its
 * style array so that the animated opacity can be read.
 */
function spinnerOpacity(): number | undefined {
  const page = screen.getByTestId('kelvoro-loading');
  const spinner = page.children[0] as unknown as { props: { style: unknown } };
  return StyleSheet.flatten(spinner.props.style as never)?.opacity as number | undefined;
}

test('the loading page keeps its spinner hidden for 250 ms, then fades it in', async () => {
  jest.useFakeTimers();
  // Start-up that never finishes: the loading page stays.
  setProcessStart(new Promise<void>(() => undefined));
  await render(<Kelvoro />);
  expect(StyleSheet.flatten(screen.getByTestId('kelvoro-loading').props.style).backgroundColor).toBe('#F4F4F4');
  await act(async () => {
    // At 249 of 250 ms the fade has not begun.
    jest.advanceTimersByTime(SPINNER_DELAY_MS - 1);
  });
  expect(spinnerOpacity()).toBe(0);
  await act(async () => {
    // The 1 completes the delay; the 300 covers the 250 ms fade with some to spare.
    jest.advanceTimersByTime(1 + 300);
  });
  expect(spinnerOpacity()).toBe(1);
  jest.useRealTimers();
});
