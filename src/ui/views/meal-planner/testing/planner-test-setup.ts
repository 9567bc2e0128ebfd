/** Test support: the planner's view models on a real meal service over the in-memory store, every sheet a fake. */
import { registerInstance, registerLazySingleton, resolve } from '../../../../core/ioc/container';
import type { DateTime } from '../../../../core/models/date-time';
import { Meal } from '../../../../core/models/meal';
import { Recipe } from '../../../../core/models/recipe';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { MealLocalRepository } from '../../../../core/repositories/local/meal-local-repository';
import { RecipeLocalRepository } from '../../../../core/repositories/local/recipe-local-repository';
import { DataSyncPullService } from '../../../../core/services/data-sync/data-sync-pull-service';
import type { FakeProfiles } from '../../../../core/services/data-sync/testing/sync-fakes';
import { DateService } from '../../../../core/services/meal/date-service';
import { MealPlannerCalendarSheetToken, type DatePickerSelectionMode } from '../../../../core/services/meal/meal-planner-calendar';
import { MealService } from '../../../../core/services/meal/meal-service';
import { setUpMealStore } from '../../../../core/services/meal/meal-service-test-setup';
import { RecipeFilterService } from '../../../../core/services/recipe-filter/recipe-filter-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { ActionsUiToken } from '../../../common/actions-ui';
import { FakeActionsUi } from '../../../common/actions-ui.fake';
import type { AddToShoppingListModel } from '../../../common/add-to-shopping-list-model';
import { MealActions } from '../../../common/meal-actions';
import { RecipeActions } from '../../../common/recipe-actions';
import { MealPlannerUiToken } from '../meal-planner-ui';
import { FakeMealPlannerUi } from '../meal-planner-ui.fake';

/** The planner's date sheet: answers from a queue (closed without a day when empty). */
export class FakeCalendarSheet {
  readonly modes: DatePickerSelectionMode[] = [];
  readonly answers: (DateTime | undefined)[] = [];
  async show(_meals: ReadonlyMap<string, Meal[]>, mode: DatePickerSelectionMode): Promise<DateTime | undefined> {
    // The mode is noted before an answer is taken, so a call that ends without a day is recorded
    // as well.
    this.modes.push(mode);
    // Answers leave in the order they were queued. Shifting an empty array gives undefined, which
    // reads as a sheet closed without a choice.
    return this.answers.shift();
  }
}

/** Records what the recipe actions were asked to open. */
export class FakeRecipeActions {
  multi: readonly AddToShoppingListModel[] | undefined;
  single: { items: ShoppingListItem[]; servings: number | undefined; recipe: Recipe } | undefined;
  async showMultiAddToShoppingList(models: readonly AddToShoppingListModel[]): Promise<void> {
    // Only the latest call is kept, and the field stays undefined until the first one, so a test
    // can also tell that nothing was opened.
    this.multi = models;
  }
  async showAddToShoppingList(items: ShoppingListItem[], servings: number | undefined, recipe: Recipe): Promise<void> {
    this.single = { items, servings, recipe };
  }
}

/**
 * What a test holds on to after the set-up: the fakes here are the same objects the container
 * hands out, so queueing an answer or reading a record here affects or reflects what the view
 * models use.
 */
export interface PlannerWorld {
  profiles: FakeProfiles;
  ui: FakeMealPlannerUi;
  actionsUi: FakeActionsUi;
  calendar: FakeCalendarSheet;
  recipeActions: FakeRecipeActions;
  recipes: Recipe[];
  /** The `includeOnlyMine` of each recipe read. */
  onlyMine: boolean[];
  meals: MealService;
}

/**
 * Builds the world in a fixed order: the meal store first, then the fakes and services in the
 * container, and the meal service last. Call it before resolving a view model or storing recipes
 * and meals. Each call makes new fakes and empty lists, so records don't carry over from one world
 * to the next.
 */
