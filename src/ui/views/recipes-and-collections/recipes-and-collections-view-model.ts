import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { Collection } from '../../../core/models/collection';
import type { Profile } from '../../../core/models/profile';
import type { Recipe } from '../../../core/models/recipe';
import type { RecipeExtractionResult } from '../../../core/models/recipe-extraction-result';
import type { Settings } from '../../../core/models/settings';
import { RecipeSortBy } from '../../../core/models/recipe-sort-by';
import { SortByDirection } from '../../../core/models/sort-by-direction';
import { SortedCollectionList } from '../../../core/models/sorted-collection-list';
import { SortedRecipeList } from '../../../core/models/sorted-recipe-list';
import { AppConfigService } from '../../../core/services/app-config/app-config-service';
import { AppConfigSettings } from '../../../core/services/app-config/app-config-settings';
import type { HomeLearnToTuvelConfig } from '../../../core/services/app-config/configs/home-learn-to-tuvel-config';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { RecipeExtractionResultService } from '../../../core/services/extraction/recipe-extraction-result-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { SettingsService } from '../../../core/services/settings-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { CollectionActions } from '../../common/collection-actions';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { collectionRecipesHeroTagBuilder, recipeTabHeroTagBuilder } from '../../widgets/recipe-hero-tags';
import type { TabController } from '../../widgets/tab-controller';
import { LatestLoad } from './latest-load';
import { ViewAsProfile } from './view-as-profile';

/** Runs `work` once the next frame has been drawn. */
function afterNextFrame(work: () => void): void {
  requestAnimationFrame(() => setTimeout(work));
}

/** The sort keys the library offers, in the order of its sheet. */
export const recipeSortByLabels: ReadonlyMap<RecipeSortBy, string> = new Map<RecipeSortBy, string>([
  [RecipeSortBy.name, 'Name'],
  [RecipeSortBy.dateAdded, 'Date added'],
  [RecipeSortBy.totalCookingTime, 'Cooking time'],
  [RecipeSortBy.numberOfIngredients, 'No. of ingredients'],
]);

/** "Viewing your recipes", "Viewing Everyone's recipes". */
export function viewingToastText(profile: ViewAsProfile, myId: number | undefined): string {
  return `Viewing ${profile.id === myId ? 'your' : `${profile.getFullName()}'s`} recipes`;
}

export const VIEWING_TOAST_MS = 3000;

