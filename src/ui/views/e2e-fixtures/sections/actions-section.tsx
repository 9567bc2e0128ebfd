/*
 * Buttons here open the app's recipe, collection and meal actions, run a recipe extraction, pick a
 * picture and sign out, all on fixtures kept in the real services. The component first waits for a
 * seeding promise shared by the whole module, and shows only a note until it resolves. Callbacks
 * and finished promises then write to a single outcome line, which a test can read by its test id.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { resolve } from '../../../../core/ioc/container';
import type { Collection } from '../../../../core/models/collection';
import { DateTime } from '../../../../core/models/date-time';
import { Ingredient } from '../../../../core/models/ingredient';
import { Meal } from '../../../../core/models/meal';
import { NormalisedDoubleValue } from '../../../../core/models/normalised-double-value';
import { Recipe } from '../../../../core/models/recipe';
import { RecipeYield } from '../../../../core/models/recipe-yield';
import { AccountService } from '../../../../core/services/account/account-service';
import { CollectionService } from '../../../../core/services/collection/collection-service';
import { RecipeExtractionService } from '../../../../core/services/extraction/recipe-extraction-service';
import { MealService } from '../../../../core/services/meal/meal-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { KelvoroSpacing, openSans } from '../../../base-view/kelvoro-theme';
import { CollectionActions } from '../../../common/collection-actions';
import { MealActions } from '../../../common/meal-actions';
import { MyProfileMixinViewModel } from '../../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../../common/recipe-actions';
import { SelectImageActions } from '../../../common/select-image-actions';
import { TuvelRecipeMixin } from '../../../common/tuvel-recipe-mixin';
import { RouteName } from '../../../router/route-names';
import { RouterNavigator } from '../../../router/router-navigator';
import { Button } from '../../../widgets/button';
import type { FixtureSection } from '../fixture-section';

/** Someone else's user id: their recipe is not the user's own. */
const familyMemberId = 999_001;

/**
 * What the buttons act on, handed over in one piece once everything is stored.
 */
interface Fixtures {
  mine: Recipe;
  family: Recipe;
  collection: Collection;
  meal: Meal;
}

/**
 * Without a creator id the field stays undefined, as for the soup; only the stew is given a
 * foreign one. The yield carries both its wording and the number 2.
 */
function recipeNamed(name: string, createdByUserId?: number): Recipe {
  const recipe = Recipe.blank();
  recipe.name = name;
  recipe.createdByUserId = createdByUserId;
  recipe.ingredients = [new Ingredient({ text: '2 tomatoes' }), new Ingredient({ text: '1 onion' })];
  recipe.yields = new RecipeYield({ text: 'Serves 2', normalised: new NormalisedDoubleValue({ value: 2 }) });
  return recipe;
}

/** Two recipes (the user's and a family member's), a collection and a planned meal, stored once. */
async function seed(): Promise<Fixtures> {
  const recipes = resolve(RecipeService);
  const mine = recipeNamed('Tomato soup');
  const family = recipeNamed('Family stew', familyMemberId);
  // The recipes are stored first, so the meal built from the soup below refers to one that the
  // service already holds.
  await recipes.updateAll([mine, family]);
  // Only a name is given here. The soup is not put into the collection; the button passes it to
  // the collection menu as a separate list.
  const collection = (await resolve(CollectionService).createNew('Soups')).value as Collection;
  const meal = Meal.fromRecipe(DateTime.now(), mine, undefined, false);
  meal.tags = ['Picnic'];
  await resolve(MealService).addMealToDay(meal, DateTime.now());
  return { mine, family, collection, meal };
}

/**
 * Kept outside the component so that mounting it again reuses the same promise. State inside the
 * component would be lost on unmount, and each visit would store another set.
 */
let seeded: Promise<Fixtures> | undefined;

/** The tuvel road of the import screens, on a text job. */
class TuvelFixtureModel extends TuvelRecipeMixin(MyProfileMixinViewModel(BaseViewModel)) {}

function ActionsFixtures(): ReactNode {
  const [fixtures, setFixtures] = useState<Fixtures | undefined>();
  const [outcome, setOutcome] = useState('none');
  useEffect(() => {
    // The promise itself is assigned, not its result, so an effect that runs again while seeding
    // is still under way joins it and starts no second one.
    seeded ??= seed();
    void seeded.then(setFixtures);
  }, []);
  // No button appears before the fixtures are there, which is why the handlers below can use them
  // without a check.
  if (!fixtures) return <Text style={styles.note}>Storing the fixtures…</Text>;
  const recipeActions = resolve(RecipeActions);
  // Each press makes a new model. The outcome goes from "tuveling" to "tuveled" or "not tuveled",
  // depending on the boolean that tryExtractRecipe resolves to. The last callback opens the
  // model's follow-up modal, whose own callback writes "another".
  const tuvel = (fromPageAbove = false) => {
    // From a page above this one, as the import screens sit.
    if (fromPageAbove) void RouterNavigator.of(undefined).pushNamed(RouteName.tuvelRecipeFromText);
    const model = new TuvelFixtureModel();
    setOutcome('tuveling');
    void model
      .tryExtractRecipe(
        undefined,
        () => resolve(RecipeExtractionService).extractFromText('Pancakes: 2 eggs, 1 cup flour. Mix and fry.'),
        () => model.showTuvelMoreModal(undefined, () => setOutcome('another')),
      )
      .then((done) => setOutcome(done ? 'tuveled' : 'not tuveled'));
  };
  return (
    <View style={styles.body}>
      <Button
        label="Recipe actions"
        onPress={() => void recipeActions.showActionsModal(undefined, fixtures.mine, { onDeleteTap: () => setOutcome('deleted') })}
      />
      <Button label="Family recipe actions" onPress={() => void recipeActions.showActionsModal(undefined, fixtures.family)} />
      <Button
        label="Collection actions"
        onPress={() =>
          void resolve(CollectionActions).showActionsModal(undefined, fixtures.collection, [fixtures.mine], {
            onDeleteTap: () => setOutcome('collection deleted'),
          })
        }
      />
      <Button label="Meal tags" onPress={() => void resolve(MealActions).showEditTags(fixtures.meal)} />
      <Button label="Tuvel a recipe text" onPress={() => tuvel()} />
      <Button label="Tuvel from a page above" onPress={() => tuvel(true)} />
      <Button
        label="Select a picture"
        onPress={() =>
          void new SelectImageActions()
            .showActionModel(undefined, (path) => setOutcome(path === '' ? 'no picture' : `picture ${path.slice(0, 5)}`))
            .catch((error: unknown) => setOutcome(`picker failed: ${String(error)}`))
        }
      />
      <Button
        label="Sign out"
        kind="outlined"
        onPress={() => void resolve(AccountService).logout().then(() => setOutcome('signed out'))}
      />
      <Text style={styles.note} testID="actions-outcome">{`Outcome: ${outcome}`}</Text>
    </View>
  );
}

/**
 * With this key the fixture page wraps the section in the test id fixture-section-actions.
 */
export const actionsSection: FixtureSection = { key: 'actions', title: 'Actions', Component: ActionsFixtures };

const styles = StyleSheet.create({
  body: { marginHorizontal: 16, gap: KelvoroSpacing.sm },
  note: openSans(14),
});