export function setUpPlannerWorld(): PlannerWorld {
  const { profiles } = setUpMealStore();
  const world: PlannerWorld = {
    profiles,
    ui: new FakeMealPlannerUi(),
    actionsUi: new FakeActionsUi(),
    calendar: new FakeCalendarSheet(),
    recipeActions: new FakeRecipeActions(),
    recipes: [],
    onlyMine: [],
    meals: undefined as unknown as MealService,
  };
  registerInstance(MealPlannerUiToken, world.ui);
  registerInstance(ActionsUiToken, world.actionsUi);
  registerInstance(MealPlannerCalendarSheetToken, world.calendar);
  registerInstance(RecipeActions, world.recipeActions as unknown as RecipeActions);
  // A pull resolves to false at once and does no work, so the planner's data is just what the test
  // stored.
  registerInstance(DataSyncPullService, { pull: async () => false } as unknown as DataSyncPullService);
  // Stands in for the recipe service with getAll alone; a planner path that calls another of its
  // methods fails in the test.
  registerInstance(RecipeService, {
    // Both defaults matter: getAll() and getAll({}) each count as includeOnlyMine true, and only
    // an explicit false is recorded as false.
    getAll: async ({ includeOnlyMine = true }: { includeOnlyMine?: boolean } = {}) => {
      // The flag is recorded but filters nothing, so a test that cares about it checks onlyMine
      // and not the recipes returned.
      world.onlyMine.push(includeOnlyMine);
      // A new array for each read, so a caller that sorts or trims its result leaves the world's
      // list as it was. The recipes themselves are shared.
      return [...world.recipes];
    },
  } as unknown as RecipeService);
  // These three are the real classes, given as factories and not as instances, so the planner's
  // own filtering, date and action code runs in the tests.
  registerLazySingleton(RecipeFilterService, () => new RecipeFilterService());
  registerLazySingleton(DateService, () => new DateService());
  registerLazySingleton(MealActions, () => new MealActions());
  // Made after the registrations above, so whatever it resolves from the container is already
  // there. Until this line world.meals is undefined behind a cast and must not be used.
  world.meals = new MealService();
  registerInstance(MealService, world.meals);
  return world;
}

/** A recipe with ingredient lines and an optional creator. */
export function plannerRecipe(id: string, fields: { name?: string; ingredients?: string[]; createdByUserId?: number; yieldValueAdjusted?: number } = {}): Recipe {
  // Goes through fromJson, so ingredient lines are parsed as they would be from data. For id "r"
  // with two texts, the lines get ids "r-i0" and "r-i1" and indexes 0 and 1. A creator or adjusted
  // yield left out becomes null, while a given 0 is kept.
  const recipe = Recipe.fromJson({
    id,
    name: fields.name ?? id,
    createdByUserId: fields.createdByUserId ?? null,
    yieldValueAdjusted: fields.yieldValueAdjusted ?? null,
    ingredients: (fields.ingredients ?? []).map((text, index) => ({ id: `${id}-i${index}`, text, index })),
  });
  return recipe;
}

/** Stores recipes as synchronised and lists them in the world's recipe reads. */
export async function storeRecipes(world: PlannerWorld, ...recipes: Recipe[]): Promise<void> {
  // Listing and storing are separate: getAll reads this list, the local repository gets its own
  // insert below. Passing the same recipe twice lists it twice.
  world.recipes.push(...recipes);
  for (const recipe of recipes) await resolve(RecipeLocalRepository).insertSyncedEntity(recipe.id, recipe);
}

/**
 * Inserts one after another, in the order given. Unlike storeRecipes it needs no world, since
 * meals are read through the real service and not from a list.
 */
export async function storeMeals(...meals: Meal[]): Promise<void> {
  for (const meal of meals) await resolve(MealLocalRepository).insertSyncedEntity(meal.id, meal);
}

/** A planned note whose text is its id. */
export function note(id: string, dayDate: string, fields: Partial<Meal> = {}): Meal {
  // The extra fields are spread last and win over the defaults, so { unassigned: true } gives a
  // note for the leading group and { noteText: 'x' } replaces the id as text.
  return Object.assign(Meal.blank(), { id, dayDate, noteText: id, unassigned: false, ...fields });
}

/** A planned recipe. */
export function planned(id: string, recipe: Recipe, dayDate: string, fields: Partial<Meal> = {}): Meal {
  // Only the recipe's id goes into the meal. A test that needs the recipe itself must also pass it
  // to storeRecipes.
  return Object.assign(Meal.blank(), { id, recipeId: recipe.id, dayDate, unassigned: false, ...fields });
}
