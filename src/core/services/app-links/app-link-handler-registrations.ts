import { registerLazySingleton, resolve } from '../../ioc/container';
import { CollectionService } from '../collection/collection-service';
import { FamilyAccountService } from '../family/family-account-service';
import { RecipeService } from '../recipe/recipe-service';
import {
  BrowseRecipeSearchTermAppLinkHandler,
  BrowseRecipeUrlAppLinkHandler,
  BrowseWebUrlAppLinkHandler,
} from './browse-app-link-handlers';
import { FamilyAccountAppLinkHandler } from './family-account-app-link-handler';
import { ViewCollectionAppLinkHandler, ViewRecipeAppLinkHandler } from './view-entity-app-link-handlers';
import {
  ViewMealPlannerAppLinkHandler,
  ViewShoppingListAppLinkHandler,
  ViewTuveledRecipesViewAppLinkHandler,
} from './view-tab-app-link-handlers';

/** The container's entries of the nine link handlers, in the container's order. */
export function registerAppLinkHandlers(): void {
  registerLazySingleton(ViewMealPlannerAppLinkHandler, () => new ViewMealPlannerAppLinkHandler());
  registerLazySingleton(ViewShoppingListAppLinkHandler, () => new ViewShoppingListAppLinkHandler());
  registerLazySingleton(ViewTuveledRecipesViewAppLinkHandler, () => new ViewTuveledRecipesViewAppLinkHandler());
  registerLazySingleton(ViewRecipeAppLinkHandler, () => new ViewRecipeAppLinkHandler(resolve(RecipeService)));
  registerLazySingleton(
    ViewCollectionAppLinkHandler,
    () => new ViewCollectionAppLinkHandler(resolve(RecipeService), resolve(CollectionService)),
  );
  registerLazySingleton(FamilyAccountAppLinkHandler, () => new FamilyAccountAppLinkHandler(resolve(FamilyAccountService)));
  registerLazySingleton(BrowseRecipeUrlAppLinkHandler, () => new BrowseRecipeUrlAppLinkHandler());
  registerLazySingleton(BrowseRecipeSearchTermAppLinkHandler, () => new BrowseRecipeSearchTermAppLinkHandler());
  registerLazySingleton(BrowseWebUrlAppLinkHandler, () => new BrowseWebUrlAppLinkHandler());
}
