import { provideFactory, resolve } from '../../../core/ioc/container';
import type { EntityChangeEvent } from '../../../core/models/entity-change-event';
import type { Recipe } from '../../../core/models/recipe';
import type { RecipeExtractionNotification } from '../../../core/models/recipe-extraction-notification';
import { TutorialService } from '../../../core/services/tutorial/tutorial-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { showNotificationSnackBar } from '../../common/snack-bar';
import { showNotificationToast } from '../../common/toast';
import { HomNavigationService } from '../../router/hom-navigation-service';
import { RouterNavigator } from '../../router/router-navigator';
import {
  createPageStateKey,
  type PageStateKey,
  type TabPageState,
} from '../../widgets/floating-action-button-provider';
import { recipeTabHeroTagBuilder, uniqueHeroTagBuilder } from '../../widgets/recipe-hero-tags';
import type { TabController } from '../../widgets/tab-controller';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import {
  RecipeExtractionEventsToken,
  SignInPromptToken,
  type RecipeExtractionEvents,
  type SignInPrompt,
} from './home-ports';

export const HomeTab = { recipes: 'recipes', planner: 'planner', shopping: 'shopping' } as const;
export type HomeTab = (typeof HomeTab)[keyof typeof HomeTab];

/** One tab page: which page, and the key of its state. */
export interface HomePage {
  tab: HomeTab;
  key: PageStateKey<TabPageState>;
}

/** One extra rebuild this long after the home screen started. */
export const extraRebuildDelayMs = 5000;

export class HomeViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  currentIndex = 0;
  recipesTabController: TabController | undefined;
  pages: readonly HomePage[] | undefined;
  mealPlannerView: HomePage | undefined;
  shoppingListView: HomePage | undefined;
  /**
   * The tab pages drawn so far: home opens on the library, and the other pages
   * (with their reads) follow once its first rows have shown, or when chosen.
   */
  drawnTabs: ReadonlySet<HomeTab> = new Set([HomeTab.recipes]);

  private readonly _homNavigationService: HomNavigationService;
  private readonly _tutorialService: TutorialService;
  private readonly _recipeExtractionEvents: RecipeExtractionEvents;
  private readonly _signInPrompt: SignInPrompt;

  constructor() {
    super();
    this._homNavigationService = resolve(HomNavigationService);
    this._tutorialService = resolve(TutorialService);
    this._recipeExtractionEvents = resolve(RecipeExtractionEventsToken);
    this._signInPrompt = resolve(SignInPromptToken);
  }

  override async init(): Promise<void> {
    this._homNavigationService.setOnChange(this.onBottomNavChange);
    await super.init();
    this.addSubscription(this._recipeExtractionEvents.listen((event) => this._onRecipeExtractionNotification(event)));
    await this._signInPrompt.showSignInModalIfRequired(this.context);
    this._tutorialService.showAiPoweredTuvelingTutorialIfRequired(this.context);
  }

  onModelReady(tabController: TabController): void {
    this.recipesTabController = tabController;
    const recipes: HomePage = { tab: HomeTab.recipes, key: createPageStateKey() };
    this.mealPlannerView = { tab: HomeTab.planner, key: createPageStateKey() };
    this.shoppingListView = { tab: HomeTab.shopping, key: createPageStateKey() };
    this.pages = [recipes, this.mealPlannerView, this.shoppingListView];
    // A tab asked for before the pages existed.
    this._draw(this.currentIndex);
    // The library's floating button can be read only once its page is on screen.
    const timer = setTimeout(() => this.notifyListeners(), extraRebuildDelayMs);
    this.addSubscription({ cancel: () => clearTimeout(timer) });
  }

  /** A tap on a tab; tapping the selected tab again runs that tab's own action. */
  readonly onBottomNavChange = (index: number): void => {
    if (index === this.currentIndex) {
      if (index === 0) this.recipesTabController?.animateTo(0);
      if (index === 1) this.mealPlannerView?.key.current?.togglePage?.();
      if (index === 2) this.shoppingListView?.key.current?.togglePage?.();
    }
    this.currentIndex = index;
    this._draw(index);
    this.notifyListeners();
  };

  /** The library's first rows have been painted: the pages behind it may draw and read now. */
  readonly onLibraryFirstRows = (): void => {
    if (this.drawnTabs.size === Object.keys(HomeTab).length) return;
    this.drawnTabs = new Set(Object.values(HomeTab));
    this.notifyListeners();
  };

  /** A recipe tuveled from a copied web address: open it, offering the collections. */
  onSuccessfulTuvel(_text: string, recipe: Recipe): void {
    showNotificationToast('Tuveled');
    void RouterNavigator.of(this.context).pushRecipeDetails(recipe, recipeTabHeroTagBuilder, true);
  }

  override dispose(): void {
    this._homNavigationService.clearOnChange(this.onBottomNavChange);
    super.dispose();
  }

  private _draw(index: number): void {
    const tab = this.pages?.[index]?.tab;
    if (tab !== undefined && !this.drawnTabs.has(tab)) this.drawnTabs = new Set([...this.drawnTabs, tab]);
  }

  private _onRecipeExtractionNotification(event: EntityChangeEvent<RecipeExtractionNotification>): void {
    const recipe = event.entities?.[0]?.recipe;
    if (!recipe) return;
    showNotificationSnackBar(() => {
      void RouterNavigator.of(this.context).pushRecipeDetails(recipe, uniqueHeroTagBuilder, false);
    }, `${recipe.name ? recipe.name : 'Recipe'} tuveled`);
  }
}

provideFactory(HomeViewModel, () => new HomeViewModel());
