/*
 * Holds the recipe, nutrition and serving count that both the nutrition screen and its warnings
 * screen draw from, and opens the screens and the editor they lead to. A screen calls start once
 * with what it already has; from then on, change events from the recipe service replace those
 * values and notify the listeners. Edits go the other way, through the service, and are not
 * written into the model's own fields first.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import type { EntityChangeEvent } from '../../../core/models/entity-change-event';
import type { Recipe } from '../../../core/models/recipe';
import type { InvalidNutritionIngredient, RecipeNutrition } from '../../../core/models/recipe-nutrition';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { RouterNavigator } from '../../router/router-navigator';

export const UNMATCHED_PRODUCT = 'Unmatched Product';
export const UNKNOWN_QUANTITY = 'Unknown Quantity';

export interface WarningGroup {
  readonly title: string;
  readonly items: readonly InvalidNutritionIngredient[];
}

/** Left-out ingredients by reason: unmatched products, unknown quantities, then every other reason. */
export function groupWarnings(items: readonly InvalidNutritionIngredient[]): WarningGroup[] {
  // Reasons are matched by exact string, so a different spelling falls into Other. The filters
  // keep the input order within each group.
  const unmatched = items.filter((item) => item.reason === UNMATCHED_PRODUCT);
  const unknown = items.filter((item) => item.reason === UNKNOWN_QUANTITY);
  const others = items.filter((item) => item.reason !== UNMATCHED_PRODUCT && item.reason !== UNKNOWN_QUANTITY);
  // Empty groups are dropped: two unmatched items and one with another reason give two groups, and
  // an empty list gives none, so callers can draw a heading for each group without checking.
  return [
    { title: UNMATCHED_PRODUCT, items: unmatched },
    { title: UNKNOWN_QUANTITY, items: unknown },
    { title: 'Other', items: others },
  ].filter((group) => group.items.length > 0);
}

/** The nutrition screens' model: the recipe as stored now, following its changes. */
export class RecipeNutritionViewModel extends BaseViewModel {
  readonly recipeService = resolve(RecipeService);
  recipe: Recipe | undefined;
  nutrition: RecipeNutrition | undefined;
  yieldValue: number | undefined;
  recipeId = '';

  start(recipeId: string, recipe: Recipe | undefined, nutrition: RecipeNutrition | undefined, yieldValue: number | undefined): void {
    this.recipeId = recipeId;
    this.recipe = recipe;
    this.nutrition = nutrition;
    this.yieldValue = yieldValue;
    // Subscribed last, because the handler compares each event with the recipeId and revision set
    // above.
    this.addSubscription(this.recipeService.listen((event) => this._onRecipeChanged(event)));
  }

  _onRecipeChanged(event: EntityChangeEvent<Recipe>): void {
    const changed = event.getEntity((recipe) => recipe?.id === this.recipeId);
    if (!changed) return;
    // A late event must not undo a newer state: with revision 5 held, 4 is dropped, while 5 and 6
    // are taken. A missing revision counts as 0.
    if ((changed.revisionId ?? 0) < (this.recipe?.revisionId ?? 0)) return;
    this.recipe = changed;
    // Nutrition absent from the event keeps the old figures on screen, whereas the serving count
    // below may go back to undefined.
    this.nutrition = changed.nutrition ?? this.nutrition;
    // The user's adjusted count wins over the recipe's stated yield; with neither,
    // yieldValueMissing turns true.
    this.yieldValue = changed.yieldValueAdjusted ?? changed.yields?.normalised?.value;
    this.notifyListeners();
  }

  get yieldValueMissing(): boolean {
    return this.yieldValue === undefined;
  }

  openInfo(): Promise<void> {
    // The info screen needs both values, so without them the tap resolves quietly and opens
    // nothing.
    if (!this.recipe || !this.nutrition) return Promise.resolve();
    return RouterNavigator.of(this.context).pushRecipeNutritionInfoView(this.recipe, this.nutrition);
  }

  openWarnings(): Promise<void> {
    return RouterNavigator.of(this.context).pushRecipeNutritionWarningsView(
      this.recipeId,
      this.recipe?.name ?? '',
      this.yieldValueMissing,
      this.nutrition?.nutritionNotIncludedFor ?? [],
    );
  }

  /** The warnings screen opens the editor on the stored recipe. */
  async openEditor(): Promise<void> {
    // The warnings screen starts without a recipe, so a tap before its own fetch is done reads the
    // recipe here.
    const stored = this.recipe ?? (await this.recipeService.get(this.recipeId));
    if (stored) await RouterNavigator.of(this.context).pushRecipeEdit(stored, false);
  }

  /** Sets the servings from the warnings screen: the user's count becomes the recipe's stated servings. */
  async setServings(servings: number): Promise<void> {
    // Read afresh rather than taken from `recipe`, so that the update is built on what the service
    // holds now.
    const stored = await this.recipeService.get(this.recipeId);
    // NaN, infinities and counts below 1 are refused: 0.5 changes nothing, while 2.5 is accepted.
    if (!stored || !Number.isFinite(servings) || servings < 1) return;
    stored.yieldValueAdjusted = servings;
    await this.recipeService.update(stored);
  }
}

provideFactory(RecipeNutritionViewModel, () => new RecipeNutritionViewModel());
