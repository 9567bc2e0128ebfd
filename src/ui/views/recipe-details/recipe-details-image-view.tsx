/*
 * Shows a recipe's pictures as zoomable full-screen pages. It starts at the page the shared
 * controller is on and pages with a controller of its own, passing each page change back to the
 * shared one. Each picture's source is resolved to an asset, a network address or a local file,
 * and local files take an extra step to get a displayable address.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { RecipeMedia } from '../../../core/models/recipe-media';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import type { PageController as SharedPageController } from '../../router/route-entities';
import { PageController, PageView } from '../../widgets/page-view';
import { getImageProvider } from '../../widgets/recipe-image/recipe-image-sources';
import { RecipeImageSize } from '../../widgets/recipe-image/recipe-image-dimensions';
import { useDecodeWidths } from '../../widgets/recipe-image/use-decode-widths';
import { useFileUri } from '../../widgets/recipe-image/use-file-uri';
import { ScreenFrame } from '../../widgets/screen-frame';
import { ZoomableImage } from './widgets/zoomable-image';

/** Every picture of a recipe full screen; the header follows the last one seen. */
export function RecipeDetailsImageView({
  pageController,
  media,
  recipeName,
  recipeId,
}: {
  pageController: SharedPageController;
  media: readonly RecipeMedia[];
  recipeName: string | undefined;
  recipeId: string;
}): ReactNode {
  // Read from the context directly, so outside a navigator it is undefined and back does nothing,
  // where useNavigation would throw.
  const navigation = useContext(NavigationContext);
  // The state initialiser builds the controller once, not on each render. Rounding settles a
  // position caught between pages: 1.6 opens page 2, counted from 0.
  const [own] = useState(() => new PageController(Math.round(pageController.currentPage)));
  const widths = useDecodeWidths();
  // Disposes only the controller created here; the shared one belongs to the caller.
  useEffect(() => () => own.dispose(), [own]);
  return (
    <ScreenFrame title={recipeName ?? ''} onBack={() => navigation?.goBack()} testID="recipe-details-image">
      <View style={styles.body}>
        <PageView controller={own} bounces onPageChanged={(page) => pageController.jumpToPage(page)} accessibilityLabel="Pictures">
          {media.map((medium, index) => {
            const source = getImageProvider(recipeId, medium, RecipeImageSize.original, widths);
            const label = `Picture ${index + 1} of ${media.length}`;
            // Files get their own component because useFileUri is a hook and cannot be called
            // conditionally inside this loop.
            if (source.kind === 'file') return <LocalFilePicture key={medium.id} path={source.path} label={label} />;
            return <ZoomableImage key={medium.id} uri={source.kind === 'asset' ? source.asset : source.address} label={label} />;
          })}
        </PageView>
      </View>
    </ScreenFrame>
  );
}

/** A device file, by the address the platform shows it by (a browser keeps its own copy). */
function LocalFilePicture({ path, label }: { path: string; label: string }): ReactNode {
  const uri = useFileUri(path);
  // Until the address is known, an empty box with the same label fills the page.
  return uri === undefined ? <View style={styles.body} accessibilityLabel={label} /> : <ZoomableImage uri={uri} label={label} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: KelvoroColors.light },
});
