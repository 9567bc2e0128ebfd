/*
 * Draws the packaged kitchen picture over its parent, decoded at the width that belongs to the
 * given size, and renders nothing until that decode is ready.
 */
import { Image } from 'expo-image';
import { memo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';

import { useDecodedImage } from './decode-recipe-image';
import { RecipeImageSize } from './recipe-image-dimensions';
import { kitchenPlaceholderSource } from './recipe-image-sources';
import { useDecodeWidths } from './use-decode-widths';

/** The kitchen drawing, faded over the page: the light form is the fainter one. */
export const KitchenPlaceholder = memo(function KitchenPlaceholder({
  lightPlaceholder,
  size,
}: {
  lightPlaceholder: boolean;
  size: RecipeImageSize;
}): ReactNode {
  // Both hooks must run on each render, so they come before the early return.
  const decoded = useDecodedImage(kitchenPlaceholderSource(size, useDecodeWidths()));
  // Past this check `decoded.image` can be used; before it, whatever lies beneath shows through.
  if (decoded.status !== 'ready') return null;
  return (
    <Image
      source={decoded.image}
      contentFit="cover"
      style={[StyleSheet.absoluteFill, { opacity: lightPlaceholder ? 0.4 : 0.55 }]}
      {...accessibilityProps.image(undefined)}
      testID="kitchen-placeholder"
    />
  );
});
