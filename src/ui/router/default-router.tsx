/*
 * Maps route names to pages and loads the code of each page on demand. Every screen is wrapped in
 * a lazy component that is also added to a shared list, and a table built on first use ties each
 * name to its screen, a builder and flags about its argument. generateRoute looks the name up and
 * runs the builder, which turns the untyped argument into props; an unknown name ends at the
 * not-found page. Preloading goes through the same wrappers, so a screen loaded ahead is the very
 * one drawn later.
 */
import type { ComponentType, ReactElement } from 'react';

import { Event } from '../../core/logging/event';
import { EventTracker } from '../../core/logging/event-tracker';

import type { ViewContext } from '../base-view/view-context';
import type { ItemsListType } from '../../core/models/items-list-type';
import type { Recipe } from '../../core/models/recipe';
import type { Profile } from '../../core/models/profile';
import type { RecipeExtractionResult } from '../../core/models/recipe-extraction-result';
import type {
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
import { isRouteName, RouteName, unknownRouteName } from './route-names';
import { lazyComponent, type LazyComponent } from './lazy-component';
import { RouteNotFound } from './route-not-found';

type LazyScreen<P> = LazyComponent<P>;

/**
 * Filled while this module is evaluated and read by preloadAll. The never parameter lets screens
 * with different props share one list; they can be preloaded from here, but not drawn with props.
 */
const lazyScreens: LazyScreen<never>[] = [];

/**
 * A screen whose code loads the first time its page is built (or is preloaded),
 * so the first page's path carries only that page; the page frame shows the
 * background meanwhile.
 */
function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  // Call this at module level only: each call makes a new component and adds it to the list, so
  // calling it during a render would remount the page every time and let the list grow.
  const screen = lazyComponent(load);
  lazyScreens.push(screen as LazyScreen<never>);
  return screen;
}

/**
 * The path is written out in each import() because the bundler needs a literal to split the screen
 * into its own chunk. The then step picks the named export, since lazyComponent expects the
 * component itself and not the module.
 */
