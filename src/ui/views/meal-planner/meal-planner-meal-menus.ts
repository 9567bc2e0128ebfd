/*
 * Builds the menu sheets of planned recipes and notes and carries out what their rows offer. A tap
 * on a meal opens a sheet; the chosen row closes it and then runs one of the actions below, which
 * work through the meal service and the shared meal and recipe actions. The page behind is reached
 * through the host alone: it lends the own profile, redraws on request, and reloads when a meal is
 * removed.
 */
import { resolve } from '../../../core/ioc/container';
import type { Meal } from '../../../core/models/meal';
import { MealType } from '../../../core/models/meal-type';
import type { Profile } from '../../../core/models/profile';
import { MealService } from '../../../core/services/meal/meal-service';
import { actionIcons, type SheetRow } from '../../common/actions-ui';
import { MealActions } from '../../common/meal-actions';
import { RecipeActions, shoppingServingsOf } from '../../common/recipe-actions';
import { RouterNavigator } from '../../router/router-navigator';
import { MealPlannerUiToken, type MealPlannerUi, type NoteSheetOptions } from './meal-planner-ui';

/** What a planner page gives its meal menus. */
export interface MealMenuHost {
  /**
   * Undefined counts as a profile that does not share with the family.
   */
  readonly myProfile: Profile | undefined;
  notifyListeners(): void;
  /** Reloads the page's meals. */
  updateMealPlan(): Promise<void>;
}

export const NOTE_HINT = 'Type a note... e.g. leftovers, eating out.';

/**
 * The menus of a planned recipe and a planned note with their actions, for the
 * weekly and the monthly page alike.
 */
export class MealPlannerMealMenus {
  private readonly _mealService = resolve(MealService);
  private readonly _mealActions = resolve(MealActions);
  private readonly _recipeActions = resolve(RecipeActions);
  private readonly _ui: MealPlannerUi = resolve(MealPlannerUiToken);

  /**
   * The host is stored but not used here: a page may pass itself from a field initializer, while
   * its later fields are still unset.
   */
  constructor(private readonly _host: MealMenuHost) {}

  private get _sharesWithFamily(): boolean {
    return this._host.myProfile?.familySyncEnabled === true;
  }

  /**
   * Undefined unless the own profile shares with the family. With profile id 7, a meal created by
   * 7 is mine; one by 8, or without a creator, is not.
   */
  private _familyShare(meal: Meal): { meal: Meal; isNotMine: boolean } | undefined {
    const profile = this._host.myProfile;
    if (profile?.familySyncEnabled !== true) return undefined;
    return { meal, isNotMine: meal.createdByUserId !== profile.id };
  }

  private _row(label: string, icon: SheetRow['icon'], action: () => Promise<void>, twoPartLabel?: [string, string]): SheetRow {
    return {
      label,
      icon,
      twoPartLabel,
      onTap: async (sheet) => {
        // The action waits for the sheet to close, because some actions, such as editing a note,
        // open a sheet of their own.
        await sheet.close();
        await action();
      },
    };
  }

  private _removeButton(meal: Meal) {
    return {
      kind: 'secondaryDestructive' as const,
      text: 'Remove',
      onTap: async (sheet: { close(): Promise<void> }) => {
        await sheet.close();
        await this.onDelete(meal);
      },
    };
  }

  async onRecipeTap(meal: Meal): Promise<void> {
    const recipe = meal.recipe;
    // Both checks are needed: a meal of the recipe type may still come without its recipe, and the
    // sheet's header and rows use it.
    if (meal.type !== MealType.recipe || recipe === undefined) return;
    await this._ui.showMenuSheet({
      header: { kind: 'recipe', recipe, creatorId: this._sharesWithFamily ? meal.createdByUserId : undefined },
      rows: [
        this._row('View', { set: 'material', name: 'visibility' }, () =>
          RouterNavigator.of(undefined).pushRecipeDetails(recipe, (tag) => tag ?? '', false),
        ),
        this._row('Move', actionIcons.calendar, () => this.moveMeal(meal)),
        this._row('Add/Remove Tags', { set: 'material', name: 'label' }, () => this.editTags(meal), ['Add', ' Tags']),
        this._row('Add to Shopping list', actionIcons.shoppingBasket, () => this.onAddToShoppingBasket(meal), ['Add to', ' Shopping list']),
      ],
      familyShare: this._familyShare(meal),
      primaryButton: this._removeButton(meal),
    });
  }

  async onNoteTap(meal: Meal): Promise<void> {
    await this._ui.showMenuSheet({
      header: { kind: 'note', title: meal.noteText ?? '', creatorId: meal.createdByUserId, showCreator: this._sharesWithFamily },
      rows: [
        this._row('Move', actionIcons.calendar, () => this.moveMeal(meal)),
        this._row('Edit', actionIcons.edit, () => this.editNote(meal)),
        this._row('Add/Remove Tags', { set: 'material', name: 'label' }, () => this.editTags(meal), ['Add', ' Tags']),
      ],
      familyShare: this._familyShare(meal),
      primaryButton: this._removeButton(meal),
    });
  }

  /**
   * Gives the entered text, or undefined when there is none. Just a missing noteText makes it an
   * "Add note" sheet; an empty one still opens as "Edit note".
   */
  showNoteBottomSheet({ noteText, createdByUserId }: { noteText?: string; createdByUserId?: number } = {}): Promise<string | undefined> {
    const options: NoteSheetOptions = {
      title: noteText === undefined ? 'Add note' : 'Edit note',
      hintText: NOTE_HINT,
      initialText: noteText ?? '',
      createdByUserId,
    };
    return this._ui.showNoteSheet(options);
  }

  /**
   * Without a chosen day the meal stays untouched. Otherwise the day is set on the shown meal and
   * then stored with index 0, ahead of the meals already there. The host is asked to redraw, not
   * to reload.
   */
  async moveMeal(meal: Meal): Promise<void> {
    const day = await this._mealService.showMealPlannerCalendar();
    if (day === undefined) return;
    meal.date = day;
    // Only the day changes: a meal of the leading group stays in its week's leading group.
    await this._mealService.moveMealToDay(meal, meal.date ?? day, 0);
    this._host.notifyListeners();
  }

  async editTags(meal: Meal): Promise<void> {
    await this._mealActions.showEditTags(meal);
    this._host.notifyListeners();
  }

  async editNote(meal: Meal): Promise<void> {
    const text = await this.showNoteBottomSheet({ noteText: meal.noteText, createdByUserId: meal.createdByUserId });
    // An empty text is treated like a dismissed sheet, so a note cannot be blanked from here.
    if (text === undefined || text === '') return;
    meal.noteText = text;
    await this._mealService.update(meal);
  }

  async onAddToShoppingBasket(meal: Meal): Promise<void> {
    const recipe = meal.recipe;
    if (recipe === undefined) return;
    await this._recipeActions.showAddToShoppingList(recipe.getShoppingListItems(true), shoppingServingsOf(recipe), recipe);
  }

  async onDelete(meal: Meal): Promise<void> {
    // The removal is awaited before the reload, which would otherwise still find the meal.
    await this._mealService.removeMealFromDay(meal.id);
    await this._host.updateMealPlan();
  }
}
