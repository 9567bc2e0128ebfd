import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CoachMarkHost, CoachMarkOverlayStore } from './coach-mark-overlay';
import type { CoachMark, CoachMarkTarget, MeasurableView } from './coach-marks-port';

const placed: MeasurableView = { measureInWindow: (callback) => callback(10, 20, 50, 40) };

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

function coachMark(...targets: CoachMarkTarget[]): CoachMark {
  return {
    targets,
    presentation: {
      shadowColor: '#112A38',
      shadowOpacity: 0.95,
      highlightPadding: 4,
      focusAnimationMs: 600,
      unfocusAnimationMs: 600,
      pulsePeriodMs: 500,
      hideSkip: true,
    },
  };
}

describe('CoachMarkHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows each target in turn: overlay taps advance, a target tap runs its action too, then it closes', async () => {
    const store = new CoachMarkOverlayStore();
    const tapped = jest.fn();
    await render(<CoachMarkHost store={store} />);

    await act(async () => store.show(coachMark(target('first', placed), target('second', placed, tapped))));
    expect(screen.getByText('tip first')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.getByText('tip second')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('coach-mark-target'));
    expect(tapped).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('coach-mark-overlay')).toBeNull();
    expect(store.current()).toBeUndefined();
  });

  it('fades a target out for its unfocus time before the next shows; taps meanwhile do not skip one', async () => {
    const store = new CoachMarkOverlayStore();
    await render(<CoachMarkHost store={store} />);
    await act(async () =>
      store.show(coachMark(target('first', placed), target('second', placed), target('third', placed))),
    );

    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    await fireEvent.press(screen.getByTestId('coach-mark-overlay'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('tip first')).toBeTruthy();

    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.getByText('tip second')).toBeTruthy();
    expect(store.current()?.index).toBe(1);
  });

  it('skips a target that is not on screen', async () => {
    const store = new CoachMarkOverlayStore();
    await render(<CoachMarkHost store={store} />);
    await act(async () => store.show(coachMark(target('gone', null), target('here', placed))));
    expect(screen.queryByText('tip gone')).toBeNull();
    expect(screen.getByText('tip here')).toBeTruthy();
  });
});