const HomeView = lazyScreen(() => import('../views/home/home-view').then((m) => m.HomeView));
const AccountAboutView = lazyScreen(() => import('../views/account/account-about-view').then((m) => m.AccountAboutView));
const AccountView = lazyScreen(() => import('../views/account/account-view').then((m) => m.AccountView));
const FamilyAccountView = lazyScreen(() => import('../views/family-account/family-account-view').then((m) => m.FamilyAccountView));
const MealPlannerSelectionView = lazyScreen(() => import('../views/meal-planner/meal-planner-selection-view').then((m) => m.MealPlannerSelectionView));
const MealPlannerTagsView = lazyScreen(() => import('../views/meal-planner-tags/meal-planner-tags-view').then((m) => m.MealPlannerTagsView));
const RecipeCookModeView = lazyScreen(() => import('../views/recipe-cook-mode/recipe-cook-mode-view').then((m) => m.RecipeCookModeView));
const RecipeDetailsImageView = lazyScreen(() => import('../views/recipe-details/recipe-details-image-view').then((m) => m.RecipeDetailsImageView));
const RecipeDetailsView = lazyScreen(() => import('../views/recipe-details/recipe-details-view').then((m) => m.RecipeDetailsView));
const RecipeNutritionInfoView = lazyScreen(() => import('../views/recipe-nutrition/recipe-nutrition-info-view').then((m) => m.RecipeNutritionInfoView));
const RecipeNutritionView = lazyScreen(() => import('../views/recipe-nutrition/recipe-nutrition-view').then((m) => m.RecipeNutritionView));
const RecipeNutritionWarningsView = lazyScreen(() => import('../views/recipe-nutrition/recipe-nutrition-warnings-view').then((m) => m.RecipeNutritionWarningsView));
const RecipeEditView = lazyScreen(() => import('../views/recipe-edit/recipe-edit-view').then((m) => m.RecipeEditView));
const RecipePrintView = lazyScreen(() => import('../views/recipe-print/recipe-print-view').then((m) => m.RecipePrintView));
const ShoppingListAddView = lazyScreen(() => import('../views/shopping-list/shopping-list-add-view').then((m) => m.ShoppingListAddView));
const OnboardingV2SignInView = lazyScreen(() => import('../views/sign-in/onboarding-v2-sign-in-view').then((m) => m.OnboardingV2SignInView));
const OnboardingV2FeatureListView = lazyScreen(() => import('../views/start-up-onboarding/feature-list/onboarding-v2-feature-list-view').then((m) => m.OnboardingV2FeatureListView));
const OnboardingV2IosPermissionsView = lazyScreen(() => import('../views/start-up-onboarding/permissions/onboarding-v2-ios-permissions-view').then((m) => m.OnboardingV2IosPermissionsView));
const OnboardingV2ReasonSelectionView = lazyScreen(() => import('../views/start-up-onboarding/reasons/onboarding-v2-reason-selection-view').then((m) => m.OnboardingV2ReasonSelectionView));
const OnboardingV2CuisineSelectionView = lazyScreen(() => import('../views/start-up-onboarding/cuisines/onboarding-v2-cuisine-selection-view').then((m) => m.OnboardingV2CuisineSelectionView));
const OnboardingV2RecipeSelectionView = lazyScreen(() => import('../views/start-up-onboarding/recipes/onboarding-v2-recipe-selection-view').then((m) => m.OnboardingV2RecipeSelectionView));
const OnboradingV2TuvelRecipeWebBrowserView = lazyScreen(() => import('../views/start-up-onboarding/tuvel-recipe-browser/onborading-v2-tuvel-recipe-web-browser-view').then((m) => m.OnboradingV2TuvelRecipeWebBrowserView));
const StartUpTutorial = lazyScreen(() => import('../views/start-up-tutorial/start-up-tutorial').then((m) => m.StartUpTutorial));
const OnBoardingSignUpView = lazyScreen(() => import('../views/start-up-onboarding/sign-up/on-boarding-sign-up-view').then((m) => m.OnBoardingSignUpView));
const OnBoradingFindRecipesToTuvelSelectionView = lazyScreen(() => import('../views/start-up-onboarding/find-recipes/on-borading-find-recipes-to-tuvel-selection-view').then((m) => m.OnBoradingFindRecipesToTuvelSelectionView));
const OnBoradingFindRecipesToTuvelWebBrowserView = lazyScreen(() => import('../views/start-up-onboarding/find-recipes/on-borading-find-recipes-to-tuvel-web-browser-view').then((m) => m.OnBoradingFindRecipesToTuvelWebBrowserView));
const LearnToTuvelView = lazyScreen(() => import('../views/learn-to-tuvel/learn-to-tuvel-view').then((m) => m.LearnToTuvelView));
const RecipeWebSearchView = lazyScreen(() => import('../views/recipe-web-search/recipe-web-search-view').then((m) => m.RecipeWebSearchView));
/**
 * This is the application's own page, which takes a title and a url, not the WebView component of
 * a library.
 */
