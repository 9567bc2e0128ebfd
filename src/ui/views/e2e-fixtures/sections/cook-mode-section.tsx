/*
 * One button pushes the cook mode page with a recipe built in memory at the moment of the press.
 * The recipe is passed to the router directly and this code stores it nowhere.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ingredient } from '../../../../core/models/ingredient';
import { MethodStep } from '../../../../core/models/method-step';
import { NormalisedIngredient } from '../../../../core/models/normalised-ingredient';
import { Recipe } from '../../../../core/models/recipe';
import { RecipeNote } from '../../../../core/models/recipe-note';
import { RouterNavigator } from '../../../router/router-navigator';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

/**
 * Products are the names an ingredient line is normalised to. With none given the list is empty,
 * as for "For the top:", which is a heading among the ingredients and names no product.
 */
function line(text: string, ...products: string[]): Ingredient {
  return new Ingredient({ text, normalised: new NormalisedIngredient({ text, products }) });
}

/**
 * Built anew on each call, so nothing done to one opened recipe carries over to the next. The
 * steps mention onions, garlic and cheese, the same products that the ingredient lines carry.
 */
function cookingRecipe(): Recipe {
  const recipe = Recipe.blank();
  recipe.name = 'Onion and garlic soup';
  recipe.ingredients = [
    line('2 onions', 'onion'),
    line('3 cloves garlic', 'garlic'),
    line('For the top:'),
    line('50 g cheese', 'cheese'),
  ];
  recipe.method = [
    new MethodStep({ text: 'Slice the onions and fry them slowly until golden.' }),
    new MethodStep({ text: 'Add the garlic, then the stock, and simmer for 20 minutes.' }),
    new MethodStep({ text: 'Serve with the cheese grated on top.' }),
  ];
  recipe.notes = [new RecipeNote({ text: 'Keeps for two days.' })];
  return recipe;
}

function CookModeFixture(): ReactNode {
  return (
    <View style={styles.row}>
      <Button label="Open cook mode" onPress={() => void RouterNavigator.of(undefined).pushRecipeCookMode(cookingRecipe())} />
    </View>
  );
}

export const cookModeSection: FixtureSection = { key: 'cook-mode', title: 'Cook mode', Component: CookModeFixture };

const styles = StyleSheet.create({ row: { paddingHorizontal: 16 } });
