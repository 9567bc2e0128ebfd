/*
 * Draws one placeholder row: a picture without a recipe, the given title and a small spinner, with
 * a divider below. It keeps no state and takes no press handler, so whoever renders it decides
 * when to swap it for a real row. The outer view is one accessible element labelled with the title
 * and marked busy.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { kelvoroTheme, KelvoroColors } from '../../base-view/kelvoro-theme';
import { CircularProgress } from '../circular-progress';
import { RoundedRecipeImage } from '../recipe-image/recipe-image';
import { RECIPE_TILE_IMAGE_WIDTH } from './recipe-list-tile';

/** A row standing for a recipe still being made. */
export function LoaderRecipeListTile({ title }: { title: string }): ReactNode {
  return (
    <View accessible accessibilityLabel={title} accessibilityState={{ busy: true }} testID="loader-recipe-tile">
      <View style={styles.row}>
        <View style={styles.image}>
          <RoundedRecipeImage recipe={undefined} aspectRatio={1.75} size="medium" />
        </View>
        <Text style={[kelvoroTheme().textTheme.displayMedium, styles.title]}>{title}</Text>
        <CircularProgress size={20} strokeWidth={3} trackColor="transparent" arcColor={KelvoroColors.secondary} />
      </View>
      <View style={styles.divider} />
    </View>
  );
}

/**
 * The divider starts under the text: 10 row padding + 105 picture width + 15 gap = 130. The 130 is
 * a literal, so it must change together with any of those three.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingVertical: 10, backgroundColor: 'transparent' },
  image: { width: RECIPE_TILE_IMAGE_WIDTH, marginRight: 15 },
  title: { flex: 1, marginRight: 8 },
  divider: { height: 1, marginLeft: 130, marginRight: 20, backgroundColor: KelvoroColors.outline },
});
