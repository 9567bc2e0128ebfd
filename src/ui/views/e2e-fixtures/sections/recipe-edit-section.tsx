/*
 * Shows one button that opens the recipe editor on a blank recipe. Recipe.blank() is called inside
 * the press handler, so a press makes its own call and nothing is built while the section merely
 * renders.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Recipe } from '../../../../core/models/recipe';
import { RouterNavigator } from '../../../router/router-navigator';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

function RecipeEditFixture(): ReactNode {
  return (
    <View style={styles.row}>
      <Button label="Create a recipe" onPress={() => void RouterNavigator.of(undefined).pushRecipeEdit(Recipe.blank(), true)} />
    </View>
  );
}

export const recipeEditSection: FixtureSection = { key: 'recipe-edit', title: 'Recipe editor', Component: RecipeEditFixture };

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
