import { DateTime } from './date-time';
import type { Meal } from './meal';
import type { Recipe } from './recipe';
import { RecipeSortBy } from './recipe-sort-by';
import { SortByDirection } from './sort-by-direction';
import { compareNumbers, compareText } from './text-order';

/** The last-cooked day of a recipe that was never cooked; below every real day. */
const NEVER_COOKED = '0000-00-00';

type Comparator = (a: Recipe, b: Recipe) => number;

/** The library's recipes in the order the user picked. */
export class SortedRecipeList implements Iterable<Recipe> {
  private _recipes: Recipe[] = [];
  private _recipesSortBy: RecipeSortBy = RecipeSortBy.name;
  private _recipesSortByDirection: SortByDirection = SortByDirection.asc;
  /** By meal id; the last-cooked order reads it. */
  private _meals = new Map<string, Meal>();

  constructor() {
    this._sort();
  }

  get recipesSortBy(): RecipeSortBy {
    return this._recipesSortBy;
  }

  get recipesSortByDirection(): SortByDirection {
    return this._recipesSortByDirection;
  }

  get length(): number {
    return this._recipes.length;
  }

  /** Picking the current key again flips the direction; a new key starts ascending. */
  setSortBy(sortBy: RecipeSortBy): void {
    if (sortBy === this._recipesSortBy) {
      this._recipesSortByDirection =
        this._recipesSortByDirection === SortByDirection.asc ? SortByDirection.desc : SortByDirection.asc;
    } else {
      this._recipesSortByDirection = SortByDirection.asc;
    }
    this._recipesSortBy = sortBy;
    this._sort();
  }

  setSortByDirection(direction: SortByDirection): void {
    this._recipesSortByDirection = direction;
    this._sort();
  }

  /** Appends (duplicates are not detected) and sorts. */
  addAll(recipes: Iterable<Recipe>): void {
    this._recipes.push(...recipes);
    this._sort();
  }

  /** Removes the recipes; key, direction and meals stay. */
  clear(): void {
    this._recipes = [];
  }

  /** Replaces the meals the last-cooked order reads, and sorts. */
  setMeals(meals: Iterable<Meal>): void {
    this._meals = new Map();
    for (const meal of meals) this._meals.set(meal.id, meal);
    this._sort();
  }

  [Symbol.iterator](): Iterator<Recipe> {
    return this._recipes[Symbol.iterator]();
  }

  toArray(): Recipe[] {
    return [...this._recipes];
  }

  private _sort(): void {
    const compare = this._comparator();
    this._recipes.sort((a, b) => compare(a, b) || compareText(a.id, b.id));
    // The whole order, tie-breaks included, is inverted.
    if (this._recipesSortByDirection === SortByDirection.desc) this._recipes.reverse();
  }

  private _comparator(): Comparator {
    switch (this._recipesSortBy) {
      case RecipeSortBy.name:
        return byName;
      case RecipeSortBy.dateAdded:
        return (a, b) => compareNumbers(timeOf(a), timeOf(b));
      case RecipeSortBy.numberOfIngredients:
        return (a, b) => compareNumbers(a.getIngredientCount(), b.getIngredientCount());
      case RecipeSortBy.totalCookingTime:
        return (a, b) => compareNumbers(a.totalTimeMinutes ?? 0, b.totalTimeMinutes ?? 0);
      case RecipeSortBy.lastCooked: {
        // One clock reading per sort, so the order cannot shift while sorting.
        const days = this._lastCookedDays(DateTime.nowUtc());
        const dayOf = (recipe: Recipe) => days.get(recipe.id) ?? NEVER_COOKED;
        return (a, b) => compareText(dayOf(b), dayOf(a)) || byName(a, b);
      }
    }
  }

  /** Per recipe id, the latest planned day before a day from now. */
  private _lastCookedDays(now: DateTime): Map<string, string> {
    const limit = now.add({ hours: 24 });
    const days = new Map<string, string>();
    for (const meal of this._meals.values()) {
      const date = meal.date;
      if (meal.recipeId === undefined || meal.dayDate === undefined || date === undefined || !date.isBefore(limit)) continue;
      const known = days.get(meal.recipeId);
      if (known === undefined || meal.dayDate > known) days.set(meal.recipeId, meal.dayDate);
    }
    return days;
  }
}

/** Recipes without a name sort before the named ones. */
function byName(a: Recipe, b: Recipe): number {
  return compareText(a.name ?? '', b.name ?? '');
}

/** Recipes without a creation time sort before the dated ones. */
function timeOf(recipe: Recipe): number {
  return recipe.createdTimestampUtc?.microsecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
}