const WebView = lazyScreen(() => import('../views/web-view/web-view').then((m) => m.WebView));
const TuvelRecipeView = lazyScreen(() => import('../views/tuvel-recipe/tuvel-recipe-view').then((m) => m.TuvelRecipeView));
const RecipeImportView = lazyScreen(() => import('../views/recipe-import/recipe-import-view').then((m) => m.RecipeImportView));
const TuvelRecipeFromTextView = lazyScreen(() => import('../views/tuvel-recipe-from-text/tuvel-recipe-from-text-view').then((m) => m.TuvelRecipeFromTextView));
const TuvelRecipeFromTextHelpGuideView = lazyScreen(() => import('../views/tuvel-recipe-from-text/tuvel-recipe-from-text-help-guide-view').then((m) => m.TuvelRecipeFromTextHelpGuideView));
const TuvelRecipeFromImageCameraReviewView = lazyScreen(() => import('../views/tuvel-recipe-from-image/tuvel-recipe-from-image-camera-review-view').then((m) => m.TuvelRecipeFromImageCameraReviewView));
const TuvelRecipeFromImageCameraView = lazyScreen(() => import('../views/tuvel-recipe-from-image/tuvel-recipe-from-image-camera-view').then((m) => m.TuvelRecipeFromImageCameraView));
const TuvelRecipeQueueView = lazyScreen(() => import('../views/tuvel-recipe-queue/tuvel-recipe-queue-view').then((m) => m.TuvelRecipeQueueView));
const TuvelRecipeUserFeedbackView = lazyScreen(() => import('../views/tuvel-recipe-user-feedback/tuvel-recipe-user-feedback-view').then((m) => m.TuvelRecipeUserFeedbackView));
const CollectionAddRemoveView = lazyScreen(() => import('../views/collection-add-remove/collection-add-remove-view').then((m) => m.CollectionAddRemoveView));
const CollectionDetailsView = lazyScreen(() => import('../views/collection-details/collection-details-view').then((m) => m.CollectionDetailsView));
const RecipeSearchView = lazyScreen(() => import('../views/recipe-search/recipe-search-view').then((m) => m.RecipeSearchView));

/** What a route builder gets: the route's name, its argument and the page's context. */
export interface RouteSettings {
  /**
   * Undefined is allowed and leads to the not-found page, just like a name that is no route.
   */
  readonly name: string | undefined;
  /**
   * Nothing checks the type on the way in. A builder either tests the value, as the url pages do
   * with typeof, or casts it and relies on the caller having passed the right shape.
   */
  readonly arguments: unknown;
  /**
   * Of the pages made here only the not-found page receives it; the builders in the table read
   * nothing but the argument.
   */
  readonly context: ViewContext;
}

/**
 * A builder only creates the element. The screen's code is requested when React renders that
 * element, or earlier through preload.
 */
export type RouteBuilder = (settings: RouteSettings) => ReactElement;

/**
 * The screen has to be the same component that build draws. If the two differ, preload fetches
 * code the page does not use and the page still shows its loading state.
 */
export interface RouteDefinition {
  readonly build: RouteBuilder;
  /** The screen the page draws, whose code loads on first need. */
  readonly screen: LazyScreen<never>;
  /** The page cannot be shown without its argument (lost by a web page reload). */
  readonly requiresArgument: boolean;
  /** The page exists to hand its result to the page that opened it, so opened from its address alone it goes back. */
  readonly answersOpener?: boolean;
}

/** A built page: its view and the name it is known by (the argument is not copied). */
export interface ScaleRoute {
  /**
   * Not rendered yet: whoever receives it places it in the tree, under a Suspense boundary that
   * covers the time the code is loading.
   */
  readonly view: ReactElement;
  /**
   * For a name without a definition this is unknownRouteName, not the name that was asked for.
   */
  readonly settings: { readonly name: string };
}

/** Tracks `event` every time the page is built, that is once per push. */
function tracked(event: () => Event, builder: RouteBuilder): RouteBuilder {
  // Wrapping happens once, when the table is created, but the event is made and sent inside the
  // returned function. It is passed as a factory so that every build sends an event of its own.
  return (settings) => {
    // Sent before the builder runs, so the event is counted even if building the page then throws.
    EventTracker.track(event());
    return builder(settings);
  };
}

/**
 * For pages that can open without an argument, so their builder has to cope with undefined. The
 * comma in <P,> is needed in a .tsx file, where a bare <P> would be read as a JSX tag.
 */
const none = <P,>(screen: LazyScreen<P>, build: RouteBuilder): RouteDefinition => ({
  screen: screen as LazyScreen<never>,
  build,
  requiresArgument: false,
});
/**
 * Takes everything from none and adds the one flag, so such a page still does not require an
 * argument.
 */
const answering = <P,>(screen: LazyScreen<P>, build: RouteBuilder): RouteDefinition => ({ ...none(screen, build), answersOpener: true });
/**
 * The flag is only information for the code that opens pages: generateRoute does not look at it
 * and runs the builder either way. Builders here may therefore read fields without a guard, and
 * the argument has to be present before they are called.
 */
