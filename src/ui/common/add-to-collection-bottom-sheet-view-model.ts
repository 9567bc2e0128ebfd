import { provideFactory, resolve } from '../../core/ioc/container';
import { reportUncaughtError } from '../../core/logging/uncaught-errors';
import type { Collection } from '../../core/models/collection';
import type { Recipe } from '../../core/models/recipe';
import { SortedCollectionList } from '../../core/models/sorted-collection-list';
import { CollectionService } from '../../core/services/collection/collection-service';
import { BaseViewModel } from '../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from './actions-ui';
import { CollectionActions } from './collection-actions';
import { showNotificationToast, type ToastOptions } from './toast';

/** Where the sheets' toggle toasts sit: low, above the sheet's buttons. */
export const sheetToggleToastOptions: ToastOptions = {
  location: 'bottom',
  margin: { left: 20, top: 0, right: 20, bottom: 90 },
};

/**
 * The add-to-collection sheet: one recipe put into or taken out of the user's
 * collections, each tap saved at once. The collections are changed in place,
 * so the caller's list shows the changes too.
 */
export class AddToCollectionBottomSheetViewModel extends BaseViewModel {
  private readonly _collectionActions: CollectionActions;
  private readonly _collectionService: CollectionService;
  private readonly _ui: ActionsUi;
  recipe: Recipe | undefined;
  collections = new SortedCollectionList();
  readonly padding = 0;

  constructor() {
    super();
    this._collectionActions = resolve(CollectionActions);
    this._collectionService = resolve(CollectionService);
    this._ui = resolve(ActionsUiToken);
  }

  onModelReady(recipe: Recipe, collections: Collection[]): void {
    this.recipe = recipe;
    this.collections = new SortedCollectionList({ collections });
  }

  recipeIsInCollection(collection: Collection): boolean {
    return this.recipe !== undefined && collection.recipeIds.includes(this.recipe.id);
  }

  /**
   * Toggles the recipe's membership and saves it, then says so. A save that
   * fails puts the membership back, says nothing and reports the fault.
   */
  async addToCollection(collection: Collection): Promise<void> {
    const recipe = this.recipe;
    if (!recipe) return;
    const wasIn = this.recipeIsInCollection(collection);
    const before = collection.recipeIds;
    collection.recipeIds = wasIn ? before.filter((id) => id !== recipe.id) : [...before, recipe.id];
    try {
      await this._collectionService.update(collection);
    } catch (error) {
      collection.recipeIds = before;
      this.notifyListeners();
      reportUncaughtError(error);
      return;
    }
    this.notifyListeners();
    showNotificationToast(`${wasIn ? 'Removed from' : 'Added to'} ${collection.name ?? ''}`, sheetToggleToastOptions);
    await this._ui.selectionHaptic();
  }

  /** Asks for a name; the new collection goes first in the list, holding the recipe. */
  async addNewCollection(): Promise<void> {
    await this._collectionActions.createNew(this.context, async (collection) => {
      this.collections.insert(collection);
      await this.addToCollection(collection);
      this.notifyListeners();
    });
  }
}

provideFactory(AddToCollectionBottomSheetViewModel, () => new AddToCollectionBottomSheetViewModel());
