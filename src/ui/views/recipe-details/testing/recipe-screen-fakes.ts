/*
 * Stands in for the services and ports behind the recipe screen, so a test can script their
 * answers and read back what was asked of them. registerRecipeScreenFakes resets the container,
 * builds one set of fakes, registers them under the real classes and tokens, and returns the same
 * objects to the test. A test sets fields such as failUpdates or hold before it acts, and reads
 * the recorded arrays afterwards. Recipes are stored as JSON text, which cuts the store off from
 * later changes to the objects passed in. Awaiting settle after an action lets pending promise
 * callbacks run before the checks.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { StreamControllerMixin } from '../../../../core/mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../../../core/models/entity-change-event';
import { HttpAttemptStatus } from '../../../../core/models/http-attempt-status';
import type { Profile } from '../../../../core/models/profile';
import type { Recipe } from '../../../../core/models/recipe';
import { ServiceResponse } from '../../../../core/models/service-response';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { RecipeExtractionService } from '../../../../core/services/extraction/recipe-extraction-service';
import { ProfileService } from '../../../../core/services/profile/profile-service';
import { RecipeService } from '../../../../core/services/recipe/recipe-service';
import { TutorialService } from '../../../../core/services/tutorial/tutorial-service';
import { FakeKeepAwake } from '../../../../platform/keep-awake/keep-awake.fake';
import type { ViewContext } from '../../../base-view/view-context';
import { ActionsUiToken } from '../../../common/actions-ui';
import { FakeActionsUi } from '../../../common/actions-ui.fake';
import { RecipeActions } from '../../../common/recipe-actions';
import { KeepAwakeToken } from '../../../common/wake-lock-helper';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';
import { RecipeDetailsDialogsToken, type AddTextOptions, type RecipeDetailsDialogs } from '../recipe-details-ports';

export class FakeProfiles extends StreamControllerMixin<Profile | undefined> {
  me: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.me;
  }
}

/** Stored recipes by id; updates raise the revision and are announced like the real service does. */
export class FakeRecipeService extends StreamControllerMixin<Recipe> {
  /**
   * Holds JSON text, not objects, so get parses a fresh recipe for a known id, and edits to one a
   * caller holds reach the store only through store or update.
   */
  readonly stored = new Map<string, string>();
  readonly updates: { id: string; yieldValueAdjusted?: number; notes: (string | undefined)[] }[] = [];
  failUpdates: Error | undefined;
  nutritionCalls: string[] = [];
  nutritionFailure: Error | undefined;

  constructor(private readonly _parse: (json: string) => Recipe) {
    super();
  }

  store(recipe: Recipe): void {
    this.stored.set(recipe.id, JSON.stringify(recipe.toJson()));
  }

  async get(id: string): Promise<Recipe | undefined> {
    const json = this.stored.get(id);
    return json === undefined ? undefined : this._parse(json);
  }

  async update(recipe: Recipe): Promise<void> {
    // Recorded ahead of the failure check, so a rejected update still shows up here while the
    // revision, the stored text and the listeners stay untouched.
    this.updates.push({ id: recipe.id, yieldValueAdjusted: recipe.yieldValueAdjusted, notes: recipe.notes.map((n) => n.text) });
    if (this.failUpdates) throw this.failUpdates;
    // Raises the revision on the caller's own object, counting a missing one as 0: undefined
    // becomes 1 and 4 becomes 5. It comes before store, which serialises the recipe as it stands
    // at that moment.
    recipe.revisionId = (recipe.revisionId ?? 0) + 1;
    this.store(recipe);
    // Announced after storing, so a listener that calls get reads the new state. The event carries
    // the caller's instance, not a parsed copy.
    this.notifyListenersOf(EntityChangeEvent.batchUpdate([recipe], false));
  }

  /**
   * Ends in one of two ways: it rejects with nutritionFailure when that is set, or resolves to a
   * failure response. Neither changes the store nor notifies listeners.
   */
  async updateNutrition(id: string): Promise<ServiceResponse<Recipe>> {
    this.nutritionCalls.push(id);
    if (this.nutritionFailure) throw this.nutritionFailure;
    return ServiceResponse.failure();
  }
}

export class FakeTutorials {
  readonly calls: unknown[][] = [];
  showRecipeDetailsTutorialIfRequired(...args: unknown[]): void {
    this.calls.push(args);
  }
}

export class FakeExtractions {
  readonly calls: string[] = [];
  /**
   * Read after any hold has ended, so a test can still change the outcome while an extraction is
   * waiting.
   */
  status: HttpAttemptStatus = HttpAttemptStatus.success;
  /**
   * Keeps one resolver, so hold one extraction at a time. Before a held call there is none, and
   * release does nothing.
   */
  private _release: (() => void) | undefined;
  hold = false;

