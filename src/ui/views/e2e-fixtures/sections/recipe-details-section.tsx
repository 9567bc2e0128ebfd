/*
 * Pairs a text field with a button that opens the recipe screen for a stored recipe. The typed id
 * is kept in component state, and a press passes it to openRecipe, which reads the recipe from the
 * service and then pushes the screen.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { resolve } from '../../../../core/ioc/container';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { RouterNavigator } from '../../../router/router-navigator';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

/** Opens the recipe screen on a stored recipe, as the library's rows will. */
async function openRecipe(id: string): Promise<void> {
  const recipe = await resolve(RecipeService).get(id.trim());
  // An id that finds no recipe ends here with no message and no navigation. The tag builder puts
  // an empty string in place of a missing id, which gives the bare prefix.
  if (recipe) await RouterNavigator.of(undefined).pushRecipeDetails(recipe, (id) => `fixture_recipe_${id ?? ''}`, false);
}

function RecipeDetailsFixture(): ReactNode {
  const [id, setId] = useState('');
  return (
    <View style={styles.row}>
      <TextInput accessibilityLabel="Recipe id" value={id} onChangeText={setId} placeholder="Recipe id" style={styles.field} />
      <Button label="Open the stored recipe" onPress={() => void openRecipe(id)} />
    </View>
  );
}

export const recipeDetailsSection: FixtureSection = { key: 'recipe-details', title: 'Recipe screen', Component: RecipeDetailsFixture };

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, gap: 8 },
  field: { height: 40, borderWidth: 1, borderColor: '#A6AABB', borderRadius: 8, paddingHorizontal: 8 },
});
