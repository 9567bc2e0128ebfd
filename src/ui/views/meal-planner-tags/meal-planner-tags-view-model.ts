/*
 * Edits the saved tags in memory and hands the whole list to the settings after each change. init
 * must finish first: until then the list is empty, and add would store it without the tags saved
 * earlier. add and delete both change the same array in place, store it, show a toast and then
 * tell the listeners.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { SettingsService } from '../../../core/services/settings-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from '../../common/actions-ui';
import { showSuccessNotificationToast } from '../../common/toast';

/** The saved meal tags: shown in order, appended to and deleted from, each change stored at once. */
export class MealPlannerTagsViewModel extends BaseViewModel {
  tags: string[] = [];
  private readonly _settings = resolve(SettingsService);
  private readonly _ui: ActionsUi = resolve(ActionsUiToken);

  override async init(): Promise<void> {
    const settings = await this._settings.get();
    this.tags = settings.value?.mealTags ?? [];
    this.notifyListeners();
  }

  add = async (): Promise<void> => {
    const text = await this._ui.enterText({ title: 'Add New Tag', hint: 'Give the tag a name' });
    if (text === undefined) return;
    // Kept as typed: blanks, an empty text and a second copy are tags too.
    this.tags.push(text);
    await this._settings.setMealTags(this.tags);
    showSuccessNotificationToast(`${text} added`);
    this.notifyListeners();
  };

  showTagMenu = async (tag: string): Promise<void> => {
    await this._ui.showMenuSheet({
      header: { kind: 'text', title: `${tag} Tag` },
      rows: [],
      primaryButton: {
        kind: 'secondaryDestructive',
        text: 'Delete',
        onTap: async (sheet) => {
          await sheet.close();
          await this.delete(tag);
        },
      },
    });
  };

  async delete(tag: string): Promise<void> {
    const at = this.tags.indexOf(tag);
    // Drops the first equal text: deleting "a" from ["a", "b", "a"] leaves ["b", "a"]. Without the
    // check, an index of -1 would make splice take the last tag instead.
    if (at >= 0) this.tags.splice(at, 1);
    await this._settings.setMealTags(this.tags);
    showSuccessNotificationToast(`${tag} tag deleted`);
    this.notifyListeners();
  }
}

provideFactory(MealPlannerTagsViewModel, () => new MealPlannerTagsViewModel());
