/*
 * Checks that successive navigator states come out as the right pushes, pops and replacements. The
 * table feeds hand-made states straight to the hub, while the last test drives a RouterNavigator
 * over a fake stack and hands the hub the state after each dispatch. Observers write one line per
 * call into an array that is compared in order, so sequence counts as much as content.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { setUncaughtErrorHandler } from '../../core/logging/uncaught-errors';
import { NavigatorObserverHub, type NavigatorObserver } from './navigator-observers';
import { RouterNavigator } from './router-navigator';
import { FakeStackNavigatorState } from './stack-navigator-state.fake';

type AnyState = NavigationState | PartialState<NavigationState>;

/** A stack of pages keyed by their names, as the navigator would report it. */
const stack = (...names: string[]) => ({ routes: names.map((name) => ({ key: `${name}-key`, name })) }) as AnyState;

/**
 * The callbacks close over the caller's array, so a test must empty that array rather than swap
 * it. A missing previous page prints as undefined.
 */
function recorder(calls: string[]): NavigatorObserver {
  return {
    didPush: (route, previous) => calls.push(`push ${route.name} over ${previous?.name}`),
    didPop: (route, previous) => calls.push(`pop ${route.name} back to ${previous?.name}`),
    didReplace: (route, old) => calls.push(`replace ${old?.name} by ${route?.name}`),
  };
}

describe('NavigatorObserverHub', () => {
  // In the first row the stacks share one entry, home, so a is reported over entry 0 and b over
  // entry 1. Without keys the hub compares 0:home with 0:home and finds only 1:recipe_search new.
  test.each<[string, AnyState, AnyState, string[]]>([
    ['two pushes at once', stack('home'), stack('home', 'a', 'b'), ['push a over home', 'push b over a']],
    ['no change', stack('home'), stack('home'), []],
    [
      'routes without keys (a partial state) are told apart by place and name',
      { routes: [{ name: 'home' }] } as AnyState,
      { routes: [{ name: 'home' }, { name: 'recipe_search' }] } as AnyState,
      ['push recipe_search over home'],
    ],
  ])('%s', (_name, before, after, expected) => {
    const calls: string[] = [];
    const hub = new NavigatorObserverHub([recorder(calls)]);
    hub.start(before);
    // start has already reported the top page as a push; dropping it leaves only what the state
    // change causes.
    calls.length = 0;
    hub.onStateChange(after);
    expect(calls).toEqual(expected);
  });

  test('a failing observer is reported and the others are still told', () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const calls: string[] = [];
    const failing: NavigatorObserver = {
      didPush: () => {
        throw new Error('observer failed');
      },
    };
    const hub = new NavigatorObserverHub([failing, recorder(calls)]);
    hub.start(stack('home'));
    setUncaughtErrorHandler(undefined);
    expect(calls).toEqual(['push home over undefined']);
    expect(reported).toEqual([new Error('observer failed')]);
  });

  it('reports the first page, pushes, pops, replacements and a cleared stack by route name', () => {
    const calls: string[] = [];
    const navigator = new FakeStackNavigatorState();
    const hub = new NavigatorObserverHub([recorder(calls)]);
    const router = new RouterNavigator({
      dispatch: (action) => {
        // The fake must apply the action first, since the hub compares its last stack with the
        // state it is given.
        navigator.dispatch(action);
        hub.onStateChange(navigator.getState());
      },
      getState: () => navigator.getState(),
    });

    hub.start(navigator.getState());
    // Nothing is awaited, so each call has to dispatch synchronously for the list below to be
    // complete.
    void router.pushRecipeSearch();
    void router.pushAboutView();
    router.pop();
    void router.replaceNamed('learn_to_tuvel');
    void router.pushTuvelRecipe();
    // Two pages go here, reported from the top down.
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
      // Cleared pages are not popped: nothing came back into view (no screen view, no review check).
      'replace home by onboarding_v2_sign_in_view',
    ]);
  });
});
