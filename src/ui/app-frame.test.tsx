import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../core/ioc/container';
import { DataSyncPullService } from '../core/services/data-sync/data-sync-pull-service';
import { OnboardingNavigationService } from '../core/services/onboarding/onboarding-navigation-service';
import { ProfileService } from '../core/services/profile/profile-service';
import { RecipeService } from '../core/services/recipe/recipe-service';
import { ShoppingListService } from '../core/services/shopping-list/shopping-list-service';
import { ActionsUiToken } from './common/actions-ui';
import { FakeActionsUi } from './common/actions-ui.fake';
import { registerFrameServices } from './frame-registrations';
import { AppNavigator } from './router/app-navigator';
import { PlaceholderView } from './router/placeholder-view';
import { RouteName } from './router/route-names';
import { RouterNavigator } from './router/router-navigator';
import type { ViewContext } from './base-view/view-context';
import { ShoppingListEditDialogOpenerToken } from './views/shopping-list/shopping-list-edit-dialog-opener';
import { ShoppingListViewModel } from './views/shopping-list/shopping-list-view-model';
import { BaseViewModel } from './base-view/base-view-model';
import { MealPlannerUiToken } from './views/meal-planner/meal-planner-ui';
import { FakeMealPlannerUi } from './views/meal-planner/meal-planner-ui.fake';
import { MealPlannerViewModal } from './views/meal-planner/meal-planner-view-modal';
import { MealPlannerWeeklyViewModel } from './views/meal-planner/meal-planner-weekly-view-model';

// The clipboard offers have tests of their own; here the home pages are shown as they are.
jest.mock('./widgets/clipboard-watcher/clipboard-watcher', () => ({ ClipboardWatcher: ({ children }: { children: unknown }) => children }));
// The library tab has tests of its own; here it is an empty page whose rows are at once "shown".
jest.mock('./views/home/widgets/home-tab-pages', () => {
  const { useEffect } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    RecipesAndCollectionsPage: ({ onFirstRows }: { onFirstRows: () => void }) => {
      // Reports the rows from an effect, so the parent hears of them after the page has mounted
      // and not in the middle of rendering.
      useEffect(() => onFirstRows(), [onFirstRows]);
      return <View testID="home-tab-recipes" />;
    },
  };
});

/** Home builds the shopping tab at once: it reads an empty list. */
function registerShoppingTab(): void {
  // Subscribing yields a handle that can be cancelled, as a model's dispose calls `cancel` on each
  // subscription it owns.
  registerInstance(ShoppingListService, { listen: () => ({ cancel: () => undefined }), getAllByType: async () => [] } as unknown as ShoppingListService);
  // An empty object satisfies the lookup alone; calling any service method on it would throw. The
  // same holds for the pull service below.
  registerInstance(RecipeService, {} as RecipeService);
  registerInstance(DataSyncPullService, {} as DataSyncPullService);
  registerInstance(ActionsUiToken, new FakeActionsUi());
  registerInstance(ShoppingListEditDialogOpenerToken, { open: async () => undefined });
  registerFactory(ShoppingListViewModel, () => new ShoppingListViewModel());
  // The planner tab as it first shows: its week still loading.
  registerInstance(MealPlannerUiToken, new FakeMealPlannerUi());
  registerFactory(MealPlannerViewModal, () => new MealPlannerViewModal());
  // The base model brings the listener and dispose members, and `isReady: false` is the one weekly
  // member added. Any other weekly member reads as undefined here, which the cast hides from the
  // type checker.
  registerFactory(MealPlannerWeeklyViewModel, () => Object.assign(new BaseViewModel(), { isReady: false }) as unknown as MealPlannerWeeklyViewModel);
}

/**
 * Given metrics up front, `SafeAreaProvider` draws its children at once; otherwise it waits for a
 * native measurement that does not come in a test.
 */
const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

async function renderApp(initialRouteName = 'home') {
  return render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppNavigator initialRouteName={initialRouteName} />
    </SafeAreaProvider>,
  );
}

describe('the application frame', () => {
  beforeEach(() => {
    // Installed before anything renders, so that timers the app starts are fake ones which the
    // clean-up can run out.
    jest.useFakeTimers();
    // Has to come before the registrations below, which it would otherwise wipe out.
    resetContainer();
    // Signed out: home's profile comes from the profile service, which the frame does not stand in for.
    registerInstance(ProfileService, {
      listen: () => ({ cancel: () => undefined }),
      getMe: async () => undefined,
    } as unknown as ProfileService);
    registerFrameServices();
    registerShoppingTab();
  });

  afterEach(async () => {
    // Let the page transitions and the home screen's timers finish inside the test.
    await act(async () => {
      // The async form lets promise callbacks run between timers, so a timer set by such a
      // callback is run as well. It must finish before real timers are restored.
      await jest.runAllTimersAsync();
    });
    jest.useRealTimers();
  });

  it('opens on home, and a page pushed from there closes back, settling its push', async () => {
    await renderApp();
    expect(await screen.findByTestId('home-view')).toBeTruthy();
    expect(screen.getByTestId('home-tab-recipes')).toBeTruthy();

    let settled = false;
    await act(async () => {
      // The push's promise settles only when the page closes, so it is not awaited: waiting here
      // would hang the test. `settled` records the moment instead.
      void RouterNavigator.of(undefined)
        .pushAboutView()
        .then(() => (settled = true));
    });
    expect(await screen.findByTestId('about-view')).toBeTruthy();
    // The page is showing but still open, so its push must be pending at this point.
    expect(settled).toBe(false);

    await fireEvent.press(screen.getByTestId('app-bar-back'));
    // An empty `act` gives waiting promise callbacks a turn, so the `then` that sets `settled` has
    // run before the check.
    await act(async () => undefined);
    expect(settled).toBe(true);
  });

  it('shows "Page not found" for an unknown name', async () => {
    await renderApp();
    await screen.findByTestId('home-view');
    await act(async () => {
      // Not awaited, as the test only needs the page that appears and never closes it.
      void RouterNavigator.of(undefined).pushNamed('no_such_route');
    });
    expect(await screen.findByText('Page not found')).toBeTruthy();
    expect(screen.getByText('Hmm. Seems you got a bit lost.')).toBeTruthy();
  });

  it('a stand-in onboarding page leads on once, however often Continue is tapped', async () => {
    // The promise never settles, so the first tap's step is still under way when the second tap
    // arrives. A mock that resolved at once would not test that overlap.
    const next = jest.fn(() => new Promise<void>(() => undefined));
    // Drops what `beforeEach` registered, which is why the frame's services are registered again
    // below.
    resetContainer();
    registerInstance(OnboardingNavigationService, { next } as unknown as OnboardingNavigationService);
    registerFrameServices();
    // Drawn on its own: which pages still stand in changes as they are built.
    const navigation = { getState: () => ({ routes: [{ name: RouteName.onboradingSignup }] }), dispatch: () => undefined };
    await render(
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
        <PlaceholderView routeName={RouteName.onboradingSignup} context={{ navigation } as unknown as ViewContext} />
      </SafeAreaProvider>,
    );
    const button = await screen.findByTestId('onboarding-continue');
    await fireEvent.press(button);
    await fireEvent.press(button);
    // Two presses, one call: the second tap must not start another step.
    expect(next).toHaveBeenCalledTimes(1);
  });
});