/** The library tab: the sorted recipes, the collections and the extractions still running. */
export class RecipesAndCollectionsViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  readonly recipes = new SortedRecipeList();
  readonly collections = new SortedCollectionList();
  activeExtractions: readonly RecipeExtractionResult[] = [];
  isLoading = true;
  homeLearnToTuvelConfig: HomeLearnToTuvelConfig | undefined;
  /** The member chosen under "View as"; forgotten on sign-out. */
  chosenViewAsProfile: ViewAsProfile | undefined;
  tabController: TabController | undefined;
  /** Grows with every change of the lists, so views can tell a new list from the old one. */
  listVersion = 0;

  readonly recipeService: RecipeService;
  readonly collectionService: CollectionService;
  readonly settingsService: SettingsService;
  readonly appConfigService: AppConfigService;
  readonly recipeExtractionResultService: RecipeExtractionResultService;
  readonly recipeActions: RecipeActions;
  readonly collectionActions: CollectionActions;
  /**
   * Warms the image cache; never awaited, so disk look-ups cannot hold back the first rows.
   * Its image decoder loads with the library's rows, not with the first page.
   */
  precache: (recipes: readonly Recipe[]) => Promise<void> = (recipes) =>
    import('../../widgets/recipe-image/precache-recipe-images').then((images) => images.precacheImages(recipes));

  private _recipeIndex = new Map<string, number>();
  private readonly _recipeLoads: LatestLoad<Recipe[]>;
  private readonly _collectionLoads: LatestLoad<Collection[]>;

  constructor() {
    super();
    this.recipeService = resolve(RecipeService);
    this.collectionService = resolve(CollectionService);
    this.settingsService = resolve(SettingsService);
    this.appConfigService = resolve(AppConfigService);
    this.recipeExtractionResultService = resolve(RecipeExtractionResultService);
    this.recipeActions = resolve(RecipeActions);
    this.collectionActions = resolve(CollectionActions);
    this._recipeLoads = new LatestLoad(() => this._readRecipes(), (recipes) => this._showRecipes(recipes), reportUncaughtError);
    this._collectionLoads = new LatestLoad(
      () => this._readCollections(),
      (collections) => this._showCollections(collections),
      reportUncaughtError,
    );
  }

  /** The member whose library is shown: only for a signed-in user who shares with a family. */
  get viewAsProfile(): ViewAsProfile | undefined {
    const me = this.myProfile;
    if (!this.isLoggedIn || me?.familySyncEnabled !== true) return undefined;
    return this.chosenViewAsProfile ?? ViewAsProfile.fromProfile(me);
  }

  get shouldShowRecipePlaceHolder(): boolean {
    return !this.isLoading && this.recipes.length === 0;
  }

  async onModelReady(tabController: TabController): Promise<void> {
    this.tabController = tabController;
    this.addSubscription(this.recipeService.listen(() => void this._recipeLoads.request()));
    this.addSubscription(this.collectionService.listen(() => void this._collectionLoads.request()));
    this.addSubscription(this.recipeExtractionResultService.listen(() => this.reloadActiveExtractions()));
    this.homeLearnToTuvelConfig = this.appConfigService.get(AppConfigSettings.home_learn_to_tuvel);
    // The settings are read beside the lists: the store answers one statement
    // at a time, and a read asked for later waits behind the start's own writes.
    // The collections are on the page behind: the rows show without waiting for them.
    const recipes = this._recipeLoads.run();
    const collections = this._collectionLoads.run();
    // The stored order is set as soon as it is read, mostly before the rows come, so they are sorted once.
    await Promise.all([recipes, this.settingsService.get().then((stored) => this._setStoredOrder(stored.value))]);
    this.isLoading = false;
    this._listChanged();
    // The pictures of the first rows are warmed after those rows have been drawn.
    afterNextFrame(() => this.precache(this.recipes.toArray()).catch(reportUncaughtError));
    await collections;
  }

  /** The first load reads "mine" whatever the choice; reloads follow "View as". */
  reloadRecipes(): Promise<void> {
    return this._recipeLoads.run();
  }

  reloadCollections(): Promise<void> {
    return this._collectionLoads.run();
  }

  reloadActiveExtractions(): void {
    this.activeExtractions = this.recipeExtractionResultService.getAllActiveExtractions();
    this.notifyListeners();
  }

  override setMyProfile(profile: Profile | null | undefined): void {
    if (!profile) this.chosenViewAsProfile = undefined;
    super.setMyProfile(profile);
  }

  /** The loaded recipes of the collection, in the library's order. */
  getRecipesInCollection(collection: Collection): Recipe[] {
    const list = this.recipes.toArray();
    const positions: number[] = [];
    for (const id of new Set(collection.recipeIds)) {
      const position = this._recipeIndex.get(id);
      if (position !== undefined) positions.push(position);
    }
    positions.sort((a, b) => a - b);
    return positions.map((position) => list[position]);
  }

  readonly onRecipeTap = (recipe: Recipe): void => {
    void RouterNavigator.of(this.context).pushRecipeDetails(recipe, recipeTabHeroTagBuilder, false);
  };

  readonly onRecipeLongPress = (recipe: Recipe): Promise<void> => this.recipeActions.showActionsModal(this.context, recipe);

  readonly onCollectionTap = (collection: Collection): void => {
    void RouterNavigator.of(this.context).pushCollectionDetails(
      collection,
      this.getRecipesInCollection(collection),
      collectionRecipesHeroTagBuilder(collection.id),
    );
  };

  readonly showCollectionModal = (collection: Collection): Promise<void> =>
    this.collectionActions.showActionsModal(this.context, collection, this.getRecipesInCollection(collection));

  readonly onCreateCollectionTap = (): Promise<void> =>
    this.collectionActions.createNew(this.context, (collection) => {
      this.tabController?.animateTo(1);
      void RouterNavigator.of(this.context).pushCollectionDetails(collection, [], collectionRecipesHeroTagBuilder(collection.id));
    });

  readonly onSearchTap = (): void => {
    void RouterNavigator.of(this.context).pushRecipeSearch();
  };

  readonly onViewExtractionsTap = (): void => {
    void RouterNavigator.of(this.context).pushTuvelRecipeQueue();
  };

  /** System back: from Collections to Recipes instead of leaving. */
  onScopeWillPop(): boolean {
    if (this.tabController?.index === 1) {
      this.tabController.animateTo(0);
      return false;
    }
    return true;
  }

  readonly onSortByChanged = async (sortBy: RecipeSortBy): Promise<void> => {
    this.recipes.setSortBy(sortBy);
    this._listChanged();
    await this.settingsService.updateRecipeSortBy(this.recipes.recipesSortBy, this.recipes.recipesSortByDirection);
  };

  readonly onSortByDirectionChange = async (direction: SortByDirection): Promise<void> => {
    this.recipes.setSortByDirection(direction);
    this._listChanged();
    await this.settingsService.updateRecipeSortBy(this.recipes.recipesSortBy, this.recipes.recipesSortByDirection);
  };

  readonly onViewAsChange = async (profile: ViewAsProfile): Promise<void> => {
    this.chosenViewAsProfile = profile;
    await this.reloadRecipes();
    await this.reloadCollections();
    this.notifyListeners();
    showNotificationToast(viewingToastText(profile, this.myProfile?.id), { duration: VIEWING_TOAST_MS });
  };

  override dispose(): void {
    this._recipeLoads.cancel();
    this._collectionLoads.cancel();
    super.dispose();
  }

  private _readRecipes(): Promise<Recipe[]> {
    const profile = this.isLoading ? undefined : this.viewAsProfile;
    if (!profile) return this.recipeService.getAll();
    if (profile.isEveryone) return this.recipeService.getAll({ includeOnlyMine: false });
    // The user's own recipes include those made signed out, which carry no creator.
    if (profile.id === this.myProfile?.id) return this.recipeService.getAll();
    return this.recipeService.getAllForUserId(profile.id ?? -1);
  }

  private _readCollections(): Promise<Collection[]> {
    const profile = this.isLoading ? undefined : this.viewAsProfile;
    if (!profile) return this.collectionService.getAll();
    if (profile.isEveryone) return this.collectionService.getAll({ includeOnlyMine: false });
    if (profile.id === this.myProfile?.id) return this.collectionService.getAll();
    return this.collectionService.getAllForUserId(profile.id ?? -1);
  }

  private _setStoredOrder(settings: Settings | undefined): void {
    this.recipes.setSortBy(settings?.recipesSortBy ?? RecipeSortBy.name);
    // Choosing the key flips a repeated choice; the stored direction is set on its own.
    this.recipes.setSortByDirection(settings?.recipesSortByDirection ?? SortByDirection.asc);
  }

  private _showRecipes(recipes: Recipe[]): void {
    this.recipes.clear();
    this.recipes.addAll(recipes);
    this._listChanged();
  }

  private _showCollections(collections: Collection[]): void {
    this.collections.clear();
    this.collections.addAll(collections);
    this._listChanged();
  }

  private _listChanged(): void {
    this._recipeIndex = new Map(this.recipes.toArray().map((recipe, position) => [recipe.id, position]));
    this.listVersion += 1;
    if (!this.isLoading) this.notifyListeners();
  }
}

provideFactory(RecipesAndCollectionsViewModel, () => new RecipesAndCollectionsViewModel());
