/*
 * Draws a compact pressable recipe row and passes the recipe itself to the tap callback. The row
 * keeps no state; the shown name is worked out once per render and serves both as visible text and
 * as the button's accessible name, so the two cannot differ.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Recipe } from '../../../core/models/recipe';
import { kelvoroTheme, KelvoroColors } from '../../base-view/kelvoro-theme';
import { RoundedRecipeImage } from '../recipe-image/recipe-image';

/** A one-line recipe row: small picture, name, chevron. */
export function RecipeListTileSlim({ recipe, onTap }: { recipe: Recipe; onTap: (recipe: Recipe) => void }): ReactNode {
  // Tests for truthiness rather than for undefined, so an empty name also gets the placeholder and
  // the button is never left without a label.
  const name = recipe.name ? recipe.name : '<no name>';
  return (
    <Pressable
      onPress={() => onTap(recipe)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`recipe-tile-slim-${recipe.id}`}
    >
      <View style={styles.image}>
        <RoundedRecipeImage recipe={recipe} aspectRatio={1.75} borderRadius={5} size="small" />
      </View>
      <Text style={[kelvoroTheme().textTheme.displayMedium, styles.name]} numberOfLines={1} ellipsizeMode="tail">
        {name}
      </Text>
      <MaterialIcons name="chevron-right" size={18} color={KelvoroColors.grey} />
    </Pressable>
  );
}

/**
 * The picture box is 30 high and 30 * 1.75 = 52.5 wide, matching the aspect ratio passed to the
 * image; change both together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  pressed: { opacity: 0.6 },
  image: { height: 30, width: 30 * 1.75, marginRight: 15 },
  name: { flex: 1 },
});
