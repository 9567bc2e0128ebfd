import { provideLazySingleton, resolve } from '../../core/ioc/container';
import type { Meal } from '../../core/models/meal';
import { SettingsService } from '../../core/services/settings-service';
import { ActionsUiToken, type ActionsUi } from './actions-ui';

/** The saved meal tags in their order, then the meal's own that are not saved; each once. */
export function mealTagList(savedTags: readonly string[] | undefined, mealTags: readonly string[] | undefined): string[] {
  // A new list: the settings' own must not take the meal's tags with it.
  return [...new Set([...(savedTags ?? []), ...(mealTags ?? [])])];
}

/** The actions on a planned meal. A container singleton. */
export class MealActions {
  private readonly _settingsService: SettingsService;
  private readonly _ui: ActionsUi;

  constructor() {
    this._settingsService = resolve(SettingsService);
    this._ui = resolve(ActionsUiToken);
  }

  /** Opens the tags sheet for the meal; completes when it closes. */
  async showEditTags(meal: Meal): Promise<void> {
    const settings = (await this._settingsService.get()).value;
    await this._ui.showAddTagToMeal(mealTagList(settings?.mealTags, meal.tags), meal);
  }
}

provideLazySingleton(MealActions, () => new MealActions());
