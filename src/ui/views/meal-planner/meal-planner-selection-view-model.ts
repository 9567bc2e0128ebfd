/*
 * Holds the recipe picker's state: the full list, the part the filter lets through and the picks
 * in order. `init` fills the full list that later filtering draws on. Filtering replaces only
 * `recipes` and ticking only `selectedItems`, so neither disturbs the other. Changes end in
 * `notifyListeners`, and `done` pops the route with the picks as its result.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeFilterService } from '../../../core/services/recipe-filter/recipe-filter-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RouterNavigator } from '../../router/router-navigator';
import type { MealPlannerSelectedItem } from '../../router/route-entities';
import { TextFieldController } from '../../widgets/text-field-controller';
import { filteredRecipes, toggledSelection } from './meal-planner-selection-rules';

/** The recipe picker of the plan: ticks in picking order, a filter that never drops a tick. */
export class MealPlannerSelectionViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  readonly filterController = new TextFieldController();
  selectedItems: MealPlannerSelectedItem<Recipe>[] = [];
  recipes: Recipe[] = [];
  allRecipes: Recipe[] = [];
  private readonly _recipeService = resolve(RecipeService);
  private readonly _recipeFilterService = resolve(RecipeFilterService);

  override async init(): Promise<void> {
    await super.init();
    // Runs after `super.init()` because it reads the profile. A missing profile counts as sharing
    // off, so `includeOnlyMine` becomes true.
    this.allRecipes = await this._recipeService.getAll({ includeOnlyMine: !(this.myProfile?.familySyncEnabled ?? false) });
    // Both fields now hold the same array, so sorting or splicing `recipes` in place would change
    // the full list too.
    this.recipes = this.allRecipes;
    this.notifyListeners();
  }

  isRecipeSelected(recipe: Recipe): boolean {
    return this.selectedItems.some((entry) => entry.id === recipe.id);
  }

  addOrRemoveRecipe = (recipe: Recipe): void => {
    // Assigns a new array instead of changing the old one; the view rebuilds its row builder when
    // this reference changes.
    this.selectedItems = toggledSelection(this.selectedItems, recipe);
    this.notifyListeners();
  };

  onFilterTextChange = (text: string): void => {
    this.recipes = filteredRecipes(this._recipeFilterService, text, this.allRecipes);
    this.notifyListeners();
  };

  /** The field's text changed: kept in the controller, then filtered. */
  onFilterFieldChange = (text: string): void => {
    this.filterController.text = text;
    this.onFilterTextChange(text);
  };

  clearFilter = (): void => {
    this.filterController.text = '';
    this.onFilterTextChange('');
  };

  done = (): void => {
    RouterNavigator.of(this.context).pop(this.selectedItems);
  };
}

provideFactory(MealPlannerSelectionViewModel, () => new MealPlannerSelectionViewModel());
