/*
 * Opens a recipe or a collection named by the id in the link. Each handler loads its data first,
 * then pops to the first page and opens the details after a pause, so a link to something that
 * does not exist leaves the user on the current screen with a warning.
 */
import type { CollectionService } from '../collection/collection-service';
import type { ScreenContext } from '../onboarding/onboarding-ports';
import type { RecipeService } from '../recipe/recipe-service';
import { NavigatingAppLinkHandler } from './view-tab-app-link-handlers';

/** The pause between popping back to the first page and opening the linked screen. */
export const OPEN_AFTER_POP_MS = 500;

export class ViewRecipeAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/view/recipe/';

  constructor(private readonly _recipeService: RecipeService) {
    super();
  }

  async handle(context: ScreenContext, link: string): Promise<void> {
    const recipe = await this._recipeService.get(this.rest(link));
    if (!recipe) {
      this.navigator.showWarning('Recipe not found');
      return;
    }
    this.navigator.popUntilFirst(context);
    // The timer is not awaited: handle settles before the details screen opens.
    setTimeout(() => void this.navigator.pushRecipeDetails(context, recipe), OPEN_AFTER_POP_MS);
  }
}

export class ViewCollectionAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/view/collection/';

  constructor(
    private readonly _recipeService: RecipeService,
    private readonly _collectionService: CollectionService,
  ) {
    super();
  }

  async handle(context: ScreenContext, link: string): Promise<void> {
    const collection = await this._collectionService.get(this.rest(link));
    if (!collection) {
      this.navigator.showWarning('Collection not found');
      return;
    }
    // Loaded before the pop, so the wait for the recipes happens on the current screen and not
    // between the two navigation steps.
    const recipes = await this._recipeService.getByIds(collection.recipeIds);
    this.navigator.popUntilFirst(context);
    setTimeout(() => void this.navigator.pushCollectionDetails(context, collection, recipes), OPEN_AFTER_POP_MS);
  }
}
