/*
 * Rebuilds the argument of a page from the entity id kept in its address, for when the argument
 * held in memory is gone. restoreRouteArgument picks a restorer by route name; the restorer loads
 * the recipe or collection from its service and either wraps it in the argument class the matching
 * push uses or hands over the bare recipe. A missing entity ends as undefined, which RouteScreen
 * treats as a lost page where the route requires an argument.
 */
import { resolve } from '../../core/ioc/container';
import { CollectionService } from '../../core/services/collection/collection-service';
import { RecipeService } from '../../core/services/recipe/recipe-service';
import { uniqueHeroTagBuilder } from '../widgets/recipe-hero-tags';
import {
  PushCollectionAddRemoveArgs,
  PushCollectionDetailsArgs,
  PushRecipeDetailsArgs,
  PushRecipeEditArgs,
  PushRecipeNutritionInfoViewArgs,
  PushRecipeNutritionViewArgs,
  PushRecipeNutritionWarningsViewArgs,
} from './push-args';
import type { Recipe } from './route-entities';
import { RouteName } from './route-names';

/**
 * The result is unknown because some routes take an argument object and others the recipe itself.
 */
type Restorer = (id: string) => Promise<unknown>;

/**
 * Resolves the service on each call, so loading this module needs no registered services.
 */
const recipe = (id: string): Promise<Recipe | undefined> => resolve(RecipeService).get(id);

/** A recipe's servings as its screen shows them: the user's when set, else the recipe's own. */
const shownServings = (stored: Recipe): number | undefined => stored.yieldValueAdjusted ?? stored.yields?.normalised?.value;

/** Builds a page's argument again from the stored entity its address names; undefined when it is gone. */
const restorers: Partial<Record<RouteName, Restorer>> = {
  [RouteName.recipeDetails]: async (id) => {
    const stored = await recipe(id);
    // A builder function cannot be kept in an address, so the shared one stands in for whatever
    // the opener passed.
    return stored && new PushRecipeDetailsArgs(stored, uniqueHeroTagBuilder, false);
  },
  [RouteName.recipeCookMode]: recipe,
  [RouteName.recipeEdit]: async (id) => {
    const stored = await recipe(id);
    // The recipe came from storage, so isNew is false.
    return stored && new PushRecipeEditArgs(stored, false);
  },
  [RouteName.recipePrintView]: recipe,
  [RouteName.recipeNutritionView]: async (id) => {
    const stored = await recipe(id);
    const nutrition = stored?.nutrition;
    // A recipe without nutrition ends like a missing one. An adjusted yield of 6 over an own yield
    // of 4 passes 6.
    return stored && nutrition && new PushRecipeNutritionViewArgs(stored, nutrition, shownServings(stored), stored.name ?? '', stored.id);
  },
  [RouteName.recipeNutritionInfoView]: async (id) => {
    const stored = await recipe(id);
    const nutrition = stored?.nutrition;
    return stored && nutrition && new PushRecipeNutritionInfoViewArgs(stored, nutrition);
  },
  [RouteName.recipeNutritionWarningsView]: async (id) => {
    const stored = await recipe(id);
    const nutrition = stored?.nutrition;
    // The third argument is true only when neither yield is set; a yield of 0 counts as present.
    return (
      stored &&
      nutrition &&
      new PushRecipeNutritionWarningsViewArgs(stored.id, stored.name ?? '', shownServings(stored) === undefined, nutrition.nutritionNotIncludedFor)
    );
  },
  [RouteName.collectionDetails]: async (id) => {
    const collection = await resolve(CollectionService).get(id);
    // Returns before the recipe query, which needs the collection's ids.
    if (!collection) return undefined;
    const recipes = await resolve(RecipeService).getByIds(collection.recipeIds);
    return new PushCollectionDetailsArgs(collection, recipes, uniqueHeroTagBuilder);
  },
  [RouteName.collectionAddRemove]: async (id) => {
    const collection = await resolve(CollectionService).get(id);
    if (!collection) return undefined;
    return new PushCollectionAddRemoveArgs(collection, await resolve(RecipeService).getAll());
  },
};

/** The argument of a page restored from its address (a reload, Back or Forward, a copied address). */
export async function restoreRouteArgument(name: string, id: string): Promise<unknown> {
  // The cast only satisfies the index type; a route without a restorer gives undefined.
  const restore = restorers[name as RouteName];
  // Turns null into undefined too. A failed load is not caught here: it rejects to the caller.
  return restore ? ((await restore(id)) ?? undefined) : undefined;
}
