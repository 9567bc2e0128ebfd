/*
 * Checks that the size reported by the column's layout event reaches both `useScreenSize` and
 * `SizeConfig`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppColumn } from './app-column';
import { SizeConfig } from './size-config';
import { useScreenSize } from './use-screen-size';

function Width(): React.ReactNode {
  const { width, height } = useScreenSize();
  return <Text testID="size">{`${width}x${height}`}</Text>;
}

test('layouts and SizeConfig measure the column, not the window', async () => {
  await render(
    <AppColumn>
      <Width />
    </AppColumn>,
  );
  await act(async () => {
    // The test renderer computes no layout, so the event is sent by hand. An x of 360 is what
    // centring 560 in a 1280-wide window gives: (1280 - 560) / 2.
    fireEvent(screen.getByTestId('app-column'), 'layout', { nativeEvent: { layout: { x: 360, y: 0, width: 560, height: 800 } } });
  });
  expect(screen.getByTestId('size').props.children).toBe('560x800');
  expect(SizeConfig.screenSize).toEqual({ width: 560, height: 800 });
});
