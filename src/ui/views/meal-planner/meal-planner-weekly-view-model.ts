/*
 * Holds the state behind the weekly planner page: which week is shown, its meals, and the actions
 * that change them. Edits go to the meal service; the page subscribes to that service and reloads
 * the week when it signals a change. The shown week moves by paging or by a new first weekday, and
 * each move also records the previous start so the view can tell the direction. Reloads are
 * numbered, and a result is kept only if no later reload or drop has begun. The start date must be
 * set before a reload does anything.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { DateTime } from '../../../core/models/date-time';
import { Meal } from '../../../core/models/meal';
import { MealType } from '../../../core/models/meal-type';
import { DateService } from '../../../core/services/meal/date-service';
import { DatePickerSelectionMode } from '../../../core/services/meal/meal-planner-calendar';
import { MealService } from '../../../core/services/meal/meal-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from '../../common/actions-ui';
import { AddToShoppingListModel } from '../../common/add-to-shopping-list-model';
import { MealActions } from '../../common/meal-actions';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions, shoppingServingsOf } from '../../common/recipe-actions';
import { RefreshEntitiesMixin } from '../../common/refresh-entities-mixin';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { MealPlannerMealMenus } from './meal-planner-meal-menus';
import { addPlannerDays, isSamePlannerDay, mondayOf, plannerDaysBetween } from './meal-planner-dates';
import { MealPlannerUiToken, type MealPlannerUi } from './meal-planner-ui';
import type { ReorderResponse } from './reorderable-meal-plan-recipes-view-model';
import { newEntityId } from '../../../core/models/synced-entity';

/**
 * Monday comes first, so a name's index plus one is the number kept in startDayOfWeek: Monday 0
 * becomes 1, Sunday 6 becomes 7.
 */
export const WEEKDAY_NAMES = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'] as const;

/** The weekly page: seven days from the first weekday, their meals, paging and the week's options. */
export class MealPlannerWeeklyViewModel extends RefreshEntitiesMixin(MyProfileMixinViewModel(BaseViewModel)) {
  readonly dateService = resolve(DateService);
  readonly recipeActions = resolve(RecipeActions);
  readonly mealActions = resolve(MealActions);
  readonly mealService = resolve(MealService);
  private readonly _actionsUi: ActionsUi = resolve(ActionsUiToken);
  private readonly _ui: MealPlannerUi = resolve(MealPlannerUiToken);
  /**
   * Built while the fields are still being initialised: the services above are already set, but
   * startDayOfWeek and the other fields below are not.
   */
  readonly menus: MealPlannerMealMenus = new MealPlannerMealMenus(this);

  startDayOfWeek = 1;
  isReady = false;
  /**
   * Set from outside once the model is ready, hence the optional call in the options sheet.
   */
  onChangeFormat: (() => Promise<void>) | undefined;
  /**
   * Replaced as a whole, not changed in place. The view rebuilds its day headers when this array's
   * identity changes, so a push into it would leave them stale.
   */
  mealPlan: Meal[] = [];
  startDate: DateTime | undefined;
  previousStartDate: DateTime | undefined;
  /** Grows with every reload begun; only the newest one is shown. */
  private _loads = 0;

  /**
   * Subscribes before the first await, so a change during start-up is not missed; until a start
   * date exists, such a reload simply returns.
   */
  override async init(): Promise<void> {
    this.addSubscription(this.mealService.listen(() => void this.updateMealPlan()));
    try {
      this.initStartDate(await this.mealService.getStartDayIndex());
    } catch (error) {
      // An unreadable start day must not keep the page from opening: startDayOfWeek stays at 1 and
      // the service's default week is shown.
      reportUncaughtError(error);
      this.setStartDate(this.dateService.getStartOfWeek());
    }
    await super.init();
    // The view shows a spinner until this is true, even if the first meals have already arrived.
    this.isReady = true;
    this.notifyListeners();
  }

  initStartDate(n: number): void {
    this.startDayOfWeek = n;
    this.setStartDate(this.dateService.getStartOfWeek({ startDayIndex: n }));
  }

  setStartDate(date: DateTime): void {
    // On the first call there is no earlier date, so both dates become equal and isReverse is
    // false.
    this.previousStartDate = this.startDate ?? date;
    this.startDate = date;
    void this.updateMealPlan();
  }

