/*
 * Three buttons push the print settings page, each with the same leek pie recipe under a different
 * name: a plain one, none at all, and one in several scripts. The recipe is built when the button
 * is pressed and handed straight to the router.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Ingredient } from '../../../../core/models/ingredient';
import { MethodStep } from '../../../../core/models/method-step';
import { Recipe } from '../../../../core/models/recipe';
import { RouterNavigator } from '../../../router/router-navigator';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

/**
 * The name must be passed even when it is undefined, so a recipe without a name is a deliberate
 * choice by the caller.
 */
function printableRecipe(name: string | undefined): Recipe {
  const recipe = Recipe.blank();
  recipe.name = name;
  recipe.sourceName = 'Kitchen notes';
  recipe.ingredients = ['2 leeks', '300 g flour', '150 g butter', 'salt'].map((text) => new Ingredient({ text }));
  recipe.method = [
    new MethodStep({ text: 'Rub the butter into the flour with a pinch of salt, add cold water and rest the dough.' }),
    new MethodStep({ text: 'Soften the sliced leeks, fill the pastry and bake for 35 minutes.' }),
  ];
  return recipe;
}

function PrintFixture(): ReactNode {
  // Takes the name and returns the press handler, so open('Leek pie') in the markup opens nothing
  // while rendering. The third name mixes right-to-left Arabic with Latin, an emoji, Chinese and
  // Korean in one title.
  const open = (name: string | undefined) => () => void RouterNavigator.of(undefined).pushRecipePrintView(printableRecipe(name));
  return (
    <View style={styles.row}>
      <Button label="Open print settings" onPress={open('Leek pie')} />
      <Button label="Open print settings without a name" kind="outlined" onPress={open(undefined)} />
      <Button label="Open print settings in other scripts" kind="outlined" onPress={open('شوربة الطماطم Tomato Soup 🍅 番茄汤 토마토 수프')} />
    </View>
  );
}

export const printSection: FixtureSection = { key: 'print', title: 'Print settings', Component: PrintFixture };

const styles = StyleSheet.create({ row: { paddingHorizontal: 16, gap: 8 } });
