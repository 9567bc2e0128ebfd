/*
 * Renders the feature list, cuisine and sample recipe pages through the real router, with the
 * remote config and the navigation service replaced. A test calls `setUp` with its config first
 * and `open` second, so that the page finds its services registered. Presses on the rendered
 * buttons then end in the `next` mock, whose calls show whether and with what the page led on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { AppConfigService } from '../../../core/services/app-config/app-config-service';
import {
  OnboardingConfig,
  OnboardingConfigCuisine,
  OnboardingConfigCuisineOption,
  OnboardingConfigFeatureListItem,
} from '../../../core/services/app-config/configs/onboarding-config';
import { OnboardingNavigationService } from '../../../core/services/onboarding/onboarding-navigation-service';
import { DefaultRouter } from '../../router/default-router';
import { RouteName } from '../../router/route-names';
import { unnamedPressables } from '../../../../test-support/ui/every-pressable-named';
import { OnboardingV2CuisineSelectionViewModel } from './cuisines/onboarding-v2-cuisine-selection-view-model';
import { OnboardingV2FeatureListViewModel } from './feature-list/onboarding-v2-feature-list-view-model';
import { OnboardingV2RecipeSelectionViewModel } from './recipes/onboarding-v2-recipe-selection-view-model';

const metrics = { frame: { x: 0, y: 0, width: 400, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Made anew by `setUp`, so calls counted in one case don't carry over into the next.
 */
let next: jest.Mock;

/**
 * The config passed in is the answer to every `get`, whatever is asked for. `next` is async
 * because view models chain `catch` on its result, and a plain mock returning undefined would
 * throw there.
 */
function setUp(config: OnboardingConfig) {
  resetContainer();
  next = jest.fn(async () => undefined);
  registerInstance(AppConfigService, { get: () => config } as unknown as AppConfigService);
  registerInstance(OnboardingNavigationService, { next } as unknown as OnboardingNavigationService);
  registerFactory(OnboardingV2FeatureListViewModel, () => new OnboardingV2FeatureListViewModel());
  registerFactory(OnboardingV2CuisineSelectionViewModel, () => new OnboardingV2CuisineSelectionViewModel());
  registerFactory(OnboardingV2RecipeSelectionViewModel, () => new OnboardingV2RecipeSelectionViewModel());
}

/**
 * `args` becomes the route's arguments; the recipes page is given its cuisine name this way.
 */
async function open(name: string, args?: unknown) {
  const route = DefaultRouter.generateRoute({ name, arguments: args, context: { navigation: undefined } });
  await render(<SafeAreaProvider initialMetrics={metrics}>{route.view}</SafeAreaProvider>);
}

describe('the first-run pages on screen', () => {
  // The six items carry `javascript:` addresses, which `webAddressOrUndefined` turns into
  // undefined, so this case also shows that the page renders with addresses it can't use.
  test.each([
    ['no features', []],
    ['six features', Array.from({ length: 6 }, (_, i) => new OnboardingConfigFeatureListItem(`javascript:${i}`, `Feature ${i}`))],
  ])('feature list with %s: the taglines, and Get Started leads on once', async (_case, features) => {
    setUp(new OnboardingConfig({ onboardingV2FeatureListViewTutorials: features }));
    await open(RouteName.onboardingV2FeatureListView);
    expect(screen.getByText('Tuvel')).toBeTruthy();
    expect(unnamedPressables(screen.container)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    // The page is still mounted because the mock navigates nowhere, so this second press reaches
    // the same model and has to be ignored.
    await fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(next).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['with cuisines', [new OnboardingConfigCuisine('Italian')], false],
    ['without cuisines', [], true],
  ])('cuisines %s: Skip only when nothing can be chosen', async (_case, cuisines, skip) => {
    setUp(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: cuisines }));
    await open(RouteName.onboardingV2CuisineSelectionView);
    // `queryByRole` gives null where `getByRole` would throw, so one line covers both the shown
    // and the absent button.
    expect(screen.queryByRole('button', { name: 'Skip' }) !== null).toBe(skip);
    expect(unnamedPressables(screen.container)).toEqual([]);
  });

  test('sample recipes: a row leads on with its page, and no Skip while rows show', async () => {
    const option = new OnboardingConfigCuisineOption('Gnocchi bake', 'recipes.example', 'https://img.example/g.jpg', 'https://recipes.example/g');
    setUp(new OnboardingConfig({ onboardingV2CuisineSelectionViewCuisines: [new OnboardingConfigCuisine('Italian', [option])] }));
    // The argument has to equal the cuisine's name exactly, or the page would have no rows.
    await open(RouteName.onboardingV2RecipeSelectionView, 'Italian');
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
    expect(unnamedPressables(screen.container)).toEqual([]);
    await fireEvent.press(screen.getByRole('button', { name: 'Gnocchi bake, recipes.example' }));
    // The first argument is the page's context, which doesn't matter here; the second is the
    // recipe's address, not the picture's.
    expect(next).toHaveBeenCalledWith(expect.anything(), 'https://recipes.example/g');
  });
});
