/*
 * Holds the selected day and the meals of the months around it, and offers the page's menus.
 * Choosing a day, paging, a change event from the meal service and a removed meal all lead to
 * updateMealPlan, which loads the window around selectedDay, swaps the whole map and tells the
 * listeners. init subscribes first, then reads the first weekday, loads the meals, runs the
 * inherited start and sets isReady. Actions on a single meal are left to the shared menus, with
 * this model as their host.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { DateTime } from '../../../core/models/date-time';
import { Meal } from '../../../core/models/meal';
import { MealService } from '../../../core/services/meal/meal-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { actionIcons } from '../../common/actions-ui';
import { MealActions } from '../../common/meal-actions';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { RefreshEntitiesMixin } from '../../common/refresh-entities-mixin';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { MealPlannerMealMenus } from './meal-planner-meal-menus';
import { MealPlannerUiToken, type MealPlannerUi } from './meal-planner-ui';
import { WEEKDAY_NAMES } from './meal-planner-weekly-view-model';
import { monthWindowAnchor } from './widgets/date-picker-model';

/** The monthly page: a month calendar around the selected day, its meals, and adding to that day. */
export class MealPlannerMonthlyViewModel extends RefreshEntitiesMixin(MyProfileMixinViewModel(BaseViewModel)) {
  readonly mealService = resolve(MealService);
  readonly mealActions = resolve(MealActions);
  readonly recipeActions = resolve(RecipeActions);
  private readonly _ui: MealPlannerUi = resolve(MealPlannerUiToken);
  readonly menus: MealPlannerMealMenus = new MealPlannerMealMenus(this);

  /**
   * Weekday number from 1 for Monday to 7 for Sunday; Monday holds until the stored value is read.
   */
  startDayOfWeek = 1;
  /**
   * Set from outside to switch to the weekly page; while it is unset, that menu row just closes
   * the sheet.
   */
  onChangeFormat: (() => Promise<void>) | undefined;
  isReady = false;
  /** The meals by their "yyyy-MM-dd" day, from one month before the selected day's month to two after. */
  mealsByDay: ReadonlyMap<string, Meal[]> = new Map();
  selectedDay: DateTime = DateTime.now();
  /** Grows with every reload begun; only the newest one is shown. */
  private _loads = 0;

  override async init(): Promise<void> {
    // Subscribed before the first await, so a change made while the page is starting also triggers
    // a reload.
    this.addSubscription(this.mealService.listen(() => void this.updateMealPlan()));
    try {
      this.startDayOfWeek = await this.mealService.getStartDayIndex();
    } catch (error) {
      // A failed read is reported and the page opens with Monday first.
      reportUncaughtError(error);
    }
    await this.updateMealPlan();
    // Comes after the meals, so they can be shown before the inherited start work has finished.
    await super.init();
    this.isReady = true;
    this.notifyListeners();
  }

  /**
   * Reloads the meals around the selected day. Reloads overlap (each change
   * event and each chosen day starts one): one begun before a later one is
   * dropped, so a slow load for a month paged away never replaces the current one.
   */
  async updateMealPlan(): Promise<void> {
    // If March begins as load 2 and June as load 3, March finds 2 against 3 when it ends late and
    // leaves the map alone.
    const load = ++this._loads;
    try {
      const meals = await this.mealService.getMealsAsMap(monthWindowAnchor(this.selectedDay), 1, 2);
      if (load !== this._loads || this.isDisposed) return;
      this.mealsByDay = meals;
      this.notifyListeners();
    } catch (error) {
      // The previous map stays on screen. As the error is not passed on, init still reaches
      // isReady after a failed load.
      reportUncaughtError(error);
    }
  }

  /**
   * A day tapped in the grid may belong to a neighbouring month, so it takes the same path as
   * paging and brings that month's window along.
   */
  onDaySelected = (day: DateTime): Promise<void> => this.onPageChanged(day);

