/*
 * Renders the browser's kitchen placeholder in both its forms and checks the opacity, the filled
 * box and the accessibility props of the resulting picture.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { KitchenPlaceholder } from './kitchen-placeholder.web';

test.each([
  [true, 0.4],
  [false, 0.55],
])('in the browser the kitchen placeholder (light %p) fills its box at %p opacity, as decoration', async (lightPlaceholder, opacity) => {
  await render(<KitchenPlaceholder lightPlaceholder={lightPlaceholder} size="medium" />);
  // The picture is decoration, so the query has to accept elements hidden from accessibility as
  // well.
  const picture = screen.getByTestId('kitchen-placeholder', { includeHiddenElements: true });
  // The packaged file's own size must not set the box's.
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ position: 'absolute', width: '100%', height: '100%', opacity });
  expect(picture.props).toMatchObject({ resizeMode: 'cover', ...accessibilityProps.image(undefined) });
});
