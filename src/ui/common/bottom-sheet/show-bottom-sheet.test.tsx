/*
 * Checks what happens around opening a sheet: the haptic, the options given to the overlay router
 * and the value passed back. The router is mocked and never calls the render function it receives,
 * so no sheet is drawn.
 */
import { Text } from 'react-native';

import { registerLazySingleton, resetContainer } from '../../../core/ioc/container';
import { FakeHaptics } from '../../../platform/haptics/haptics.fake';
import { showOverlay } from '../../router/overlay-routes';
import { HapticsToken } from '../haptics';
import { showBottomSheet } from './show-bottom-sheet';

// Jest hoists this above the imports, so the module under test gets the mock too.
jest.mock('../../router/overlay-routes', () => ({
  showOverlay: jest.fn(() => Promise.resolve('picked')),
  useOverlayDismissHandler: jest.fn(),
}));

describe('showBottomSheet', () => {
  const haptics = new FakeHaptics();
  beforeEach(() => {
    resetContainer();
    registerLazySingleton(HapticsToken, () => haptics);
  });

  test('a light haptic comes first, then the sheet opens as a sheet route that draws its own barrier', async () => {
    const order: string[] = [];
    jest.mocked(showOverlay).mockImplementationOnce(() => {
      // Copies the haptic calls made up to the moment of opening; a haptic fired afterwards would
      // be missing from the list.
      order.push(...haptics.calls, 'open');
      return Promise.resolve('picked');
    });
    await expect(showBottomSheet<string>(() => <Text>Body</Text>, { isScrollControlled: true })).resolves.toBe('picked');
    expect(order).toEqual(['lightImpact', 'open']);
    // Scroll control is absent here because it travels through the sheet's route context, not the
    // overlay options.
    expect(jest.mocked(showOverlay).mock.calls[0][1]).toEqual({ kind: 'sheet', barrierColor: 'transparent', transition: 'none' });
  });
});
