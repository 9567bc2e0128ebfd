/*
 * Shows one recipe's nutrition: grade strip, calories, a table of values and a line for each
 * ingredient profile. The route arguments seed the view model, and the builder then reads from the
 * model alone, except for a fallback title, so a change to the recipe shows up here. Buttons hand
 * over to the model, which opens the info and warnings screens.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import type { PushRecipeNutritionViewArgs } from '../../router/push-args';
import { Button } from '../../widgets/button';
import { NutritionValuesTable } from '../../widgets/nutrition-widgets';
import { ScreenFrame } from '../../widgets/screen-frame';
import { GradeStrip, Section } from './nutrition-parts';
import { RecipeNutritionViewModel } from './recipe-nutrition-view-model';
import { accessibilityProps } from '../../../platform/accessibility/accessibility';

/**
 * One decimal at most, without a trailing zero: 12.34 becomes 123.4, then 123, then '12.3', while
 * 12.04 gives '12'.
 */
const round = (value: number): string => (Math.round(value * 10) / 10).toString();

/** A recipe's nutrition per portion, its grade and each matched ingredient's share. */
export function RecipeNutritionView({ args }: { args: PushRecipeNutritionViewArgs }): ReactNode {
  // May be undefined when no navigator surrounds the screen; the back handler allows for that.
  const navigation = useContext(NavigationContext);
  return (
    <BaseView
      modelType={RecipeNutritionViewModel}
      onModelReady={(model) => model.start(args.recipeId, args.recipe, args.nutrition, args.yieldValue)}
      builder={(_, model) => {
        // Undefined until the arguments or a change event bring nutrition. The screen still draws
        // then, with a faded strip, an empty table and no ingredients, so each read below needs
        // its `?.` or a default.
        const nutrition = model.nutrition;
        // Compared with undefined further down, not tested for truth, so a real 0 reads '0 kcal
        // per portion' rather than 'Calories unknown'.
        const calories = nutrition?.calories?.normalised?.value;
        const text = kelvoroTheme().textTheme.bodyLarge;
        // The way to the warnings screen appears for either of two reasons: some ingredient was
        // left out, or no serving count is known. The second matters even with nothing left out,
        // because that screen is where the count can be entered. The info button is drawn at all
        // times, but openInfo does nothing while the recipe or its nutrition is missing. Each
        // ingredient row is grouped under one spoken label of name and calories; the longer line
        // of figures is left out of that label.
        return (
          <ScreenFrame title={model.recipe?.name ?? args.recipeName} onBack={() => navigation?.goBack()} testID="recipe-nutrition">
            <ScrollView contentContainerStyle={styles.content}>
              <GradeStrip grade={nutrition?.nutriScoreClass} />
              <Button label="How is this grade worked out?" kind="text" color="accent" onPress={() => void model.openInfo()} />
              <Text style={styles.calories} {...accessibilityProps.group('Calories per portion')}>
                {calories === undefined ? 'Calories unknown' : `${round(calories)} kcal per portion`}
              </Text>
              {model.yieldValueMissing ? (
                <View style={styles.notice} accessibilityRole="alert">
                  <Text style={text}>No serving size is set: the values assume all ingredients make 1 serving.</Text>
                </View>
              ) : null}
              {(nutrition?.nutritionNotIncludedFor.length ?? 0) > 0 || model.yieldValueMissing ? (
                <Button label="See what was left out" kind="text" color="accent" onPress={() => void model.openWarnings()} />
              ) : null}
              <Section title="Values per portion">
                <NutritionValuesTable values={nutrition?.values ?? []} portionMassGrams={nutrition?.portionMassGrams} />
              </Section>
              <Section title="Ingredients">
                {(nutrition?.ingredientNutritionProfiles ?? []).map((profile) => (
                  <View key={profile.id} style={styles.profile} {...accessibilityProps.group(`${profile.text}, ${round(profile.calories)} kcal`)}>
                    <Text style={[text, styles.bold]}>{profile.text}</Text>
                    <Text style={styles.small}>
                      {`${round(profile.mass)} g${profile.portionSizeEstimated ? ' (estimated)' : ''} · ${round(profile.calories)} kcal · fat ${round(profile.totalFat)} g · carbs ${round(profile.carbs)} g · protein ${round(profile.protein)} g · sugars ${round(profile.sugars)} g · sodium ${round(profile.sodium)} mg`}
                    </Text>
                  </View>
                ))}
              </Section>
            </ScrollView>
          </ScreenFrame>
        );
      }}
    />
  );
}

/**
 * The notice colour is mostly transparent, so the background shows through and the ordinary body
 * text can be used on it. hairlineWidth is the thinnest line the device draws.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  calories: { textAlign: 'center', fontSize: 20, fontWeight: 'bold', color: KelvoroColors.dark, marginVertical: KelvoroSpacing.md },
  notice: { marginHorizontal: KelvoroSpacing.xxl, padding: KelvoroSpacing.md, borderRadius: 8, backgroundColor: 'rgba(255, 143, 0, 0.15)' },
  profile: { paddingVertical: KelvoroSpacing.xs, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KelvoroColors.outline },
  bold: { fontWeight: 'bold' },
  small: { fontSize: 13, color: 'rgba(0, 0, 0, 0.6)', marginTop: 2 },
});