const needs = <P,>(screen: LazyScreen<P>, build: RouteBuilder): RouteDefinition => ({
  screen: screen as LazyScreen<never>,
  build,
  requiresArgument: true,
});

// Each screen's builder casts `arguments` to its argument type and hands the
// fields to the view.
function createRouteTable(): ReadonlyMap<RouteName, RouteDefinition> {
  const n = RouteName;
  // AppNavigator registers its stack screens from the keys of this map, so a page missing here
  // cannot be navigated to. A name entered twice would silently keep only the later definition.
  return new Map<RouteName, RouteDefinition>([
    [n.home, none(HomeView, () => <HomeView />)],
    [n.onboardingV2FeatureListView, none(OnboardingV2FeatureListView, () => <OnboardingV2FeatureListView />)],
    [n.tuvelRecipeQueue, none(TuvelRecipeQueueView, () => <TuvelRecipeQueueView />)],
    [n.mealPlannerTagsView, none(MealPlannerTagsView, () => <MealPlannerTagsView />)],
    [n.tuvelRecipeFromText, none(TuvelRecipeFromTextView, () => <TuvelRecipeFromTextView />)],
    [n.tuvelRecipeFromTextHelpGuide, none(TuvelRecipeFromTextHelpGuideView, () => <TuvelRecipeFromTextHelpGuideView />)],
    [
      n.tuvelRecipeUserFeedback,
      needs(TuvelRecipeUserFeedbackView, ({ arguments: result }) => <TuvelRecipeUserFeedbackView extractionResult={result as RecipeExtractionResult} />),
    ],
    [n.tuvelRecipeFromImageCamera, none(TuvelRecipeFromImageCameraView, () => <TuvelRecipeFromImageCameraView />)],
    [
      n.tuvelRecipeFromImageCameraReview,
      needs(TuvelRecipeFromImageCameraReviewView, ({ arguments: path }) => <TuvelRecipeFromImageCameraReviewView imagePath={path as string} />),
    ],
    [n.onboardingV2ReasonSelectionView, none(OnboardingV2ReasonSelectionView, () => <OnboardingV2ReasonSelectionView />)],
    [n.onboardingV2IosPermissionsView, none(OnboardingV2IosPermissionsView, () => <OnboardingV2IosPermissionsView />)],
    [n.onboardingV2CuisineSelectionView, none(OnboardingV2CuisineSelectionView, () => <OnboardingV2CuisineSelectionView />)],
    [
      n.onboardingV2RecipeSelectionView,
      needs(OnboardingV2RecipeSelectionView, ({ arguments: cuisine }) => (
        <OnboardingV2RecipeSelectionView cuisine={typeof cuisine === 'string' ? cuisine : undefined} />
      )),
    ],
    // Without an address (also after a web page reload) the page offers Skip.
    [
      n.onboardingV2TuvelRecipeWebBrowserView,
      none(OnboradingV2TuvelRecipeWebBrowserView, ({ arguments: url }) => <OnboradingV2TuvelRecipeWebBrowserView url={typeof url === 'string' ? url : undefined} />),
    ],
    // Without arguments (from the onboarding order): the page's own headline, onboarding flow on.
    [
      n.onboardingV2SignInView,
      none(OnboardingV2SignInView, ({ arguments: args }) => {
        // Three cases: no argument gives the default headline with onboarding on; { headline:
        // 'Hi', isOnboardingFlow: false } gives that headline with onboarding off; with the flag
        // true both apply. Testing the object rather than the flag keeps an explicit false from
        // being taken for a missing argument.
        const signUp = args as PushOnboardingV2SignupArgs | undefined | null;
        return signUp ? (
          <OnboardingV2SignInView headline={signUp.headline} isOnboarding={signUp.isOnboardingFlow} />
        ) : (
          <OnboardingV2SignInView isOnboarding />
        );
      }),
    ],
    [n.aboutView, none(AccountAboutView, () => <AccountAboutView />)],
    [
      n.recipePrintView,
      none(RecipePrintView, tracked(Event.RecipePrintViewed, ({ arguments: recipe }) => <RecipePrintView recipe={(recipe as Recipe | null | undefined) ?? undefined} />)),
    ],
    [
      n.recipeNutritionView,
      needs(RecipeNutritionView, tracked(Event.RecipeNutritionViewed, ({ arguments: args }) => <RecipeNutritionView args={args as PushRecipeNutritionViewArgs} />)),
    ],
    [n.recipeNutritionInfoView, needs(RecipeNutritionInfoView, ({ arguments: args }) => <RecipeNutritionInfoView args={args as PushRecipeNutritionInfoViewArgs} />)],
    [
      n.recipeNutritionWarningsView,
      needs(RecipeNutritionWarningsView, ({ arguments: args }) => <RecipeNutritionWarningsView args={args as PushRecipeNutritionWarningsViewArgs} />),
    ],
    [
      n.webView,
      needs(WebView, ({ arguments: args }) => {
        // Both fields are read without a guard, which is why the entry is made with needs: an
        // undefined argument would throw here.
        const page = args as PushWebViewArgs;
        return <WebView title={page.title} url={page.url} />;
      }),
    ],
    // Without a profile (also after a web page reload) the stored one is read.
    [n.accountView, none(AccountView, ({ arguments: profile }) => <AccountView profile={(profile as Profile | null | undefined) ?? undefined} />)],
    [
      n.familyAccountView,
      none(FamilyAccountView, ({ arguments: args }) => {
        // Opened without an argument, both props are undefined, and a profile or a link may also
        // come alone.
        const family = args as PushFamilyAccountViewArgs | undefined | null;
        return <FamilyAccountView profile={family?.profile} link={family?.link} />;
      }),
    ],
    [n.shoppingListAdd, needs(ShoppingListAddView, ({ arguments: listType }) => <ShoppingListAddView listType={listType as ItemsListType} />)],
    [n.recipeCookMode, needs(RecipeCookModeView, ({ arguments: recipe }) => <RecipeCookModeView recipe={recipe as Recipe} />)],
    [n.mealPlannerSelection, answering(MealPlannerSelectionView, () => <MealPlannerSelectionView />)],
    [n.learnToTuvel, none(LearnToTuvelView, () => <LearnToTuvelView />)],
    [n.startUpTutorial, none(StartUpTutorial, () => <StartUpTutorial />)],
    [n.onboradingSignup, none(OnBoardingSignUpView, () => <OnBoardingSignUpView />)],
    [n.onboradingFindRecipesToTuvelSelection, none(OnBoradingFindRecipesToTuvelSelectionView, () => <OnBoradingFindRecipesToTuvelSelectionView />)],
    // Without an address (also after a web page reload of one that was not http(s)) the browser starts blank.
    [
      n.onboradingFindRecipesToTuvelWebBrowser,
      none(OnBoradingFindRecipesToTuvelWebBrowserView, ({ arguments: url }) => <OnBoradingFindRecipesToTuvelWebBrowserView url={typeof url === 'string' ? url : undefined} />),
    ],
    [n.recipeDetails, needs(RecipeDetailsView, tracked(Event.RecipeViewed, ({ arguments: args }) => <RecipeDetailsView args={args as PushRecipeDetailsArgs} />))],
    [
      n.recipeDetailsImage,
      needs(RecipeDetailsImageView, ({ arguments: args }) => {
        // The fields are passed on one by one and pageController goes through by reference, so the
        // image page works with the same object its opener put into the argument.
        const image = args as PushRecipeDetailsImageArgs;
        return (
          <RecipeDetailsImageView
            pageController={image.pageController}
            media={image.media}
            recipeName={image.recipeName}
            recipeId={image.recipeId}
          />
        );
      }),
    ],
    [n.recipeSearch, none(RecipeSearchView, () => <RecipeSearchView />)],
    // Both arguments may be absent: without them (also after a web page reload) the bar takes the focus.
    [
      n.recipeWebSearch,
      none(RecipeWebSearchView, ({ arguments: args }) => {
        // Null and undefined are treated alike, since the optional chaining below turns either
        // into two undefined props.
        const search = args as PushRecipeWebSearchArgs | undefined | null;
        return <RecipeWebSearchView searchTerm={search?.searchTerm} url={search?.url} />;
      }),
    ],
    [
      n.recipeEdit,
      needs(RecipeEditView, ({ arguments: args }) => {
        // The recipe goes to the view as the same object the caller passed, not a copy, so changes
        // made to it in place would be visible to the opener.
        const edit = args as PushRecipeEditArgs;
        return <RecipeEditView recipe={edit.recipe} isNew={edit.isNew} />;
      }),
    ],
    // Without its addresses (a web page reload) the list is empty.
    [n.recipeImport, none(RecipeImportView, ({ arguments: urls }) => <RecipeImportView urls={Array.isArray(urls) ? (urls as string[]) : undefined} />)],
    [n.collectionDetails, needs(CollectionDetailsView, ({ arguments: args }) => <CollectionDetailsView args={args as PushCollectionDetailsArgs} />)],
    [n.collectionAddRemove, needs(CollectionAddRemoveView, ({ arguments: args }) => <CollectionAddRemoveView args={args as PushCollectionAddRemoveArgs} />)],
    [n.tuvelRecipe, none(TuvelRecipeView, () => <TuvelRecipeView />)],
  ]);
}

