/*
 * Lists the ingredients that the nutrition leaves out, asks for a serving count when none is
 * known, and leads to the recipe editor. The list and the missing-count flag arrive as route
 * arguments, since the full recipe is fetched only after the screen opens. A saved count goes
 * through the view model to the recipe service; the form leaves the screen when a change event
 * brings the count back.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, kelvoroTheme } from '../../base-view/kelvoro-theme';
import type { PushRecipeNutritionWarningsViewArgs } from '../../router/push-args';
import { Button } from '../../widgets/button';
import { ScreenFrame } from '../../widgets/screen-frame';
import { Section } from './nutrition-parts';
import { groupWarnings, RecipeNutritionViewModel } from './recipe-nutrition-view-model';

/** The ingredients left out of the nutrition, by reason, with the ways to mend them. */
export function RecipeNutritionWarningsView({ args }: { args: PushRecipeNutritionWarningsViewArgs }): ReactNode {
  // Undefined without a surrounding navigator, in which case going back does nothing.
  const navigation = useContext(NavigationContext);
  return (
    <BaseView
      modelType={RecipeNutritionViewModel}
      onModelReady={(model) => {
        // The arguments carry only whether a count is missing, not the count. The 1 merely makes
        // yieldValueMissing false and is not shown. Nutrition starts undefined, so the list is
        // drawn from the arguments until a change event supplies newer figures.
        model.start(args.recipeId, undefined, undefined, args.yieldValueMissing ? undefined : 1);
        // Started after start, so that a change arriving during the fetch is already being
        // listened for.
        void model.recipeService.get(args.recipeId).then((stored) => {
          // Sets the recipe without notifying, as nothing drawn here reads it: the title comes
          // from the arguments. It spares openEditor a fetch and gives later events a revision to
          // be compared with. A recipe that is not found leaves the field as it was.
          if (stored) model.recipe = stored;
        });
      }}
      builder={(_, model) => (
        <ScreenFrame title={args.recipeName} onBack={() => navigation?.goBack()} testID="recipe-nutrition-warnings">
          <ScrollView contentContainerStyle={styles.content}>
            {model.yieldValueMissing ? <ServingsForm onSave={(value) => void model.setServings(value)} /> : null}
            {groupWarnings(model.nutrition?.nutritionNotIncludedFor ?? args.nutritionNotIncludedFor).map((group) => (
              <Section key={group.title} title={group.title}>
                {group.items.map((item, index) => (
                  <Text key={index} style={[kelvoroTheme().textTheme.bodyLarge, styles.item]}>
                    {item.ingredient.text ?? item.ingredient.product ?? ''}
                    {group.title === 'Other' ? <Text style={styles.reason}>{` (${item.reason})`}</Text> : null}
                  </Text>
                ))}
              </Section>
            ))}
            <View style={styles.edit}>
              <Button label="Edit recipe" color="accent" onPress={() => void model.openEditor()} />
            </View>
          </ScrollView>
        </ScreenFrame>
      )}
    />
  );
}

/**
 * Keeps the typed text as local state and passes a number up only on the button press, so
 * half-typed input never reaches the recipe.
 */
function ServingsForm({ onSave }: { onSave: (servings: number) => void }): ReactNode {
  const [text, setText] = useState('');
  // An empty field gives 0 and letters give NaN. The button tests `!(value >= 1)` because NaN
  // fails every comparison: `value < 1` would leave it enabled for letters. '4' gives 4 and
  // enables it.
  const value = Number(text);
  return (
    <Section title="No serving size set">
      <Text style={kelvoroTheme().textTheme.bodyLarge}>The values assume the whole recipe is 1 serving. How many servings does it make?</Text>
      <View style={styles.form}>
        <TextInput
          accessibilityLabel="Servings"
          inputMode="numeric"
          keyboardType="numeric"
          value={text}
          onChangeText={setText}
          placeholder="Servings"
          style={styles.field}
        />
        <Button label="Set servings" disabled={!(value >= 1)} onPress={() => onSave(value)} />
      </View>
    </Section>
  );
}

/**
 * The field takes the width left over by the button beside it.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 48 },
  item: { paddingVertical: 6, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: KelvoroColors.outline },
  reason: { color: 'rgba(0, 0, 0, 0.54)' },
  edit: { alignItems: 'center', marginTop: KelvoroSpacing.lg },
  form: { flexDirection: 'row', alignItems: 'center', gap: KelvoroSpacing.md, marginTop: KelvoroSpacing.md },
  field: { flex: 1, height: 40, borderWidth: 1, borderColor: KelvoroColors.outline, borderRadius: 8, paddingHorizontal: KelvoroSpacing.md },
});
