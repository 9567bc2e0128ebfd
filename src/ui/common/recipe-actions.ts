/*
 * Builds the action sheet of a recipe and carries out what its rows and buttons start. A tap
 * usually closes the sheet, then calls the matching public method, which asks the UI or a service
 * and reports the outcome with a toast; those methods also work without the sheet. Ownership and
 * the family flag come from the profile that the constructor starts listening to. The services and
 * the UI must be registered in the container before the first instance is made.
 */
import { provideLazySingleton, resolve } from '../../core/ioc/container';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import { MyProfileMixin } from '../../core/mixins/my-profile-mixin';
import { Meal } from '../../core/models/meal';
import type { Recipe } from '../../core/models/recipe';
import { RecipeViewType } from '../../core/models/recipe-view-type';
import type { ShoppingListItem } from '../../core/models/shopping-list-item';
import { CollectionService } from '../../core/services/collection/collection-service';
import { MealService } from '../../core/services/meal/meal-service';
import { RecipeService } from '../../core/services/recipe/recipe-service';
import type { ViewContext } from '../base-view/view-context';
import { RouterNavigator } from '../router/router-navigator';
import { ActionsUiToken, actionIcons, type ActionsUi, type MenuSheet, type SheetRow } from './actions-ui';
import { AddToShoppingListModel } from './add-to-shopping-list-model';
import { showNotificationToast, showWarningNotificationToast } from './toast';

export const RecipeActionTexts = {
  notYours: 'Recipe is not yours',
  imageOnlyShare: "Sharing image only recipes isn't currently supported",
  deleted: 'Deleted',
  addedToMealPlan: 'Added to meal plan',
  /** Where there is no share sheet (a desktop browser), the text goes to the clipboard. */
  copied: 'Recipe copied to the clipboard',
} as const;

/** The servings a recipe's shopping items stand for: the chosen ones, else the stated yield. */
export function shoppingServingsOf(recipe: Recipe): number | undefined {
  // `??` passes over null and undefined only, so an adjusted value of 0 would still count as
  // chosen. Adjusted 6 with a yield of 4 gives 6; without either the result is undefined.
  return recipe.yieldValueAdjusted ?? recipe.yields?.normalised?.value;
}

/** The actions on one recipe, and its action sheet. A container singleton. */
export class RecipeActions {
  private readonly _profile = new MyProfileMixin();
  private readonly _mealService: MealService;
  private readonly _recipeService: RecipeService;
  private readonly _collectionService: CollectionService;
  private readonly _ui: ActionsUi;

