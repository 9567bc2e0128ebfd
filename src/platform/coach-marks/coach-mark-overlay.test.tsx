/*
 * Drives the overlay from the outside: a test renders the host with a store of its own, shows a
 * coach mark through that store, taps by test ID, and moves fake time past the fade to see which
 * target comes next. The views to point at are plain objects that report fixed positions, so no
 * real layout is needed. The last test uses the store alone, without rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CoachMarkHost, CoachMarkOverlayStore } from './coach-mark-overlay';
import type { CoachMark, CoachMarkPresentation, CoachMarkTarget, MeasurableView } from './coach-marks-port';

/**
 * Answers within the same call, so the step has its frame by the time the `act` around `show`
 * ends.
 */
const placed: MeasurableView = { measureInWindow: (callback) => callback(10, 20, 50, 40) };

/**
 * A null `view` plays a target that is not on screen.
 */
function target(identify: string, view: MeasurableView | null, onTargetTap?: () => void): CoachMarkTarget {
  return {
    identify,
    target: { current: view },
    content: () => <Text>{`tip ${identify}`}</Text>,
    contentTop: 10,
    contentInset: 20,
    shape: { kind: 'roundedRectangle', radius: 20 },
    onTargetTap,
  };
}

/**
 * Both fades take 600 ms, which is the time the tests advance after a tap before expecting the
 * next target.
 */
const presentation: CoachMarkPresentation = {
  shadowColor: '#112A38',
  shadowOpacity: 0.95,
  highlightPadding: 4,
  focusAnimationMs: 600,
  unfocusAnimationMs: 600,
  pulsePeriodMs: 500,
  hideSkip: true,
};

function coachMark(...targets: CoachMarkTarget[]): CoachMark {
  return { targets, presentation };
}

/**
 * Given as initial metrics so that the provider renders its children at once instead of waiting
 * for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

function host(store: CoachMarkOverlayStore): ReactElement {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <CoachMarkHost store={store} />
    </SafeAreaProvider>
  );
}

/** Where the highlight's tap area lies on screen. */
function highlight(): { left: unknown; top: unknown; width: unknown; height: unknown } {
  // The tap area has the same box as the hole in the cover, so its style tells where the highlight
  // is.
  const style = screen.getByTestId('coach-mark-target').props.style as Record<string, unknown>;
  return { left: style.left, top: style.top, width: style.width, height: style.height };
}

