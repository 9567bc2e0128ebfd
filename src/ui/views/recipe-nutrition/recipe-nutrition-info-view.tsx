/*
 * Shows a fixed explanation of the nutrition grade beneath the recipe's own grade strip. The grade
 * comes straight from the route arguments and no view model stands behind the screen, so a recipe
 * that changes while this is open does not change the strip.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import type { PushRecipeNutritionInfoViewArgs } from '../../router/push-args';
import { ScreenFrame } from '../../widgets/screen-frame';
import { GradeStrip, Section } from './nutrition-parts';

/** How a recipe's grade is reached. */
export function RecipeNutritionInfoView({ args }: { args: PushRecipeNutritionInfoViewArgs }): ReactNode {
  // The raw context gives undefined outside a navigator, where useNavigation would throw; going
  // back then simply does nothing.
  const navigation = useContext(NavigationContext);
  const text = kelvoroTheme().textTheme.bodyLarge;
  return (
    <ScreenFrame title="About the grade" onBack={() => navigation?.goBack()} testID="recipe-nutrition-info">
      <ScrollView contentContainerStyle={styles.content}>
        <GradeStrip grade={args.nutrition.nutriScoreClass} />
        <Section title="What the grade says">
          <Text style={text}>
            The grade runs from A (the best nutritional quality) to E. It is worked out per 100 g of the recipe from what its
            matched ingredients contain.
          </Text>
        </Section>
        <Section title="What lowers it">
          <Text style={text}>Energy, sugars, saturated fat and salt (sodium) add points against the recipe.</Text>
        </Section>
        <Section title="What raises it">
          <Text style={text}>Fibre, protein, and the share of fruit, vegetables, pulses and nuts take points off.</Text>
        </Section>
        <Section title="Its limits">
          <Text style={text}>
            Ingredients the server could not match, or whose amounts are unknown, are left out, so the grade is an estimate.
          </Text>
        </Section>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * Twice the usual largest step, so that the last section can scroll well clear of the bottom edge.
 */
const styles = StyleSheet.create({ content: { paddingBottom: KelvoroSpacing.xxl * 2 } });