  constructor() {
    this._mealService = resolve(MealService);
    this._recipeService = resolve(RecipeService);
    this._collectionService = resolve(CollectionService);
    this._ui = resolve(ActionsUiToken);
    // A constructor cannot await, so listening runs on in the background, and the catch passes a
    // failure to the error report instead of leaving an unhandled rejection. A sheet built before
    // the profile has arrived is built without it.
    void this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  /** The user's own: no creator, or the signed-in user's (signed out counts as no id). */
  isMine(recipe: Recipe): boolean {
    return this._profile.isMine(recipe.createdByUserId);
  }

  showActionsModal(
    context: ViewContext | undefined,
    recipe: Recipe,
    { onDeleteTap, showDelete = true }: { onDeleteTap?: () => void; showDelete?: boolean } = {},
  ): Promise<void> {
    return this._ui.showMenuSheet(this.actionsSheet(context, recipe, { onDeleteTap, showDelete }));
  }

  /** The recipe action sheet as it is shown. */
  actionsSheet(
    context: ViewContext | undefined,
    recipe: Recipe,
    { onDeleteTap, showDelete = true }: { onDeleteTap?: () => void; showDelete?: boolean } = {},
  ): MenuSheet {
    // Ownership is settled once, while the sheet is built: it fixes both the dimming and the tap
    // handlers, so a profile change afterwards does not alter this sheet.
    const notMine = !this.isMine(recipe);
    const imageOnly = recipe.getViewType() === RecipeViewType.imageOnly;
    // Takes the place of the real action on controls that are dimmed for ownership. It ignores the
    // sheet it is given, so the sheet stays open under the warning.
    const refuse = async () => {
      showWarningNotificationToast(RecipeActionTexts.notYours);
    };
    const rows: SheetRow[] = [
      {
        label: 'Edit',
        icon: actionIcons.edit,
        onTap: async (sheet) => {
          await sheet.close();
          await this.edit(context, recipe);
        },
      },
      {
        label: 'Share',
        icon: actionIcons.share,
        dimmed: imageOnly,
        // The row is dimmed for an image-only recipe but keeps its normal handler: share itself
        // shows the notice explaining why nothing was shared.
        onTap: async (sheet) => {
          await sheet.close();
          await this.share(context, recipe);
        },
      },
      {
        label: 'Print',
        icon: actionIcons.print,
        // Pushed over the sheet, which stays open beneath it.
        onTap: async () => {
          // The push is deliberately not awaited, so the tap is finished at once instead of
          // lasting as long as the push's promise.
          void RouterNavigator.of(context).pushRecipePrintView(recipe);
        },
      },
      {
        label: 'Add to collection',
        twoPartLabel: ['Add to', ' Collection'],
        icon: actionIcons.folder,
        dimmed: notMine,
        onTap: notMine
          ? refuse
          : async (sheet) => {
              await sheet.close();
              await this.showAddToCollection(recipe);
            },
      },
      {
        label: 'Add to meal planner',
        twoPartLabel: ['Add to', ' Meal planner'],
        icon: actionIcons.calendar,
        onTap: async (sheet) => {
          await sheet.close();
          await this.showAddToMealPlanner(context, recipe);
        },
      },
      {
        label: 'Add to shopping list',
        twoPartLabel: ['Add to', ' Shopping list'],
        icon: actionIcons.shoppingBasket,
        onTap: async (sheet) => {
          await sheet.close();
          await this.showAddToShoppingList(recipe.getShoppingListItems(true), shoppingServingsOf(recipe), recipe);
        },
      },
    ];
    return {
      header: {
        kind: 'recipe',
        recipe,
        creatorId: this._profile.myProfile?.familySyncEnabled === true ? recipe.createdByUserId : undefined,
      },
      rows,
      primaryButton: showDelete
        ? {
            kind: 'secondaryDestructive',
            text: 'Delete',
            dimmed: notMine,
            onTap: notMine
              ? refuse
              : async (sheet) => {
                  // Closing comes first so that the confirmation is not shown on top of the sheet.
                  await sheet.close();
                  await this.delete(context, recipe, onDeleteTap);
                },
          }
        : undefined,
    };
  }

  async edit(context: ViewContext | undefined, recipe: Recipe): Promise<void> {
    await RouterNavigator.of(context).pushRecipeEdit(recipe, false);
  }

  async share(_context: ViewContext | undefined, recipe: Recipe): Promise<void> {
    // Checked here as well as in the sheet, because this method can be called directly; the
    // service is then never reached.
    if (recipe.getViewType() === RecipeViewType.imageOnly) {
      showNotificationToast(RecipeActionTexts.imageOnlyShare, { icon: 'warning', duration: 5000 });
      return;
    }
    if ((await this._recipeService.share(recipe)) === 'copied') showNotificationToast(RecipeActionTexts.copied);
  }

  /** Asks first; the recipe is then soft-deleted and taken out of every own collection. */
  async delete(_context: ViewContext | undefined, recipe: Recipe, onDeleteTap?: () => void): Promise<void> {
    // The promise settles with the side of the button pressed, or with undefined when the dialog
    // is dismissed by its barrier.
    const answer = await this._ui.confirm({
      title: 'Delete recipe?',
      body: { kind: 'recipe', recipe },
      left: { kind: 'secondary', text: 'Cancel' },
      right: { kind: 'primaryDestructive', text: 'Delete' },
    });
    // Testing for 'right' rather than for 'left' makes a dismissal count as Cancel.
    if (answer !== 'right') return;
    // Each step waits for the one before, so a rejected delete or removal skips all that follows:
    // onDeleteTap and the toast come only after both service calls have succeeded.
    await this._recipeService.delete(recipe.id);
    await this._collectionService.removeRecipeFromAll(recipe.id);
    onDeleteTap?.();
    showNotificationToast(RecipeActionTexts.deleted);
  }

  async showAddToCollection(recipe: Recipe): Promise<void> {
    // The collections are loaded before the UI opens, so it starts with the full list.
    const collections = await this._collectionService.getAll();
    await this._ui.showAddToCollection(recipe, collections);
  }

  /** Plans the recipe on the day picked in the planner's calendar; nothing when it is dismissed. */
  async showAddToMealPlanner(_context: ViewContext | undefined, recipe: Recipe): Promise<void> {
    const day = await this._mealService.showMealPlannerCalendar();
    if (day === undefined) return;
    const me = this._profile.myProfile;
    // Without a profile the meal gets no creator id and is not shared with the family.
    const meal = Meal.fromRecipe(day, recipe, me?.id, me?.familySyncEnabled ?? false);
    await this._mealService.addMealToDay(meal, day);
    showNotificationToast(RecipeActionTexts.addedToMealPlan);
  }

  showAddToShoppingList(items: ShoppingListItem[], servings: number | undefined, recipe: Recipe): Promise<void> {
    // A single recipe goes through the same path as several, as a list of one. The servings are
    // passed twice: as the amount the items stand for and as the initially chosen amount.
    return this.showMultiAddToShoppingList([new AddToShoppingListModel(recipe, items, servings, servings)]);
  }

  showMultiAddToShoppingList(models: readonly AddToShoppingListModel[]): Promise<void> {
    return this._ui.showAddToShoppingList(models);
  }
}

// Importing this module registers the factory; the constructor, with its resolve calls, runs when
// the factory is called.
provideLazySingleton(RecipeActions, () => new RecipeActions());