describe('CoachMarkHost', () => {
  // The fades run on timers; with fake ones a test can stop partway through a fade.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each target in turn: overlay taps advance, a target tap runs its action too, then it closes', async () => {
    const store = new CoachMarkOverlayStore();
    const tapped = jest.fn();
    await render(host(store));

    // Showing changes the store outside React, so `act` is needed to let the host render before
    // the checks.
    await act(async () => store.show(coachMark(target('first', placed), target('second', placed, tapped))));
    expect(screen.getByText('tip first')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('tip second')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('coach-mark-target'));
    // The target's action has already run here, before any time passes: it does not wait for the
    // fade.
    expect(tapped).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
    expect(store.current()).toBeUndefined();
  });

  it('fades a target out for its unfocus time before the next shows; taps meanwhile do not skip one', async () => {
    const store = new CoachMarkOverlayStore();
    await render(host(store));
    await act(async () =>
      store.show(coachMark(target('first', placed), target('second', placed), target('third', placed))),
    );

    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    // This second tap falls within the fade of the first. If it counted, the third target would
    // show at the end instead of the second.
    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    // 500 ms is still inside the 600 ms fade; the 200 ms below bring the total to 700 ms, past its
    // end.
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('tip first')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('tip second')).toBeTruthy();
    expect(store.current()?.index).toBe(1);
  });

  it('skips a target that is not on screen', async () => {
    const store = new CoachMarkOverlayStore();
    await render(host(store));
    // The null view makes the first step advance from its effect, without a tap or a fade.
    await act(async () => store.show(coachMark(target('gone', null), target('here', placed))));
    expect(screen.queryByText('tip gone')).toBeNull();
    expect(screen.getByText('tip here')).toBeTruthy();
  });

  const rect = { x: 95, y: 760, width: 200, height: 50 };
  // Only the page's position counts: x becomes 300 + 95 = 395 and y becomes 0 + 760 = 760, while
  // the size stays that of `rect`.
  const pageAt: MeasurableView = { measureInWindow: (callback) => callback(300, 0, 390, 844) };

  it.each([
    ['the window', { rect }, { left: 95, top: 760 }],
    ['a page placed in the window', { rect, origin: { current: pageAt } }, { left: 395, top: 760 }],
  ])('highlights a rectangle measured from %s', async (_from, spot, place) => {
    const store = new CoachMarkOverlayStore();
    await render(host(store));
    await act(async () =>
      store.show({
        targets: [{ ...target('rect', placed), target: spot }],
        presentation: { ...presentation, highlightPadding: 0 },
      }),
    );
    // With a padding of 0 the highlight has exactly the rectangle's size; the default of 4 would
    // add 8 to width and height.
    expect(highlight()).toEqual({ ...place, width: 200, height: 50 });
  });

  it('goes on past a rectangle whose page is gone', async () => {
    const store = new CoachMarkOverlayStore();
    await render(host(store));
    await act(async () =>
      store.show(coachMark({ ...target('gone', placed), target: { rect, origin: { current: null } } }, target('here', placed))),
    );
    expect(screen.queryByText('tip gone')).toBeNull();
    expect(screen.getByText('tip here')).toBeTruthy();
  });

  it.each([
    ['coach-mark-target', 'target'],
    ['coach-mark-overlay', 'overlay'],
  ])('a tap on %s runs only the %s callback', async (testId, which) => {
    const store = new CoachMarkOverlayStore();
    const onTargetTap = jest.fn();
    const onOverlayTap = jest.fn();
    await render(host(store));
    await act(async () => store.show(coachMark({ ...target('one', placed, onTargetTap), onOverlayTap })));

    await fireEvent.press(screen.getByTestId(testId));
    // The repeated tap comes during the fade, so the callback must still have run only once.
    await fireEvent.press(screen.getByTestId(testId));
    expect({ target: onTargetTap.mock.calls.length, overlay: onOverlayTap.mock.calls.length }).toEqual({
      target: which === 'target' ? 1 : 0,
      overlay: which === 'overlay' ? 1 : 0,
    });
    await act(async () => jest.advanceTimersByTime(600));
    expect(store.current()).toBeUndefined();
  });

  it('shows a skip control only when asked, under its own label, closing every remaining target', async () => {
    const store = new CoachMarkOverlayStore();
    const onOverlayTap = jest.fn();
    await render(host(store));

    await act(async () => store.show(coachMark(target('first', placed), target('second', placed))));
    expect(screen.queryByTestId('coach-mark-skip')).toBeNull();
    // Closing through the store drops the coach mark without a fade, so the `show` below starts
    // from a newly mounted step.
    await act(async () => store.close());

    await act(async () =>
      store.show({
        targets: [{ ...target('first', placed), onOverlayTap }, target('second', placed)],
        presentation: { ...presentation, hideSkip: false, skipLabel: 'Tuvel more...' },
      }),
    );
    // Skipping fades the first target out and then closes the store, so the second target never
    // shows and `onOverlayTap` is not run.
    await fireEvent.press(screen.getByRole('button', { name: 'Tuvel more...' }));
    await act(async () => jest.advanceTimersByTime(600));
    expect(store.current()).toBeUndefined();
    expect(screen.queryByText('tip second')).toBeNull();
    expect(onOverlayTap).not.toHaveBeenCalled();
  });

  it('dismisses a coach mark only while it is the one showing', () => {
    const store = new CoachMarkOverlayStore();
    const mine = coachMark(target('first', placed));
    const other = coachMark(target('other', placed));
    store.show(mine);
    // A second `show` replaces the first coach mark, so dismissing `mine` afterwards must leave
    // `other` in place.
    store.show(other);
    store.dismiss(mine);
    expect(store.current()?.coachMark).toBe(other);
    store.dismiss(other);
    expect(store.current()).toBeUndefined();
  });
});