  onPageChanged = async (day: DateTime): Promise<void> => {
    this.selectedDay = day;
    // The calendar moves at once; the markers follow with the reload.
    this.notifyListeners();
    await this.updateMealPlan();
  };

  showOption = async (): Promise<void> => {
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: 'Meal planner' },
      rows: [
        {
          label: 'Change start day',
          twoPartLabel: ['Change', ' Start day'],
          icon: actionIcons.calendar,
          onTap: async (sheet) => {
            await sheet.close();
            await this.showSetStartDayOfWeek();
          },
        },
        {
          label: 'View weekly planner',
          icon: { set: 'material', name: 'view-week' },
          onTap: async (sheet) => {
            await sheet.close();
            await this.onChangeFormat?.();
          },
        },
      ],
    });
  };

  async showSetStartDayOfWeek(): Promise<void> {
    // The picker counts from 0, the weekday from 1: Sunday is index 6 and day 7. Index 0 is a
    // valid answer, hence the comparison with undefined below.
    const picked = await this._ui.pick('Select a day of the week', WEEKDAY_NAMES, this.startDayOfWeek - 1);
    if (picked === undefined) return;
    this.startDayOfWeek = picked + 1;
    await this.updateMealPlan();
    this.notifyListeners();
    // Stored last, so the calendar already shows the new order while the save is still running.
    await this.mealService.saveStartDayIndex(this.startDayOfWeek);
  }

  showAddOptions = async (): Promise<void> => {
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: 'Add meal' },
      rows: [
        {
          label: 'Add note',
          icon: { set: 'material', name: 'sticky-note-2' },
          onTap: async (sheet) => {
            await sheet.close();
            await this.navigateToAddNote();
          },
        },
        {
          label: 'Add recipe',
          icon: { set: 'material', name: 'restaurant' },
          onTap: async (sheet) => {
            await sheet.close();
            await this.navigateToAddRecipe();
          },
        },
      ],
    });
  };

  navigateToAddRecipe = async (): Promise<void> => {
    const picked = await RouterNavigator.of(this.context).pushMealPlannerSelectionView();
    if (!picked || picked.length === 0) return;
    // Read once, so the picked recipes stay together even if another day is selected while they
    // are being added.
    const day = this.selectedDay;
    for (const entry of picked) {
      const meal = Meal.fromRecipe(day, entry.item, this.myProfile?.id, this.myProfile?.familySyncEnabled ?? false, { unassigned: false });
      // Awaited one at a time, which keeps the recipes in picking order on the day.
      await this.mealService.addMealToDay(meal, day);
    }
    // Reloads before the toast, so the new meals are loaded by the time it appears.
    await this.updateMealPlan();
    showNotificationToast('Added recipe');
  };

  navigateToAddNote = async (): Promise<void> => {
    const text = await this.showNoteBottomSheet();
    if (text === undefined || text === '') return;
    const day = this.selectedDay;
    const meal = Meal.fromNote(day, text, this.myProfile?.id, this.myProfile?.familySyncEnabled ?? false);
    // No reload follows here: the subscription made in init brings the note onto the page.
    await this.mealService.addMealToDay(meal, day);
    showNotificationToast('Added note');
  };

  showNoteBottomSheet = (options: { noteText?: string; createdByUserId?: number } = {}): Promise<string | undefined> =>
    this.menus.showNoteBottomSheet(options);

  /**
   * Arrow fields keep their model, so a view can pass them on as plain callbacks.
   */
  onRecipeTap = (meal: Meal): Promise<void> => this.menus.onRecipeTap(meal);
  onNoteTap = (meal: Meal): Promise<void> => this.menus.onNoteTap(meal);
  onDelete = (meal: Meal): Promise<void> => this.menus.onDelete(meal);
}

provideFactory(MealPlannerMonthlyViewModel, () => new MealPlannerMonthlyViewModel());
