/*
 * Drives the selection view model against a fake navigator and reads the outcome from its stack,
 * with no page rendered.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

import { RouteName } from '../../../router/route-names';
import { readRouteParams } from '../../../router/route-params';
import { FakeStackNavigatorState } from '../../../router/stack-navigator-state.fake';
import { OnBoradingFindRecipesToTuvelSelectionViewModel } from './on-borading-find-recipes-to-tuvel-selection-view-model';
import { RecipeSite } from './recipe-site';

test('a picked site replaces the list by the goal browser on its address, once', () => {
  const stack = new FakeStackNavigatorState(RouteName.onboradingFindRecipesToTuvelSelection);
  const model = new OnBoradingFindRecipesToTuvelSelectionViewModel();
  // The model navigates through its context, so this must be set before the first pick.
  model.context = { navigation: stack as unknown as NavigationProp<ParamListBase> };
  const site = new RecipeSite('https://www.example.com/favicon.ico', 'Example', new URL('https://www.example.com/recipes'));
  model.onRecipSiteSelection(site);
  model.onRecipSiteSelection(new RecipeSite('', 'Other', new URL('https://other.example.com/')));
  // A single name shows both that the list was replaced rather than covered and that the second
  // pick opened nothing; the address below tells which pick won.
  expect(stack.names).toEqual([RouteName.onboradingFindRecipesToTuvelWebBrowser]);
  expect(readRouteParams(stack.state.routes[0].params).arg).toBe('https://www.example.com/recipes');
});
