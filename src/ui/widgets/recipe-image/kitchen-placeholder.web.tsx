import { memo, type ReactNode } from 'react';
import { Image, StyleSheet } from 'react-native';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';

import type { RecipeImageSize } from './recipe-image-dimensions';

const kitchenPlaceholder: number = require('../../../../assets/kitchen_placeholder.png');

/**
 * The kitchen drawing, faded over the page: the light form is the fainter one.
 * The browser decodes a picture at its full size whatever the width asked
 * for, so it draws the packaged file itself and the first page loads no image
 * library; `size` matters only on phones.
 */
export const KitchenPlaceholder = memo(function KitchenPlaceholder({
  lightPlaceholder,
}: {
  lightPlaceholder: boolean;
  size: RecipeImageSize;
}): ReactNode {
  return (
    <Image
      source={kitchenPlaceholder}
      resizeMode="cover"
      style={[styles.fill, { opacity: lightPlaceholder ? 0.4 : 0.55 }]}
      {...accessibilityProps.image(undefined)}
      testID="kitchen-placeholder"
    />
  );
});

// The file's own size would otherwise set the box's.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
