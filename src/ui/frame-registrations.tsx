/*
 * Fills the container with the services and ports that the interface needs, leaving alone whatever
 * is already registered. registerFrameServices passes a token and a factory for each entry to one
 * guarded helper, and the factories run lazily, so they can resolve other entries regardless of
 * the order here. Where a core service may be absent, the factory falls back to a small local
 * object with the same methods. The order of calls matters only towards the outside: a service
 * meant to replace an entry has to be registered before this function runs.
 */
import { isRegistered, registerLazySingleton, resolve, type Token } from '../core/ioc/container';
import { reportUncaughtError } from '../core/logging/uncaught-errors';
import { Settings } from '../core/models/settings';
import { AppConfigService } from '../core/services/app-config/app-config-service';
import { RecipeExtractionResultService } from '../core/services/extraction/recipe-extraction-result-service';
import { OnboardingNavigationService } from '../core/services/onboarding/onboarding-navigation-service';
import {
  OnboardingPageNavigatorToken,
  SettingsStoreToken,
  type SettingsStore,
} from '../core/services/onboarding/onboarding-ports';
import { SettingsService } from '../core/services/settings-service';
import { CoachMarksToken, TutorialContentToken, type TutorialContent } from '../core/services/tutorial/tutorial-ports';
import { TutorialService } from '../core/services/tutorial/tutorial-service';
import { createCoachMarks } from '../platform/coach-marks/coach-marks';
import {
  RecipeDetailsScreenLockTutorial,
  RecipeDetailsServingsTutorial,
  RecipeDetailsShoppingListTutorial,
} from './common/recipe-details-tutorials';
import { HomNavigationService } from './router/hom-navigation-service';
import { routerOnboardingPageNavigator } from './router/onboarding-page-navigator';
import { RecipeExtractionEventsToken, SignInPromptToken } from './views/home/home-ports';
import { HomeAiRecipesTutorial } from './views/home/widgets/home-ai-recipes-tutorial';
import { tuvelRecipeFabKey } from './widgets/tuvel-recipe-fab-key';

function singleton<T>(token: Token<T>, build: () => T): void {
  // The first registration wins, so running registerFrameServices a second time changes nothing.
  if (!isRegistered(token)) registerLazySingleton(token, build);
}

/** Until the settings service is registered: a row kept in memory for the process. */
class InMemorySettingsStore implements SettingsStore {
  private _settings = Settings.blank();

  /**
   * Reading succeeds even before any update, giving the blank settings.
   */
  async get() {
    return { success: true, value: this._settings };
  }

  /**
   * The whole object is replaced, not merged, so a caller has to pass complete settings.
   */
  async update(settings: Settings): Promise<void> {
    this._settings = settings;
  }
}

/**
 * The tips are functions, so an element is made only when one is asked for.
 */
const tutorialContent: TutorialContent = {
  recipeDetailsServings: () => <RecipeDetailsServingsTutorial />,
  recipeDetailsScreenLock: () => <RecipeDetailsScreenLockTutorial />,
  recipeDetailsShoppingList: () => <RecipeDetailsShoppingListTutorial />,
  homeAiRecipes: () => <HomeAiRecipesTutorial />,
  tuvelRecipeFab: {
    target: tuvelRecipeFabKey,
    // The create menu's sheet loads when the tip is tapped.
    onTap: () =>
      void import('./common/create-recipe/create-floating-action-button').then((m) => m.onFabTap()).catch(reportUncaughtError),
  },
};

/**
 * The frame's entries of the container, each only when nothing is registered
 * under its type yet; the home screen's stand-ins give way to the real
 * services as soon as those are registered first.
 */
export function registerFrameServices(): void {
  singleton(HomNavigationService, () => new HomNavigationService());
  singleton(AppConfigService, () => new AppConfigService());
  // SettingsService is looked up when the store is first built, not at registration, so it may
  // still be registered in between. Once the in-memory store has been built, it stays for the
  // process.
  singleton(SettingsStoreToken, () =>
    isRegistered(SettingsService) ? resolve(SettingsService) : new InMemorySettingsStore(),
  );
  singleton(OnboardingPageNavigatorToken, () => routerOnboardingPageNavigator);
  singleton(CoachMarksToken, () => createCoachMarks());
  singleton(TutorialContentToken, () => tutorialContent);
  singleton(TutorialService, () => new TutorialService());
  singleton(OnboardingNavigationService, () => new OnboardingNavigationService());
  // The fallback never calls a listener, but still returns a subscription, so callers can cancel
  // it without checking.
  singleton(RecipeExtractionEventsToken, () =>
    isRegistered(RecipeExtractionResultService)
      ? resolve(RecipeExtractionResultService)
      : { listen: () => ({ cancel: () => undefined }) },
  );
  // Resolves at once and shows nothing, so code awaiting the prompt simply carries on.
  singleton(SignInPromptToken, () => ({ showSignInModalIfRequired: async () => undefined }));
}
