import { resolve } from '../ioc/container';
import { StreamControllerMixin } from '../mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../models/entity-change-event';
import type { RecipeSortBy } from '../models/recipe-sort-by';
import { ServiceResponse } from '../models/service-response';
import { Settings } from '../models/settings';
import type { SortByDirection } from '../models/sort-by-direction';
import { SettingsLocalRepository } from '../repositories/local/settings-local-repository';

/**
 * The only door to the settings row: created on first use, and every store
 * announced as an update. Callers change the row `get` gave them and pass it
 * to `update`; the last stored row wins.
 */
export class SettingsService extends StreamControllerMixin<Settings> {
  private readonly _settingsLocalRepository: SettingsLocalRepository;

  constructor() {
    super();
    this._settingsLocalRepository = resolve(SettingsLocalRepository);
  }

  /** Always successful; stores a blank row first when there is none. */
  async get(): Promise<ServiceResponse<Settings>> {
    const stored = await this._settingsLocalRepository.get();
    if (stored) return ServiceResponse.successful(stored);
    const blank = Settings.blank();
    await this.update(blank);
    return ServiceResponse.successful(blank);
  }

  async update(settings: Settings): Promise<void> {
    await this._settingsLocalRepository.insert(settings);
    this.notifyListenersOf(EntityChangeEvent.update(settings));
  }

  async setMealTags(mealTags: string[]): Promise<void> {
    const settings = await this._settings();
    settings.mealTags = mealTags;
    await this.update(settings);
  }

  async updateRecipeSortBy(sortBy: RecipeSortBy, direction: SortByDirection): Promise<void> {
    const settings = await this._settings();
    settings.recipesSortBy = sortBy;
    settings.recipesSortByDirection = direction;
    await this.update(settings);
  }

  async updateLastTuvelSpeedMs(lastTuvelSpeedMs: number): Promise<void> {
    const settings = await this._settings();
    settings.lastTuvelSpeedMs = lastTuvelSpeedMs;
    await this.update(settings);
  }

  private async _settings(): Promise<Settings> {
    // `get` always carries a row.
    return (await this.get()).value as Settings;
  }
}
