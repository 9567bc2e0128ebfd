import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { StreamControllerMixin } from '../../../../core/mixins/stream-controller-mixin';
import { DateTime } from '../../../../core/models/date-time';
import type { Profile } from '../../../../core/models/profile';
import { Recipe } from '../../../../core/models/recipe';
import { RecipeExtractionResult } from '../../../../core/models/recipe-extraction-result';
import { RecipeExtractionResultService } from '../../../../core/services/extraction/recipe-extraction-result-service';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import type { ViewContext } from '../../../base-view/view-context';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';
import { TuvelRecipeQueueDialogsToken, type CompletedExtractionChoice, type TuvelRecipeQueueDialogs } from '../tuvel-recipe-queue-ports';

export class FakeProfiles extends StreamControllerMixin<Profile | undefined> {
  /**
   * Undefined until a test sets it, so by default there is no profile.
   */
  me: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.me;
  }
}

/** Answers `getAll` with the stored list, or with a gate the test opens. */
export class FakeResults extends StreamControllerMixin<unknown> {
  stored: RecipeExtractionResult[] = [];
  /**
   * One resolver per held-back getAll call, in call order. With two loads pending, calling
   * gates[1] before gates[0] makes the later one answer first.
   */
  gates: ((results: RecipeExtractionResult[]) => void)[] = [];
  gated = false;
  getAll(): Promise<RecipeExtractionResult[]> {
    // The flag is read at the time of the call, so clearing it later does not release calls
    // already waiting. The copy keeps a caller from changing stored.
    if (!this.gated) return Promise.resolve([...this.stored]);
    return new Promise((done) => this.gates.push(done));
  }
}

export class FakeRecipes {
  readonly library = new Map<string, Recipe>();
  async getByIds(ids: Iterable<string>): Promise<Recipe[]> {
    // Unknown ids are left out without an error: with a and b in the library, asking for a, x, b
    // gives a, b. The order asked for is kept, and a repeated id gives its recipe twice.
    return [...ids].flatMap((id) => {
      const recipe = this.library.get(id);
      return recipe ? [recipe] : [];
    });
  }
  async get(id: string): Promise<Recipe | undefined> {
    return this.library.get(id);
  }
}

export class FakeQueueDialogs implements TuvelRecipeQueueDialogs {
  readonly notices: [string, string][] = [];
  readonly sheets: [string, string][] = [];
  /**
   * The row the sheet is taken to have closed with. It stays undefined, as for a dismissed sheet,
   * until a test sets it.
   */
  choice: CompletedExtractionChoice;
  async notice(title: string, text: string): Promise<void> {
    this.notices.push([title, text]);
  }
  async completed(recipe: Recipe, subtitle: string): Promise<CompletedExtractionChoice> {
    this.sheets.push([recipe.id, subtitle]);
    return this.choice;
  }
}

/**
 * Builds a result from plain values; created must be a string DateTime.parse accepts. Without a
 * recipeId the result points to no recipe.
 */
export function result(id: number, status: string, created: string, recipeId?: string, type = 'Image'): RecipeExtractionResult {
  return new RecipeExtractionResult({ id, status, type, createdTimestampUtc: DateTime.parse(created), recipeId });
}

export function recipe(id: string): Recipe {
  return new Recipe({ id, name: `Recipe ${id}` });
}

export function registerQueueFakes() {
  // Must come before the registrations below, which it would otherwise wipe out.
  resetContainer();
  const stack = new FakeStackNavigatorState();
  const fakes = {
    profiles: new FakeProfiles(),
    results: new FakeResults(),
    recipes: new FakeRecipes(),
    dialogs: new FakeQueueDialogs(),
    stack,
    context: { navigation: stack as unknown as NavigationProp<ParamListBase> } as ViewContext,
  };
  registerInstance(ProfileService, fakes.profiles as unknown as ProfileService);
  registerInstance(RecipeExtractionResultService, fakes.results as unknown as RecipeExtractionResultService);
  registerInstance(RecipeService, fakes.recipes as unknown as RecipeService);
  registerInstance(TuvelRecipeQueueDialogsToken, fakes.dialogs);
  return fakes;
}

/**
 * Gives pending promise chains ten turns to run. It waits for no timer, and a gated getAll stays
 * pending until its gate is opened.
 */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
