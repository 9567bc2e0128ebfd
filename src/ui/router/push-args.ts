/*
 * Bundles the values handed to a page when its route is pushed with several of them at once. Each
 * class only stores its constructor parameters as readonly fields, and the imports are types
 * alone, so they are erased at compile time. For the classes it handles, `encodeRouteArgument`
 * puts just an entity id in the page address; the builders, lists and flags do not reach it.
 */
import type {
  Collection,
  FloatingActionButton,
  HeroTagBuilder,
  InvalidNutritionIngredient,
  PageController,
  Profile,
  Recipe,
  RecipeMedia,
  RecipeNutrition,
} from './route-entities';

export class PushRecipeDetailsArgs {
  constructor(
    readonly recipe: Recipe,
    readonly heroTagBuilder: HeroTagBuilder,
    /** The screen opens the add-to-collections sheet on arrival. */
    readonly showAddToCollection: boolean,
    readonly floatingActionButton: FloatingActionButton | undefined = undefined,
  ) {}
}

export class PushRecipeDetailsImageArgs {
  constructor(
    readonly pageController: PageController,
    readonly media: readonly RecipeMedia[],
    readonly recipeName: string | undefined,
    readonly recipeId: string,
  ) {}
}

/**
 * With `isNew` true the address gets no id, even when `recipe.id` is already set, because nothing
 * stored could be read back by it.
 */
export class PushRecipeEditArgs {
  constructor(
    readonly recipe: Recipe,
    /** The user is creating this recipe. */
    readonly isNew: boolean,
  ) {}
}

export class PushRecipeWebSearchArgs {
  constructor(
    readonly searchTerm: string | undefined,
    readonly url: string | undefined,
  ) {}
}

export class PushWebViewArgs {
  constructor(
    readonly title: string,
    readonly url: string,
  ) {}
}

export class PushFamilyAccountViewArgs {
  constructor(
    /** The own profile, shown until the stored one is read. */
    readonly profile: Profile | undefined,
    /** A family invitation link for the join field. */
    readonly link: string | undefined,
  ) {}
}

/**
 * Only `collection.id` goes into the address, so `recipes` and `heroTagBuilder` are not available
 * to a page opened from the address alone.
 */
export class PushCollectionDetailsArgs {
  constructor(
    readonly collection: Collection,
    readonly recipes: readonly Recipe[],
    readonly heroTagBuilder: HeroTagBuilder,
  ) {}
}

export class PushCollectionAddRemoveArgs {
  constructor(
    readonly collection: Collection,
    /** The whole library to choose from. */
    readonly recipes: readonly Recipe[],
  ) {}
}

export class PushOnboardingV2SignupArgs {
  constructor(
    readonly headline: string,
    readonly isOnboardingFlow: boolean,
  ) {}
}

/**
 * The address takes `recipeId`, not `recipe.id`, so both must name the same recipe or a reload
 * would open a different one.
 */
export class PushRecipeNutritionViewArgs {
  constructor(
    readonly recipe: Recipe,
    readonly nutrition: RecipeNutrition,
    readonly yieldValue: number | undefined,
    readonly recipeName: string,
    readonly recipeId: string,
  ) {}
}

export class PushRecipeNutritionInfoViewArgs {
  constructor(
    readonly recipe: Recipe,
    readonly nutrition: RecipeNutrition,
  ) {}
}

export class PushRecipeNutritionWarningsViewArgs {
  constructor(
    readonly recipeId: string,
    readonly recipeName: string,
    readonly yieldValueMissing: boolean,
    readonly nutritionNotIncludedFor: readonly InvalidNutritionIngredient[],
  ) {}
}

