import { v4 as uuidv4 } from 'uuid';

import { provideFactory, resolve } from '../../../core/ioc/container';
import type { Collection } from '../../../core/models/collection';
import { withRecipeIds } from '../../common/collection-copy';
import { EntityChangeEventType, type EntityChangeEvent } from '../../../core/models/entity-change-event';
import type { Recipe } from '../../../core/models/recipe';
import { CollectionService } from '../../../core/services/collection/collection-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { CollectionActions, CollectionActionTexts } from '../../common/collection-actions';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { showWarningNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import type { PushCollectionDetailsArgs } from '../../router/push-args';
import type { HeroTagBuilder } from '../../widgets/recipe-tiles/collage-hero-tags';

/** The recipes of one collection, with its menu, swipe-to-remove and membership editing. */
export class CollectionDetailsViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  collection: Collection | undefined;
  recipes: Recipe[] = [];
  isLoading = true;
  /** The button scales in on screen changes until it is first pressed. */
  scaleAddOrRemoveButton = true;
  heroTagBuilder: HeroTagBuilder = () => uuidv4();

  readonly recipeService: RecipeService;
  readonly collectionService: CollectionService;
  readonly recipeActions: RecipeActions;
  readonly collectionActions: CollectionActions;
  private _reads = 0;

  constructor() {
    super();
    this.recipeService = resolve(RecipeService);
    this.collectionService = resolve(CollectionService);
    this.recipeActions = resolve(RecipeActions);
    this.collectionActions = resolve(CollectionActions);
  }

  // Listening starts with the model, not its construction: a render thrown away makes a model that never starts or ends.
  override async init(): Promise<void> {
    this.addSubscription(this.collectionService.listen((event) => void this._onCollectionEvent(event)));
    this.addSubscription(this.recipeService.listen((event) => void this._onRecipeEvent(event)));
    await super.init();
  }

  onModelReady(args: PushCollectionDetailsArgs): void {
    this.collection = args.collection;
    this.recipes = [...args.recipes];
    this.heroTagBuilder = args.heroTagBuilder;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Rows can be swiped away only in the user's own collections. */
  get canSwipe(): boolean {
    return this.collection !== undefined && this.collectionActions.isMine(this.collection);
  }

  heroTagOf(recipe: Recipe): string {
    return this.heroTagBuilder(recipe.media[0]?.id ?? uuidv4());
  }

  readonly onMenuTap = async (): Promise<void> => {
    const collection = this.collection;
    if (!collection) return;
    const recipes = await this.recipeService.getByIds(collection.recipeIds);
    await this.collectionActions.showActionsModal(this.context, collection, recipes, {
      onDeleteTap: () => void RouterNavigator.of(this.context).pop(),
    });
  };

  /** A completed swipe: the recipe leaves the collection; the update event re-reads the rows. */
  readonly onDismissed = async (recipe: Recipe): Promise<void> => {
    const collection = this.collection;
    if (!collection) return;
    if (!this.canSwipe) {
      showWarningNotificationToast(CollectionActionTexts.notYours);
      return;
    }
    const updated = withRecipeIds(collection, collection.recipeIds.filter((id) => id !== recipe.id));
    // The row has gone from the screen already; the list follows at once.
    this.collection = updated;
    this.recipes = this.recipes.filter((shown) => shown.id !== recipe.id);
    this.notifyListeners();
    await this.collectionService.update(updated);
  };

  readonly onRecipeTap = (recipe: Recipe): void => {
    void RouterNavigator.of(this.context).pushRecipeDetails(recipe, this.heroTagBuilder, false);
  };

  readonly onRecipeLongPress = (recipe: Recipe): Promise<void> =>
    this.recipeActions.showActionsModal(this.context, recipe, { showDelete: false });

  /** Opens membership editing over the whole library; someone else's collection is refused. */
  readonly onAddOrRemoveTap = async (): Promise<void> => {
    const collection = this.collection;
    if (!collection) return;
    if (!this.canSwipe) {
      showWarningNotificationToast(CollectionActionTexts.notYours);
      return;
    }
    const all = await this.recipeService.getAll();
    // Off before the next page opens, so the button stays whole under it and after it.
    this.scaleAddOrRemoveButton = false;
    this.notifyListeners();
    await RouterNavigator.of(this.context).pushCollectionAddRemove(collection, all);
    this.notifyListeners();
  };

  private async _onCollectionEvent(event: EntityChangeEvent<Collection>): Promise<void> {
    const shown = this.collection;
    if (!shown || event.type === EntityChangeEventType.resetAll) return;
    const changed = event.getEntity((entity) => entity?.id === shown.id);
    if (!changed) return;
    this.collection = changed;
    await this._rereadRecipes();
  }

  private async _onRecipeEvent(event: EntityChangeEvent<Recipe>): Promise<void> {
    const shown = this.collection;
    if (!shown) return;
    const changed = event.entities ?? (event.entity ? [event.entity] : []);
    const ids = new Set(shown.recipeIds);
    if (!changed.some((recipe) => ids.has(recipe.id))) return;
    await this._rereadRecipes();
  }

  /** Only the newest read is shown, so a quick second change is not undone by the first. */
  private async _rereadRecipes(): Promise<void> {
    const collection = this.collection;
    if (!collection) return;
    const read = ++this._reads;
    const recipes = await this.recipeService.getByIds(collection.recipeIds);
    if (read !== this._reads) return;
    const order = new Map(collection.recipeIds.map((id, index) => [id, index]));
    this.recipes = recipes.sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    this.notifyListeners();
  }
}

provideFactory(CollectionDetailsViewModel, () => new CollectionDetailsViewModel());