  /** Reloads the week; a reload begun before a later one, a paging step or a drop is dropped. */
  async updateMealPlan(): Promise<void> {
    // Captured before the await, because paging may change startDate while the request is running.
    const start = this.startDate;
    if (start === undefined) return;
    const load = ++this._loads;
    try {
      const meals = await this.mealService.getMealPlanWeekStartingOn(start, 7);
      // Two quick taps on next start loads 1 and 2. If load 1 answers last, 1 no longer equals 2
      // and its meals are dropped, so the older week can't replace the newer one.
      if (load !== this._loads || this.isDisposed) return;
      this.mealPlan = meals;
      this.notifyListeners();
    } catch (error) {
      // The previous mealPlan stays in place after a failed load.
      reportUncaughtError(error);
    }
  }

  private _page(days: number): void {
    if (this.startDate === undefined) return;
    this.previousStartDate = this.startDate;
    this.startDate = addPlannerDays(this.startDate, days);
    // Runs up to its first await at once, so the load number has already grown when listeners are
    // told. They see the new week first and its meals later.
    void this.updateMealPlan();
    this.notifyListeners();
  }

  onShowNextWeekTap = (): void => this._page(7);
  onShowPreviousWeekTap = (): void => this._page(-7);

  getWeekName(date: DateTime): string {
    return this.dateService.getWeekName(date, this.startDayOfWeek);
  }

  /** Whether the page moved back in time with its last change. */
  get isReverse(): boolean {
    // Paging from the 13th to the 6th gives -7, so true; from the 13th to the 20th gives 7, so
    // false.
    return this.startDate !== undefined && this.previousStartDate !== undefined && plannerDaysBetween(this.previousStartDate, this.startDate) < 0;
  }

