/*
 * Handles links that lead to a fixed screen, so the link's text is not needed once it has matched.
 * Each handler pops to the first page before it switches the tab or opens the queue. The base
 * class that supplies the navigator also serves the recipe, collection and browse handlers.
 */
import { resolve } from '../../ioc/container';
import type { ScreenContext } from '../onboarding/onboarding-ports';
import { PathAppLinkHandler } from './app-link-handler';
import { AppLinkNavigatorToken, type AppLinkNavigator } from './app-link-ports';

/**
 * The numbers must agree with the tab order that changeHomeTab expects.
 */
export const HomeTab = { library: 0, mealPlanner: 1, shoppingList: 2 } as const;

abstract class NavigatingAppLinkHandler extends PathAppLinkHandler {
  /**
   * Resolved while the handler is constructed, so the navigator has to be registered by then.
   */
  protected readonly navigator: AppLinkNavigator = resolve(AppLinkNavigatorToken);
}

export class ViewMealPlannerAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/view/meal-planner';

  async handle(context: ScreenContext): Promise<void> {
    this.navigator.popUntilFirst(context);
    this.navigator.changeHomeTab(HomeTab.mealPlanner);
  }
}

export class ViewShoppingListAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/view/shopping-list';

  async handle(context: ScreenContext): Promise<void> {
    this.navigator.popUntilFirst(context);
    this.navigator.changeHomeTab(HomeTab.shoppingList);
  }
}

export class ViewTuveledRecipesViewAppLinkHandler extends NavigatingAppLinkHandler {
  protected readonly prefix = '/view/tuveled-recipes';

  async handle(context: ScreenContext): Promise<void> {
    this.navigator.popUntilFirst(context);
    await this.navigator.pushTuvelRecipeQueue(context);
  }
}

export { NavigatingAppLinkHandler };
