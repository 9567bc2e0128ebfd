import { v4 as uuidv4 } from 'uuid';

import { provideFactory, resolve } from '../../../core/ioc/container';
import type { Recipe } from '../../../core/models/recipe';
import type { FilteredRecipeResult } from '../../../core/services/recipe-filter/filtered-recipe-result';
import { RecipeFilterService } from '../../../core/services/recipe-filter/recipe-filter-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { RouterNavigator } from '../../router/router-navigator';

/** The builder of the search's rows. */
export function recipeSearchHeroTagBuilder(mediaId: string | undefined): string {
  return `recipe_search_view_${mediaId ?? ''}`;
}

/** What the browser is asked to search for: the typed text and " recipe", or nothing. */
export function webSearchTerm(text: string): string | undefined {
  return text === '' ? undefined : `${text.trim()} recipe`;
}

/** Searches the library by name and ingredient words as the user types. */
export class RecipeSearchViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  text = '';
  searchableRecipes: readonly Recipe[] = [];
  results: readonly FilteredRecipeResult[] = [];
  hasSearched = false;

  readonly recipeService: RecipeService;
  readonly recipeFilterService: RecipeFilterService;
  readonly recipeActions: RecipeActions;
  private _loads = 0;

  constructor() {
    super();
    this.recipeService = resolve(RecipeService);
    this.recipeFilterService = resolve(RecipeFilterService);
    this.recipeActions = resolve(RecipeActions);
  }

  // A recipe deleted, renamed or tuveled while the search is open (from its own rows' screens) shows as it is now.
  override async init(): Promise<void> {
    this.addSubscription(this.recipeService.listen(() => void this.loadSearchableRecipes()));
    await super.init();
    await this.loadSearchableRecipes();
  }

  /** Only "mine", unless the user shares with a family. */
  async loadSearchableRecipes(): Promise<void> {
    const load = ++this._loads;
    const recipes = await this.recipeService.getAll({ includeOnlyMine: this.myProfile?.familySyncEnabled !== true });
    if (load !== this._loads) return;
    this.searchableRecipes = recipes;
    this.filter(this.text);
  }

  readonly filter = (text: string): void => {
    this.text = text;
    this.hasSearched = text !== '';
    this.results = text === '' ? [] : this.recipeFilterService.filter(text, this.searchableRecipes);
    this.notifyListeners();
  };

  readonly clear = (): void => this.filter('');

  subtitleOf(result: FilteredRecipeResult): string {
    return this.recipeFilterService.getMatchedText(result);
  }

  heroTagOf(recipe: Recipe): string {
    const first = recipe.media[0];
    return first ? recipeSearchHeroTagBuilder(first.id) : uuidv4();
  }

  readonly onRecipeTap = (recipe: Recipe): void => {
    void RouterNavigator.of(this.context).pushRecipeDetails(recipe, recipeSearchHeroTagBuilder, false);
  };

  readonly onRecipeLongPress = (recipe: Recipe): Promise<void> => this.recipeActions.showActionsModal(this.context, recipe);

  /** Opens the browser on the typed text; what was tuveled there is found on return. */
  readonly onSearchWebPressed = async (): Promise<void> => {
    await RouterNavigator.of(this.context).pushRecipeWebSearch(webSearchTerm(this.text));
    await this.loadSearchableRecipes();
  };
}

provideFactory(RecipeSearchViewModel, () => new RecipeSearchViewModel());