  showOption = async (): Promise<void> => {
    const row = (label: string, lead: string, rest: string, icon: string, action: () => Promise<void>) => ({
      label,
      twoPartLabel: [lead, rest] as [string, string],
      icon: { set: 'material' as const, name: icon },
      onTap: async (sheet: { close(): Promise<void> }) => {
        // Closing is awaited first, so the menu sheet is gone before the action opens its own
        // sheet, dialog or screen.
        await sheet.close();
        await action();
      },
    });
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: 'Meal planner' },
      rows: [
        row('Duplicate Week', 'Duplicate', ' Week', 'content-copy', () => this.copy()),
        row('Add to Shopping list', 'Add to', ' Shopping list', 'shopping-basket', () => this.showAddToShoppingList()),
        row('Configure Tags', 'Configure', ' Tags', 'label', () => RouterNavigator.of(undefined).pushMealPlannerTagsView()),
        row('Change Start day', 'Change', ' Start day', 'today', () => this.showSetStartDayOfWeek()),
        row('View Monthly planner', 'View', ' Monthly planner', 'calendar-month', async () => this.onChangeFormat?.()),
      ],
    });
  };

  async showSetStartDayOfWeek(): Promise<void> {
    const picked = await this._ui.pick('Select a day of the week', WEEKDAY_NAMES, this.startDayOfWeek - 1);
    // Compared with undefined, not by truthiness, because index 0 is a valid pick: Monday.
    if (picked === undefined) return;
    // The page switches to the new first weekday at once and the choice is stored afterwards, so
    // the display does not wait for the save.
    this.initStartDate(picked + 1);
    this.notifyListeners();
    await this.mealService.saveStartDayIndex(this.startDayOfWeek);
  }

  async copy(): Promise<void> {
    const chosen = await this.mealService.showMealPlannerCalendar({ selectionMode: DatePickerSelectionMode.week });
    const from = this.startDate;
    if (chosen === undefined || from === undefined) return;
    // Taken before the prompt: a "Clear" of the week shown reloads the page meanwhile.
    const toCopy = [...this.mealPlan];
    const target = mondayOf(chosen);
    const existing = await this.mealService.getMealPlanWeekStartingOn(target, 7);
    if (existing.length > 0) {
      const answer = await this._actionsUi.confirm({
        title: 'Clear existing meals?',
        body: { kind: 'text', text: 'Do you want to clear the existing meals for the selected week?' },
        left: { kind: 'secondary', text: 'Keep' },
        right: { kind: 'primaryDestructive', text: 'Clear' },
      });
      // Only "Clear" removes the meals found in the target week. With any other answer they stay,
      // and the copies are added beside them.
      if (answer === 'right') {
        for (const meal of existing) await this.mealService.removeMealFromDay(meal.id);
      }
    }
    // One shift serves the whole week. Copying from Monday the 6th to Monday the 20th gives 14, so
    // a meal on Wednesday the 8th lands on the 22nd.
    const shift = plannerDaysBetween(from, target);
    for (const meal of toCopy) {
      // The JSON round trip makes a separate meal, so the new id and date don't touch the one on
      // screen. The recipe is then assigned directly, so original and copy share one recipe
      // object.
      const copy = Meal.fromJson(meal.toJson());
      copy.id = newEntityId();
      copy.recipe = meal.recipe;
      // A meal without a date counts as being on the first day of the source week.
      const day = addPlannerDays(meal.date ?? from, shift);
      copy.date = day;
      await this.mealService.addMealToDay(copy, day);
    }
    showNotificationToast('Meal plan copied', { icon: 'content-copy', duration: 3000 });
  }

  async showAddToShoppingList(): Promise<void> {
    const models = this.mealPlan
      .filter((meal) => meal.type === MealType.recipe && meal.recipe !== undefined && meal.recipe.getIngredientCount() >= 1)
      .map((meal) => {
        // The filter above has already dropped meals without a recipe, so the assertion holds.
        const recipe = meal.recipe!;
        const servings = shoppingServingsOf(recipe);
        return new AddToShoppingListModel(recipe, recipe.getShoppingListItems(true), servings, servings);
      });
    if (models.length === 0) {
      showNotificationToast('No ingredients available', { icon: 'warning', duration: 4000 });
      return;
    }
    await this.recipeActions.showMultiAddToShoppingList(models);
  }

  /**
   * With a selectedDate the meals are assigned to that day. Without one they are stored under the
   * first day of the week shown, but flagged as unassigned. That start date is read after the
   * selection screen returns.
   */
  navigateToAddRecipe = async ({ selectedDate }: { selectedDate?: DateTime } = {}): Promise<void> => {
    const picked = await RouterNavigator.of(this.context).pushMealPlannerSelectionView();
    const day = selectedDate ?? this.startDate;
    if (!picked || picked.length === 0 || day === undefined) return;
    for (const entry of picked) {
      const meal = Meal.fromRecipe(day, entry.item, this.myProfile?.id, this.myProfile?.familySyncEnabled ?? false, {
        unassigned: selectedDate === undefined,
      });
      await this.mealService.addMealToDay(meal, day);
    }
    await this.updateMealPlan();
    showNotificationToast('Added recipe');
  };

  navigateToAddNote = async (day: DateTime): Promise<void> => {
    const text = await this.menus.showNoteBottomSheet();
    if (text === undefined || text === '') return;
    const meal = Meal.fromNote(day, text, this.myProfile?.id, this.myProfile?.familySyncEnabled ?? false);
    await this.mealService.addMealToDay(meal, day);
    showNotificationToast('Added note');
  };

  onRecipeTap = (meal: Meal): Promise<void> => this.menus.onRecipeTap(meal);
  onNoteTap = (meal: Meal): Promise<void> => this.menus.onNoteTap(meal);
  onDelete = (meal: Meal): Promise<void> => this.menus.onDelete(meal);

  /** An assigned meal of the week shown is on the day. */
  dayHasRecipes(day: DateTime): boolean {
    // A meal whose unassigned flag is undefined counts as assigned.
    return this.mealPlan.some((meal) => meal.unassigned !== true && isSamePlannerDay(meal.date, day));
  }

  /**
   * Shows the dropped order at once, then saves it. The moved meal must already carry its new date
   * and be the same object as in response.meals, since indexOf compares by identity.
   */
  onReorder = async (response: ReorderResponse): Promise<void> => {
    // A reload begun before the drop would show the old order.
    this._loads += 1;
    this.mealPlan = response.meals;
    this.notifyListeners();
    const moved = response.meal;
    // The position counts within the day, not the week. With A and B on Monday and C dropped
    // between them, Monday's meals are A, C, B and the index is 1.
    const index = response.meals.filter((meal) => meal.dayDate === moved.dayDate).indexOf(moved);
    const day = moved.date;
    if (day === undefined) return;
    await this.mealService.moveMealToDay(moved, day, index);
  };
}

// Registered as a side effect of importing this module. The factory needs no arguments because the
// class resolves its own services.
provideFactory(MealPlannerWeeklyViewModel, () => new MealPlannerWeeklyViewModel());
