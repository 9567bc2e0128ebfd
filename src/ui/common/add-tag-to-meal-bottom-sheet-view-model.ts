import { provideFactory, resolve } from '../../core/ioc/container';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import type { Meal } from '../../core/models/meal';
import { MealService } from '../../core/services/meal/meal-service';
import { SettingsService } from '../../core/services/settings-service';
import { BaseViewModel } from '../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from './actions-ui';
import { sheetToggleToastOptions } from './add-to-collection-bottom-sheet-view-model';
import { showNotificationToast } from './toast';

/** The meal tags sheet: tags switched on and off for one meal, each tap saved at once. */
export class AddTagToMealBottomSheetViewModel extends BaseViewModel {
  private readonly _settingsService: SettingsService;
  private readonly _mealService: MealService;
  private readonly _ui: ActionsUi;
  tags: string[] = [];
  meal: Meal | undefined;
  readonly padding = 0;

  constructor() {
    super();
    this._settingsService = resolve(SettingsService);
    this._mealService = resolve(MealService);
    this._ui = resolve(ActionsUiToken);
  }

  onModelReady(tags: string[], meal: Meal): void {
    this.tags = tags;
    this.meal = meal;
  }

  mealHasTag(tag: string): boolean {
    return this.meal?.tags.includes(tag) ?? false;
  }

  /**
   * Toggles the tag on the meal and saves it, then says so. A save that fails
   * puts the tags back, says nothing and reports the fault.
   */
  async addTag(tag: string): Promise<void> {
    const meal = this.meal;
    if (!meal) return;
    const had = this.mealHasTag(tag);
    const before = meal.tags;
    meal.tags = had ? before.filter((t) => t !== tag) : [...before, tag];
    try {
      await this._mealService.update(meal);
    } catch (error) {
      meal.tags = before;
      this.notifyListeners();
      reportUncaughtError(error);
      return;
    }
    this.notifyListeners();
    showNotificationToast(`${tag} ${had ? 'removed' : 'added'}`, sheetToggleToastOptions);
    await this._ui.selectionHaptic();
  }

  /**
   * Asks for a tag name (kept as typed), saves it for all meals and puts it on
   * this meal. A name the meal or the list already has is not added twice, and
   * the meal keeps it.
   */
  async addNewTag(): Promise<void> {
    const name = await this._ui.enterText({ title: 'Add New Tag', hint: 'Give the tag a name' });
    if (name === undefined) return;
    const settings = (await this._settingsService.get()).value;
    if (settings && !(settings.mealTags ?? []).includes(name)) {
      settings.mealTags = [...(settings.mealTags ?? []), name];
      await this._settingsService.update(settings);
    }
    if (!this.tags.includes(name)) this.tags.unshift(name);
    if (this.mealHasTag(name)) {
      this.notifyListeners();
      return;
    }
    await this.addTag(name);
  }

  onClose(): void {
    // The view pops the sheet; nothing more is saved.
  }
}

provideFactory(AddTagToMealBottomSheetViewModel, () => new AddTagToMealBottomSheetViewModel());
