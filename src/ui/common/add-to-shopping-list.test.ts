/*
 * Tests the scaling and copying in the section model, then how the sheet's view model stores the
 * chosen items. The second group builds the view model directly, without rendering, and records
 * each write in an array, so a test can tell one write of two items from two writes.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import type { Profile } from '../../core/models/profile';
import { Recipe } from '../../core/models/recipe';
import { ShoppingListItem } from '../../core/models/shopping-list-item';
import { ProfileService } from '../../core/services/profile/profile-service';
import { ShoppingListService } from '../../core/services/shopping-list/shopping-list-service';
import { AddToShoppingListBottomSheetViewModel } from './add-to-shopping-list-bottom-sheet-view-model';
import { AddToShoppingListModel } from './add-to-shopping-list-model';
import { currentToast, dismissToast } from './toast';

/**
 * Items are ticked unless a test says otherwise, and the name doubles as the id.
 */
function item(name: string, quantity: number | undefined, selected = true): ShoppingListItem {
  return new ShoppingListItem({ id: name, name, quantity, selected, listType: 'shopping', recipeIds: [] });
}

const recipe = new Recipe({ id: 'r1', name: 'Soup' });

describe('AddToShoppingListModel', () => {
  // The last column is the expected factor, chosen ÷ starting servings: 8 ÷ 4 is 2 and 2 ÷ 4 is
  // 0.5. A missing count or a start of 0 must give 1, so that quantities pass through unchanged.
  test.each([
    ['chosen twice the servings', 4, 8, 2],
    ['no starting servings', undefined, 8, 1],
    ['no chosen servings', 4, undefined, 1],
    ['starting servings of 0', 0, 8, 1],
    ['fewer servings', 4, 2, 0.5],
  ])('%s', (_case, servings, chosen, factor) => {
    const model = new AddToShoppingListModel(recipe, [item('flour', 100), item('salt', undefined)], servings, chosen);
    // Salt has no quantity and must stay undefined; multiplying it would give NaN.
    expect(model.itemsToStore().map((i) => i.quantity)).toEqual([100 * factor, undefined]);
  });

  test('stores copies of the chosen items only, unticked, leaving the candidates as they were', () => {
    const flour = item('flour', 100);
    const model = new AddToShoppingListModel(recipe, [flour, item('salt', 1, false)], 2, 4);
    const stored = model.itemsToStore();
    // Flour is 100 × 4 ÷ 2 = 200, and the unticked salt is left out.
    expect(stored.map((i) => [i.name, i.quantity, i.selected])).toEqual([['flour', 200, false]]);
    // Scaling the candidates themselves would make a second call scale them again, and unticking
    // them would clear the choice on the sheet.
    expect([flour.quantity, flour.selected]).toEqual([100, true]);
  });
});

describe('AddToShoppingListBottomSheetViewModel', () => {
  let added: ShoppingListItem[][];

  beforeEach(() => {
    resetContainer();
    added = [];
    // Needed because the view model includes the profile mixin; the answer stands for no profile.
    registerInstance(ProfileService, new (class extends StreamControllerMixin<Profile | undefined> {
      async getMe() {
        return undefined;
      }
    })() as unknown as ProfileService);
    // Each call adds one inner array, so the length of the outer one is the number of writes.
    registerInstance(ShoppingListService, {
      addAll: async (items: ShoppingListItem[]) => void added.push(items),
    } as unknown as ShoppingListService);
  });

  // The toast is kept outside the container, so the reset does not remove it; left over, it would
  // break a later test that expects none.
  afterEach(() => dismissToast());

  test('adds the chosen items of every section in one write and says "Items added"', async () => {
    const model = new AddToShoppingListBottomSheetViewModel();
    const salt = item('salt', 1);
    model.onModelReady([
      new AddToShoppingListModel(recipe, [item('flour', 100), salt], 2, 2),
      new AddToShoppingListModel(new Recipe({ id: 'r2' }), [item('eggs', 2)], undefined, undefined),
    ]);
    // Unticks salt, leaving one of the three items out and one chosen in each section.
    model.toggle(salt);
    expect(model.chosenCount).toBe(2);
    expect(await model.addItems()).toBe(true);
    // A single inner array means a single write, with the items in the order of their sections.
    expect(added.map((write) => write.map((i) => i.name))).toEqual([['flour', 'eggs']]);
    expect(currentToast()?.text).toBe('Items added');
  });

  test('with nothing chosen nothing is written and the sheet stays', async () => {
    const model = new AddToShoppingListBottomSheetViewModel();
    const flour = item('flour', 100);
    model.onModelReady([new AddToShoppingListModel(recipe, [flour], 2, 2)]);
    model.toggle(flour);
    // The elements are evaluated in order, so the writes and the toast are read after addItems has
    // finished.
    expect([await model.addItems(), added, currentToast()]).toEqual([false, [], undefined]);
  });

  test('a second tap while the first is stored adds nothing twice', async () => {
    const model = new AddToShoppingListBottomSheetViewModel();
    model.onModelReady([new AddToShoppingListModel(recipe, [item('flour', 100)], 2, 2)]);
    // The first call runs up to its await and has set the adding flag by then, so the second finds
    // it set and returns false straight away.
    const answers = await Promise.all([model.addItems(), model.addItems()]);
    expect([answers, added.length]).toEqual([[true, false], 1]);
  });
});