  async extractFromExistingRecipe(id: string): Promise<{ status: HttpAttemptStatus }> {
    this.calls.push(id);
    // The executor runs as soon as the method is called, so release can be used without waiting
    // first. Releasing leaves hold as it was, and the next call waits again while it is true.
    if (this.hold) await new Promise<void>((release) => (this._release = release));
    return { status: this.status };
  }

  release(): void {
    this._release?.();
  }
}

export class FakeRecipeActions {
  readonly log: string[] = [];
  shoppingList: { items: ShoppingListItem[]; servings: number | undefined } | undefined;
  onDeleteTap: (() => void) | undefined;
  async showActionsModal(_context: unknown, recipe: Recipe, options: { onDeleteTap?: () => void }): Promise<void> {
    this.log.push(`menu ${recipe.id}`);
    // No menu is drawn. The delete callback is kept so a test can call it as if the entry had been
    // tapped.
    this.onDeleteTap = options.onDeleteTap;
  }
  async showAddToCollection(recipe: Recipe): Promise<void> {
    this.log.push(`add to collection ${recipe.id}`);
  }
  async showAddToShoppingList(items: ShoppingListItem[], servings: number | undefined): Promise<void> {
    this.shoppingList = { items, servings };
  }
}

export class FakeDialogs implements RecipeDetailsDialogs {
  readonly texts: AddTextOptions[] = [];
  readonly textAnswers: (string | undefined)[] = [];
  readonly notices: [string, string][] = [];
  servingSizeAnswers: string[] = [];
  servingSizeResults: boolean[] = [];

  async addText(options: AddTextOptions): Promise<string | undefined> {
    this.texts.push(options);
    // Answers are used up from the front, one for each call, and an empty list gives undefined.
    return this.textAnswers.shift();
  }
  async notice(title: string, text: string): Promise<void> {
    this.notices.push([title, text]);
  }
  async servingSize(save: (text: string) => Promise<boolean>): Promise<void> {
    // Plays the answers in order until save accepts one. With "x" refused and "4" accepted,
    // servingSizeResults is [false, true] and a third answer is not tried.
    for (const answer of this.servingSizeAnswers) {
      const closes = await save(answer);
      this.servingSizeResults.push(closes);
      if (closes) return;
    }
  }
}

export interface RecipeScreenFakes {
  profiles: FakeProfiles;
  recipes: FakeRecipeService;
  tutorials: FakeTutorials;
  extractions: FakeExtractions;
  actions: FakeRecipeActions;
  ui: FakeActionsUi;
  dialogs: FakeDialogs;
  keepAwake: FakeKeepAwake;
  stack: FakeStackNavigatorState;
  context: ViewContext;
}

/**
 * Call this before rendering the screen, so that its lookups find these fakes.
 */
export function registerRecipeScreenFakes(parse: (json: string) => Recipe): RecipeScreenFakes {
  resetContainer();
  const fakes: RecipeScreenFakes = {
    profiles: new FakeProfiles(),
    recipes: new FakeRecipeService(parse),
    tutorials: new FakeTutorials(),
    extractions: new FakeExtractions(),
    actions: new FakeRecipeActions(),
    ui: new FakeActionsUi(),
    dialogs: new FakeDialogs(),
    keepAwake: new FakeKeepAwake(),
    stack: new FakeStackNavigatorState(),
    context: { navigation: undefined },
  };
  // The stack has to exist before the context can point at it, so navigation starts undefined and
  // is filled in here.
  fakes.context = { navigation: fakes.stack as unknown as NavigationProp<ParamListBase> };
  // The casts through unknown switch off type checking: a method the screen starts to use on the
  // real service must be added to its fake by hand.
  registerInstance(ProfileService, fakes.profiles as unknown as ProfileService);
  registerInstance(RecipeService, fakes.recipes as unknown as RecipeService);
  registerInstance(TutorialService, fakes.tutorials as unknown as TutorialService);
  registerInstance(RecipeExtractionService, fakes.extractions as unknown as RecipeExtractionService);
  registerInstance(RecipeActions, fakes.actions as unknown as RecipeActions);
  registerInstance(ActionsUiToken, fakes.ui);
  registerInstance(RecipeDetailsDialogsToken, fakes.dialogs);
  registerInstance(KeepAwakeToken, fakes.keepAwake);
  return fakes;
}

export async function settle(): Promise<void> {
  // Yields to the microtask queue ten times. Work behind a timer, or a longer chain of awaits, is
  // still pending afterwards.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
