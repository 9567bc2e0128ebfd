/*
 * Lets the onboarding flow replace the current page and ask for its route name, from a context
 * that may or may not carry a navigation object.
 */
import type { OnboardingPageNavigator, ScreenContext } from '../../core/services/onboarding/onboarding-ports';
import type { ViewContext } from '../base-view/view-context';
import { RouterNavigator } from './router-navigator';

function isViewContext(context: ScreenContext): context is ViewContext {
  return context !== undefined && 'navigation' in context;
}

/** The onboarding pages replace each other by their configured route names. */
export const routerOnboardingPageNavigator: OnboardingPageNavigator = {
  replaceNamed(context, routeName, args) {
    return RouterNavigator.of(isViewContext(context) ? context : undefined).replaceNamed(routeName, args);
  },
  routeNameOf(context) {
    // The name of the page in focus, or undefined when the context has no navigation.
    const state = isViewContext(context) ? context.navigation?.getState() : undefined;
    return state?.routes[state.index]?.name;
  },
};
