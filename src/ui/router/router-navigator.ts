/*
 * Opens and closes pages on a navigation stack and gives each opener a promise for its page's
 * closing. The screen methods pack their values into an argument and go through pushNamed,
 * replaceNamed or clearStackAndPush, which share _open. That method files the argument and the
 * promise in routeCompletions under a new push id, and puts the id into the route's params. After
 * each change of the stack, routeCompletions is shown the new state so that pushes whose pages
 * have gone can settle; a change made here without that step would leave openers waiting.
 */
import {
  CommonActions,
  StackActions,
  type NavigationAction,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { nanoid } from 'nanoid/non-secure';

import type { ViewContext } from '../base-view/view-context';
import { globalNavigatorKey } from './global-navigator';
import {
  PushCollectionAddRemoveArgs,
  PushCollectionDetailsArgs,
  PushFamilyAccountViewArgs,
  PushOnboardingV2SignupArgs,
  PushRecipeDetailsArgs,
  PushRecipeDetailsImageArgs,
  PushRecipeEditArgs,
  PushRecipeNutritionInfoViewArgs,
  PushRecipeNutritionViewArgs,
  PushRecipeNutritionWarningsViewArgs,
  PushRecipeWebSearchArgs,
  PushWebViewArgs,
} from './push-args';
import { encodeRouteArgument } from './route-arguments';
import { routeCompletions } from './route-completions';
import type {
  Collection,
  FloatingActionButton,
  HeroTagBuilder,
  InvalidNutritionIngredient,
  ItemsListType,
  MealPlannerSelectedItem,
  PageController,
  Profile,
  Recipe,
  RecipeExtractionResult,
  RecipeMedia,
  RecipeNutrition,
} from './route-entities';
import { isRouteName, RouteName, unknownRouteName } from './route-names';
import { readRouteParams, type RouteParams } from './route-params';

/** The part of a navigator that `RouterNavigator` drives. */
export interface NavigatorState {
  /**
   * Small enough to be met by a screen's navigation object, the application's container ref or a
   * fake.
   */
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** The application navigator, once it exists. */
export function globalNavigatorState(
  ref: NavigationContainerRefWithCurrent<ParamListBase> = globalNavigatorKey,
): NavigatorState | undefined {
  // Before the container is ready there is no navigator to drive. The undefined result is accepted
  // by RouterNavigator and fails only when an operation is tried.
  if (!ref.isReady()) return undefined;
  // Both functions go back to the ref on each call, so the state read after a dispatch is the
  // current one and not a copy from creation.
  return { dispatch: (action) => ref.dispatch(action), getState: () => ref.getRootState() };
}

/**
 * Typed front of the navigator: one operation per screen. Every operation
 * settles when the page it opened is closed, with the page's result where the
 * screen has one.
 */
export class RouterNavigator {
  /**
   * Takes undefined so that creating one never fails; _state throws on first use instead.
   */
  constructor(readonly navigatorState: NavigatorState | undefined) {}

  /** Over the navigator of the screen that `context` belongs to, else the application navigator. */
  static of(context: ViewContext | undefined): RouterNavigator {
    // Both the context and its navigation may be missing.
    const navigation = context?.navigation;
    if (navigation) {
      return new RouterNavigator({
        dispatch: (action) => navigation.dispatch(action),
        // The state is read anew on each call, because it is compared before and after a dispatch.
        getState: () => navigation.getState() as NavigationState | undefined,
      });
    }
    return new RouterNavigator(globalNavigatorState());
  }

  // Generic navigation by name; unknown names open the "Page not found" page.

  pushNamed(name: string, argument?: unknown): Promise<unknown> {
    // Not async, so a missing navigator or a failing dispatch throws at the call itself. The async
    // screen methods turn the same error into a rejection.
    return this._open(name, argument, (route, params) => StackActions.push(route, params));
  }

  replaceNamed(name: string, argument?: unknown): Promise<unknown> {
    // The promise belongs to the new page. The push that opened the replaced page settles now,
    // without a result.
    return this._open(name, argument, (route, params) => StackActions.replace(route, params));
  }

  /** Opens the page as the only page of the stack. */
  clearStackAndPush(name: string, argument?: unknown): Promise<unknown> {
    // The index points at the only route in the list. Pages removed by the reset settle their
    // pushes in _open, as after a replace.
    return this._open(name, argument, (route, params) =>
      CommonActions.reset({ index: 0, routes: [{ name: route, params }] }),
    );
  }

  canPop(): boolean {
    // A navigator without a state counts as having no pages, so there is nothing to pop.
    return (this._state().getState()?.routes.length ?? 0) > 1;
  }

  /** Closes the top page with `result`; false when it is the only page. */
  pop(result?: unknown): boolean {
    const navigator = this._state();
    const state = navigator.getState();
    // Leaves the stack untouched, and the given result is dropped.
    if (!state || state.routes.length <= 1) return false;
    const top = state.routes[state.routes.length - 1];
    // The result must be stored before the page goes: observing the new state settles the push
    // with whatever is stored by then.
    routeCompletions.setResult(readRouteParams(top.params).pushId, result);
    navigator.dispatch(StackActions.pop());
    // Settles the push of the closed page; those of pages still on the stack keep waiting.
    routeCompletions.observe(navigator.getState());
    return true;
  }

  popUntilFirst(): void {
    const navigator = this._state();
    // With one page or none there is nothing to close, so no action is sent.
    if ((navigator.getState()?.routes.length ?? 0) <= 1) return;
    navigator.dispatch(StackActions.popToTop());
    // Several pushes can settle here at once. None of them was given a result, so they settle with
    // undefined.
    routeCompletions.observe(navigator.getState());
  }

  // One operation per screen.

  async pushRecipeDetails(
    recipe: Recipe,
    heroTagBuilder: HeroTagBuilder,
    showAddToCollection: boolean,
    floatingActionButton?: FloatingActionButton,
  ): Promise<void> {
    // Awaits without returning, so a value the page closes with does not reach the caller. The
    // other void methods do the same.
    await this.pushNamed(
      RouteName.recipeDetails,
      new PushRecipeDetailsArgs(recipe, heroTagBuilder, showAddToCollection, floatingActionButton),
    );
  }

  async pushRecipeDetailsImage(
    pageController: PageController,
    media: readonly RecipeMedia[],
    recipeName: string | undefined,
    recipeId: string,
  ): Promise<void> {
    await this.pushNamed(
      RouteName.recipeDetailsImage,
      new PushRecipeDetailsImageArgs(pageController, media, recipeName, recipeId),
    );
  }

  /** True only when the editor closed with true. */
  async pushRecipeEdit(recipe: Recipe, isNew: boolean): Promise<boolean> {
    const result = await this.pushNamed(RouteName.recipeEdit, new PushRecipeEditArgs(recipe, isNew));
    // Closing without a value, or with something that is not a boolean such as 'yes', gives false.
    return typeof result === 'boolean' ? result : false;
  }

  async pushRecipeWebSearch(searchTerm?: string, url?: string): Promise<void> {
    await this.pushNamed(RouteName.recipeWebSearch, new PushRecipeWebSearchArgs(searchTerm, url));
  }

  async pushWebView(title: string, url: string): Promise<void> {
    await this.pushNamed(RouteName.webView, new PushWebViewArgs(title, url));
  }

  async pushFamilyAccountView({ profile, link }: { profile?: Profile; link?: string } = {}): Promise<void> {
    await this.pushNamed(RouteName.familyAccountView, new PushFamilyAccountViewArgs(profile, link));
  }

  async pushAccountView(profile: Profile | undefined): Promise<void> {
    // The profile is the argument itself, with no wrapper; undefined is passed on as it is.
    await this.pushNamed(RouteName.accountView, profile);
  }

  async pushAboutView(): Promise<void> {
    await this.pushNamed(RouteName.aboutView);
  }

  async pushCollectionDetails(
    collection: Collection,
    recipes: readonly Recipe[],
    heroTagBuilder: HeroTagBuilder,
  ): Promise<void> {
    await this.pushNamed(
      RouteName.collectionDetails,
      new PushCollectionDetailsArgs(collection, recipes, heroTagBuilder),
    );
  }

  async pushCollectionAddRemove(collection: Collection, recipes: readonly Recipe[]): Promise<void> {
    await this.pushNamed(RouteName.collectionAddRemove, new PushCollectionAddRemoveArgs(collection, recipes));
  }

  async pushRecipePrintView(recipe: Recipe | undefined): Promise<void> {
    await this.pushNamed(RouteName.recipePrintView, recipe);
  }

  async pushRecipeCookMode(recipe: Recipe): Promise<void> {
    // Passes the bare recipe, which is also what the restorer of this route returns.
    await this.pushNamed(RouteName.recipeCookMode, recipe);
  }

  async pushRecipeNutritionView(
    recipe: Recipe,
    nutrition: RecipeNutrition,
    yieldValue: number | undefined,
    recipeName: string,
    recipeId: string,
  ): Promise<void> {
    await this.pushNamed(
      RouteName.recipeNutritionView,
      new PushRecipeNutritionViewArgs(recipe, nutrition, yieldValue, recipeName, recipeId),
    );
  }

  async pushRecipeNutritionInfoView(recipe: Recipe, nutrition: RecipeNutrition): Promise<void> {
    await this.pushNamed(RouteName.recipeNutritionInfoView, new PushRecipeNutritionInfoViewArgs(recipe, nutrition));
  }

  async pushRecipeNutritionWarningsView(
    recipeId: string,
    recipeName: string,
    yieldValueMissing: boolean,
    nutritionNotIncludedFor: readonly InvalidNutritionIngredient[],
  ): Promise<void> {
    await this.pushNamed(
      RouteName.recipeNutritionWarningsView,
      new PushRecipeNutritionWarningsViewArgs(recipeId, recipeName, yieldValueMissing, nutritionNotIncludedFor),
    );
  }

  async pushRecipeSearch(): Promise<void> {
    await this.pushNamed(RouteName.recipeSearch);
  }

  /** Closes every page above the first, then opens the import of `urls`. */
  async pushRecipeImport(urls: readonly string[] | undefined): Promise<void> {
    // Has to run before the push, or the new page would be closed too. With home, search and about
    // open, the stack goes to home alone and then to home and the import.
    this.popUntilFirst();
    await this.pushNamed(RouteName.recipeImport, urls);
  }

  /** The items the user picked, or undefined when the screen closed without a choice. */
  async pushMealPlannerSelectionView(): Promise<MealPlannerSelectedItem[] | undefined> {
    const result = await this.pushNamed(RouteName.mealPlannerSelection);
    // Tells a choice from none by whether the result is an array. An empty array is returned as it
    // is, and the items are not checked.
    return Array.isArray(result) ? (result as MealPlannerSelectedItem[]) : undefined;
  }

  async pushMealPlannerTagsView(): Promise<void> {
    await this.pushNamed(RouteName.mealPlannerTagsView);
  }

  async pushShoppingListAddView(listType: ItemsListType): Promise<void> {
    await this.pushNamed(RouteName.shoppingListAdd, listType);
  }

  /** Pushes a home page on top of the current page. */
  async pushHome(): Promise<void> {
    await this.pushNamed(RouteName.home);
  }

  async pushLearnToTuvel(): Promise<void> {
    await this.pushNamed(RouteName.learnToTuvel);
  }

  async pushTuvelRecipe(): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipe);
  }

  async pushTuvelRecipeQueue(): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeQueue);
  }

  async pushTuvelRecipeFromText(): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeFromText);
  }

  async pushTuvelRecipeFromTextHelpGuide(): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeFromTextHelpGuide);
  }

  async pushTuvelRecipeFromImageCamera(): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeFromImageCamera);
  }

  async pushTuvelRecipeFromImageCameraReview(imagePath: string): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeFromImageCameraReview, imagePath);
  }

  async pushTuvelRecipeUserFeedbackView(extractionResult: RecipeExtractionResult): Promise<void> {
    await this.pushNamed(RouteName.tuvelRecipeUserFeedback, extractionResult);
  }

  /** Replaces the current page. */
  async pushOnboradingFindRecipesToTuvelWebBrowser(uri: string | undefined): Promise<void> {
    // Settles when the browser page itself closes, not when the page it replaced does.
    await this.replaceNamed(RouteName.onboradingFindRecipesToTuvelWebBrowser, uri);
  }

  /** The sign-in page as the only page, continuing to home after sign-in. */
  async startOnboardingV2Signup(headline: string): Promise<void> {
    // Pages open before this are removed and their pushes settle, while this promise waits until
    // the sign-in page goes.
    await this.clearStackAndPush(RouteName.onboardingV2SignInView, new PushOnboardingV2SignupArgs(headline, false));
  }

  private _state(): NavigatorState {
    // The one place where a missing navigator is reported; the operations reach the navigator
    // through here.
    if (!this.navigatorState) throw new Error('RouterNavigator: there is no navigator (yet)');
    return this.navigatorState;
  }

  /**
   * Shared by push, replace and reset, which differ only in the action built from the final route
   * name and params. The argument travels in memory under the push id and, where it can be written
   * as text, in the params as well.
   */
  private _open(
    name: string,
    argument: unknown,
    action: (route: string, params: RouteParams) => NavigationAction,
  ): Promise<unknown> {
    const navigator = this._state();
    // Decided before the argument is encoded, so an unknown name is encoded as the unknown route
    // and not under the name asked for.
    const route = isRouteName(name) ? name : unknownRouteName;
    // New for each opening, so the same screen open twice has two separate arguments and results.
    const pushId = nanoid();
    const arg = encodeRouteArgument(route, argument);
    // Leaves the key out when there is no text form, so the params hold no arg set to undefined.
    const params: RouteParams = arg === undefined ? { pushId } : { pushId, arg };
    // Must come before the dispatch: the page looks up its argument by push id when it first
    // renders.
    const closed = routeCompletions.track(pushId, argument);
    try {
      navigator.dispatch(action(route, params));
    } catch (error) {
      // No page was opened, so nothing would ever close to settle this entry.
      routeCompletions.abandon(pushId);
      throw error;
    }
    // For a replace or a reset, this is where the pushes of the removed pages settle.
    routeCompletions.observe(navigator.getState());
    // Still pending at this point; it settles when a later change takes the page off the stack.
    return closed;
  }
}