/**
 * Empty until the routes are first read, then kept for the life of the module.
 */
let routeTable: ReadonlyMap<RouteName, RouteDefinition> | undefined;

/** The fixed table of routes and the factory that turns a name into a page. */
export const DefaultRouter = {
  // Importing this module does not build the table; the first read does. Later reads return the
  // same map, so definitions can be compared by identity, and the tracking wrappers are created
  // only once.
  get routes(): ReadonlyMap<RouteName, RouteDefinition> {
    routeTable ??= createRouteTable();
    return routeTable;
  },

  // Gives undefined both for a name that is no route and for a route name without an entry in the
  // table, so callers need a single check. It refers to DefaultRouter instead of this, which keeps
  // it working when passed around as a bare function.
  definitionOf(name: string | undefined): RouteDefinition | undefined {
    return isRouteName(name) ? DefaultRouter.routes.get(name) : undefined;
  },

  /** Starts loading the screen of the named route, if it is one; settles once it is there (or failed). */
  async preload(name: string | undefined): Promise<void> {
    // For an unknown name the optional chain skips the catch as well, and awaiting undefined
    // settles at once. A failed load is swallowed here, so a caller cannot tell it from a finished
    // one and may go on to open the page.
    await DefaultRouter.definitionOf(name)?.screen.preload().catch(() => undefined);
  },

  /** Loads every screen's code, once the first page has shown. */
  async preloadAll(): Promise<void> {
    // All loads start together, and allSettled keeps one failure from rejecting the whole or
    // hiding the rest. It walks the list of lazy screens and not the routes, so it does not cause
    // the table to be built.
    await Promise.allSettled(lazyScreens.map((screen) => screen.preload()));
  },

  /** The page for `settings`; every unknown name gives "Page not found". */
  generateRoute(settings: RouteSettings): ScaleRoute {
    const definition = DefaultRouter.definitionOf(settings.name);
    // A definition is found only for a defined name, but the compiler cannot link the two, so the
    // second test narrows the name to a string for the result below.
    if (definition && settings.name !== undefined) {
      // The builder runs right here, so each call for a tracked page such as recipeDetails sends
      // its event. Calling this merely to look up a name would count as a view; definitionOf does
      // that without side effects.
      return { view: definition.build(settings), settings: { name: settings.name } };
    }
    // For the name 'nope' the result is the not-found view under unknownRouteName, so code reading
    // the settings sees one fixed name for every failed lookup.
    return { view: <RouteNotFound context={settings.context} />, settings: { name: unknownRouteName } };
  },
};
