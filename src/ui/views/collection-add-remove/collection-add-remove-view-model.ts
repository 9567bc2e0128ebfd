/*
 * Holds the state for choosing which recipes a collection contains. onModelReady fills it from the
 * route's arguments; row taps then change a working list of ids while the filter narrows the
 * visible rows, and the two do not affect each other. Each of these changes notifies the listeners
 * so the screen redraws. The collection itself stays as it was until the button handler writes the
 * ids through the collection service.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import type { Collection } from '../../../core/models/collection';
import { withRecipeIds } from '../../common/collection-copy';
import type { Recipe } from '../../../core/models/recipe';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { RouterNavigator } from '../../router/router-navigator';
import type { PushCollectionAddRemoveArgs } from '../../router/push-args';

/**
 * Whether some word of the name (split on single blanks) starts with the
 * whole filter; the filter is not split, so a text with a blank matches nothing.
 */
export function nameMatchesFilter(name: string | undefined, filter: string): boolean {
  const text = filter.toLowerCase();
  // Comes before the name check, so recipes without a name are listed while the filter is empty
  // and drop out once it has text.
  if (text === '') return true;
  if (!name) return false;
  // For "Tomato Pasta" the filter "pas" matches the second word, while "asta" matches none.
  return name.toLowerCase().split(' ').some((word) => word.startsWith(text));
}

/** Which recipes belong to one collection; stored on Done only. */
export class CollectionAddRemoveViewModel extends BaseViewModel {
  collection: Collection | undefined;
  recipes: readonly Recipe[] = [];
  visibleRecipes: readonly Recipe[] = [];
  filterText = '';
  /**
   * Replaced by a new array on each change, never altered in place, so the view can detect a
   * change by comparing references.
   */
  private _selectedRecipeIds: string[] = [];
  private _saving = false;
  private readonly _collectionService: CollectionService;

  constructor() {
    super();
    this._collectionService = resolve(CollectionService);
  }

  onModelReady(args: PushCollectionAddRemoveArgs): void {
    this.collection = args.collection;
    this.recipes = args.recipes;
    this.visibleRecipes = args.recipes;
    this._selectedRecipeIds = [...args.collection.recipeIds];
    this.notifyListeners();
  }

  get selectedRecipeIds(): readonly string[] {
    return this._selectedRecipeIds;
  }

  isSelected(recipe: Recipe): boolean {
    return this._selectedRecipeIds.includes(recipe.id);
  }

  readonly addOrRemoveRecipe = (recipe: Recipe): void => {
    // An added id goes to the end: from [a, b], tapping a gives [b], and tapping it again gives
    // [b, a].
    if (this.isSelected(recipe)) this._selectedRecipeIds = this._selectedRecipeIds.filter((id) => id !== recipe.id);
    else this._selectedRecipeIds = [...this._selectedRecipeIds, recipe.id];
    this.notifyListeners();
  };

  readonly filter = (text: string): void => {
    this.filterText = text;
    // Starts from the full list, not the visible one, so shortening the text brings rows back.
    this.visibleRecipes = this.recipes.filter((recipe) => nameMatchesFilter(recipe.name, text));
    this.notifyListeners();
  };

  readonly clearFilter = (): void => this.filter('');

  /** Stores the selection, closes the screen and tracks it; a second tap while storing does nothing. */
  readonly onFloatingActionButtonPressed = async (): Promise<void> => {
    const collection = this.collection;
    if (!collection || this._saving) return;
    // Set before the first await, so a second tap already finds it true.
    this._saving = true;
    try {
      const updated = withRecipeIds(collection, [...this._selectedRecipeIds]);
      await this._collectionService.update(updated);
      this.collection = updated;
      // Reached only once the update has succeeded. A failure skips the pop and the tracking, goes
      // to the caller, and leaves the screen open for another try.
      RouterNavigator.of(this.context).pop();
      EventTracker.track(Event.CollectionRecipeUpdated());
    } finally {
      this._saving = false;
    }
  };
}

provideFactory(CollectionAddRemoveViewModel, () => new CollectionAddRemoveViewModel());
