/*
 * Draws the recipe's header box at a given height, with swipeable pictures or a kitchen
 * placeholder when there are none, and lays the source tag over its top edge. The page view and
 * the dots follow one controller that the caller supplies, so this component neither creates nor
 * disposes it. Taps go back to the caller through two separate callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { RecipeMedia } from '../../../../core/models/recipe-media';
import type { RecipeViewType } from '../../../../core/models/recipe-view-type';
import { KelvoroColors } from '../../../base-view/kelvoro-theme';
import { useScreenSize } from '../../../base-view/use-screen-size';
import { PageIndicator, PageView, type PageController } from '../../../widgets/page-view';
import { RecipeImage } from '../../../widgets/recipe-image/recipe-image';
import { RecipeImageSize } from '../../../widgets/recipe-image/recipe-image-dimensions';
import { KitchenPlaceholder } from '../../../widgets/recipe-image/kitchen-placeholder';
import { RecipeViewTypeTag, recipeViewTypeLabel } from '../../../widgets/recipe-tiles/recipe-view-type-tag';

/** The header pictures of the recipe screen, on the page controller it shares with the full-screen view. */
export function RecipeDetailsMediaViewer({
  pageController,
  recipeId,
  media,
  height,
  viewType,
  sourceName,
  onImageTap,
  onTagTap,
}: {
  pageController: PageController;
  recipeId: string;
  /**
   * An empty list shows the placeholder, which cannot be tapped, and a single picture shows no
   * dots. The ids serve as React keys and must differ.
   */
  media: readonly RecipeMedia[];
  height: number;
  viewType: RecipeViewType;
  sourceName: string | undefined;
  /**
   * Carries no index; the page in view is known to pageController.
   */
  onImageTap: () => void;
  /**
   * The tag sits beside the picture button, not inside it, so its taps stay separate and it also
   * works without pictures.
   */
  onTagTap: () => void;
}): ReactNode {
  const { width } = useScreenSize();
  // Compares the box height with the screen width: on a screen 390 wide, a height of 400 asks for
  // large pictures and 300 for medium ones.
  const size = height >= width ? RecipeImageSize.large : RecipeImageSize.medium;
  return (
    <View style={{ height }}>
      {media.length === 0 ? (
        <View style={styles.fill} accessibilityRole="image" accessibilityLabel="No picture">
          <KitchenPlaceholder lightPlaceholder size={RecipeImageSize.medium} />
        </View>
      ) : (
        <Pressable style={styles.fill} accessibilityRole="button" accessibilityLabel="Show pictures full screen" onPress={onImageTap}>
          <PageView controller={pageController} accessibilityLabel="Recipe pictures">
            {media.map((medium) => (
              <View key={medium.id} style={styles.fill}>
                <RecipeImage recipeId={recipeId} medium={medium} size={size} lightPlaceholder />
              </View>
            ))}
          </PageView>
          {media.length > 1 ? (
            <View style={styles.dots} pointerEvents="none">
              <PageIndicator controller={pageController} count={media.length} activeColor={KelvoroColors.white} inactiveColor="rgba(255,255,255,0.5)" />
            </View>
          ) : null}
        </Pressable>
      )}
      {/* Named by what it shows first, as speech input and screen readers meet it. */}
      <Pressable
        style={styles.tag}
        accessibilityRole="button"
        accessibilityLabel={`${recipeViewTypeLabel(viewType, sourceName).text}, recipe source`}
        onPress={onTagTap}
      >
        <RecipeViewTypeTag viewType={viewType} sourceName={sourceName} />
      </Pressable>
    </View>
  );
}

/**
 * The dots and the tag are positioned absolutely, so they cover the pictures without taking any of
 * the given height.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10 },
  tag: {
    position: 'absolute',
    top: 0,
    left: 12,
    backgroundColor: KelvoroColors.light,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    paddingHorizontal: 16,
    paddingBottom: 8,
    paddingTop: 4,
    elevation: 4,
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)',
  },
});
