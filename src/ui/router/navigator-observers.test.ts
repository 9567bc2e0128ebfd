import { NavigatorObserverHub, type NavigatorObserver } from './navigator-observers';
import { RouterNavigator } from './router-navigator';
import { FakeStackNavigatorState } from './stack-navigator-state.fake';

describe('NavigatorObserverHub', () => {
  it('reports the first page, pushes, pops, replacements and a cleared stack by route name', () => {
    const calls: string[] = [];
    const observer: NavigatorObserver = {
      didPush: (route, previous) => calls.push(`push ${route.name} over ${previous?.name}`),
      didPop: (route, previous) => calls.push(`pop ${route.name} back to ${previous?.name}`),
      didReplace: (route, old) => calls.push(`replace ${old?.name} by ${route?.name}`),
    };
    const stack = new FakeStackNavigatorState();
    const hub = new NavigatorObserverHub([observer]);
    const router = new RouterNavigator({
      dispatch: (action) => {
        stack.dispatch(action);
        hub.onStateChange(stack.getState());
      },
      getState: () => stack.getState(),
    });

    hub.start(stack.getState());
    void router.pushRecipeSearch();
    void router.pushAboutView();
    router.pop();
    void router.replaceNamed('learn_to_tuvel');
    void router.pushTuvelRecipe();
    router.popUntilFirst();
    void router.startOnboardingV2Signup('Sign in');

    expect(calls).toEqual([
      'push home over undefined',
      'push recipe_search over home',
      'push about_view over recipe_search',
      'pop about_view back to recipe_search',
      'replace recipe_search by learn_to_tuvel',
      'push tuvel_recipe over learn_to_tuvel',
      'pop tuvel_recipe back to learn_to_tuvel',
      'pop learn_to_tuvel back to home',
      'replace home by onboarding_v2_sign_in_view',
    ]);
  });
});
