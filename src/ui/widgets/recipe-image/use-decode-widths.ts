import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { decodeWidths, RecipeImageWidths } from './recipe-image-dimensions';

/** The decode widths for the window as it is now; a resize or rotation renders again. */
export function useDecodeWidths(): RecipeImageWidths {
  const { width, scale } = useWindowDimensions();
  // The window's scale is the device pixel ratio; reading it here renders again when it changes.
  return useMemo(() => decodeWidths(width, scale), [width, scale]);
}
