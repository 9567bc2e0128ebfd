/*
 * Renders the shopping list sheet with real models and checks the amount text under each item. The
 * container is reset and filled before the test, because the sheet's view model resolves its
 * services from there when it is built. The expected texts therefore cover both the scaling by
 * servings and the wording of units.
 */
import { render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../core/ioc/container';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import type { Profile } from '../../core/models/profile';
import { Recipe } from '../../core/models/recipe';
import { ShoppingListItem } from '../../core/models/shopping-list-item';
import { ProfileService } from '../../core/services/profile/profile-service';
import { ShoppingListService } from '../../core/services/shopping-list/shopping-list-service';
import { AddToShoppingListBottomSheet } from './add-to-shopping-list-bottom-sheet';
import { AddToShoppingListBottomSheetViewModel } from './add-to-shopping-list-bottom-sheet-view-model';
import { AddToShoppingListModel } from './add-to-shopping-list-model';

/**
 * Given to the provider up front, because it otherwise waits for a native measurement before it
 * draws its children.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

beforeEach(() => {
  resetContainer();
  // The view model is built on the profile mixin, so a profile service is registered as well; this
  // one answers that there is no profile.
  registerInstance(ProfileService, new (class extends StreamControllerMixin<Profile | undefined> {
    async getMe() {
      return undefined;
    }
  })() as unknown as ProfileService);
  registerInstance(ShoppingListService, { addAll: async () => undefined } as unknown as ShoppingListService);
  // The view model's module registers its factory just once, on import, so the test registers it
  // again after the reset for the sheet to find.
  registerFactory(AddToShoppingListBottomSheetViewModel, () => new AddToShoppingListBottomSheetViewModel());
});

describe('AddToShoppingListBottomSheet', () => {
  test('shows each amount scaled to the chosen servings with the unit in the short form the recipe shows', async () => {
    const item = (name: string, quantity: number | undefined, unit: string | undefined) =>
      new ShoppingListItem({ id: name, name, quantity, unit, selected: true, listType: 'shopping', recipeIds: ['r1'] });
    // One item for each case: a unit with a short form, a plural short form, a fraction, a unit
    // kept as written, and no unit.
    const items = [item('flour', 400, 'gram'), item('oil', 1.5, 'tablespoon'), item('milk', 0.25, 'fluid ounce'), item('garlic', 2, 'cloves'), item('eggs', 3, undefined)];
    // Starting servings of 2 and chosen servings of 4 give a factor of 2, so 400 becomes 800 and
    // 0.25 becomes 0.5, shown as ½.
    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <AddToShoppingListBottomSheet models={[new AddToShoppingListModel(new Recipe({ id: 'r1', name: 'Bread' }), items, 2, 4)]} />
      </SafeAreaProvider>,
    );
    // getByText throws unless exactly one element matches, so each amount has to appear once and
    // once only.
    for (const amount of ['800 g', '3 Tbsp', '½ fl oz', '4 cloves', '6']) expect(screen.getByText(amount)).toBeTruthy();
  });
});
