/*
 * Tests the edit form without rendering it: what it shows for an item, what each setter writes
 * into the working copy, and the ranges and menus behind its pickers. The second group drives the
 * family-share view model with the form's working copy, against a fake service that records
 * updates and a toast store that is cleared before each test.
 */
import { registerInstance, resetContainer } from '../../../../core/ioc/container';
import { DateTime } from '../../../../core/models/date-time';
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { ShoppingListService } from '../../../../core/services/shopping-list/shopping-list-service';
import { currentToast, dismissAllNotificationToasts } from '../../../common/toast';
import { categoryMenuItems, formatQuantity, parseQuantity, unitMenuItems } from './shopping-list-edit-dialog-fields';
import { ShoppingListEditForm } from './shopping-list-edit-dialog';
import { ShoppingListItemFamilySyncMenuActionButtonViewModel } from './shopping-list-item-family-sync-menu-action-button-view-model';
import { useByRange } from './use-by-date-picker';

// The dialog module imports the navigator for its recipe rows; the mock keeps the real router out
// of these tests.
jest.mock('../../../router/router-navigator', () => ({ RouterNavigator: { of: jest.fn() } }));

/**
 * Builds a fully filled item, so the copy test compares real values; a test overrides just the
 * fields it is about, and an explicit undefined unsets one.
 */
function item(fields: Partial<ConstructorParameters<typeof ShoppingListItem>[0]> = {}): ShoppingListItem {
  return new ShoppingListItem({
    id: 'i1',
    name: 'Flour',
    ingredientText: '2 cups flour',
    listType: 'pantry',
    selected: false,
    ingredientCategory: 'Baking',
    recipeIds: ['r1'],
    quantity: 2,
    unit: 'cup',
    familySyncEnabled: false,
    createdByUserId: 7,
    isDeleted: false,
    updatedTimestampUtc: DateTime.utc(2026, 12, 1, 9),
    ...fields,
  });
}

describe('the edit form', () => {
  test('saving without changes gives a copy equal in every field, sharing no list', () => {
    const original = item({ useByDate: DateTime.utc(2027, 1, 2, 3) });
    const form = new ShoppingListEditForm(original);
    expect(form.editedItem.toJson()).toEqual(original.toJson());
    expect(form.editedItem).not.toBe(original);
    // A shared array would let a change to the copy's recipes reach the caller's item before Save.
    expect(form.editedItem.recipeIds).not.toBe(original.recipeIds);
  });

  // Two decimals at most: 1.256 is rounded to 1.26, while 1234567.1 first becomes 1234567.10 and
  // then loses its trailing zero.
  test.each<[number | undefined, string]>([
    [2, '2'],
    [1.5, '1.5'],
    [1.256, '1.26'],
    [1234567.1, '1234567.1'],
    [undefined, ''],
  ])('a quantity of %p opens as %j', (quantity, text) => {
    expect(new ShoppingListEditForm(item({ quantity })).quantity).toBe(text);
  });

  // Blanks around the number are trimmed, and a missing digit on one side of the point is
  // accepted. Number() would also read 1e3 as 1000 and 0x10 as 16, so the pattern check must
  // reject those texts first.
  test.each<[string, number | undefined]>([
    ['1.5', 1.5],
    [' 3 ', 3],
    ['.5', 0.5],
    ['2.', 2],
    ['', undefined],
    ['1,5', undefined],
    ['½', undefined],
    ['1e999', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['0x10', undefined],
  ])('the quantity text %j gives %p', (text, quantity) => {
    const form = new ShoppingListEditForm(item());
    form.setQuantity(text);
    expect(form.editedItem.quantity).toBe(quantity);
    expect(parseQuantity(text)).toBe(quantity);
    // What the sheet hands back survives the trip to the server.
    expect(ShoppingListItem.fromJson(JSON.parse(JSON.stringify(form.editedItem.toJson()))).quantity).toBe(quantity);
  });

  test('a new name changes the name only, not the ingredient text', () => {
    const form = new ShoppingListEditForm(item());
    form.setName('');
    expect([form.editedItem.name, form.editedItem.ingredientText]).toEqual(['', '2 cups flour']);
  });

  // An empty string and undefined are different units here: both "none" and an untouched empty
  // choice end as an empty string, in the shown text and in the copy alike.
  test.each<[string, string | undefined, string]>([
    ['"none" gives the empty unit', 'cup', 'none'],
    ['OK on an item without a unit keeps the empty text', undefined, ''],
    ['a unit is taken as picked', undefined, 'fluid ounce'],
  ])('%s', (_what, unit, picked) => {
    const form = new ShoppingListEditForm(item({ unit }));
    form.applyUnit(picked);
    const expected = picked === 'none' ? '' : picked;
    expect([form.unit, form.editedItem.unit]).toEqual([expected, expected]);
  });

  test('the use-by picker starts a week from now, time included, or on the item\'s date; clearing unsets it', () => {
    const now = DateTime.local(2026, 12, 31, 14, 5, 6);
    const form = new ShoppingListEditForm(item());
    const start = form.useByStart(now);
    expect(start.isAtSameMomentAs(DateTime.local(2027, 1, 7, 14, 5, 6))).toBe(true);
    form.applyUseByDate(start);
    expect(form.useByDate).toBe('07 Jan 2027');
    // Once a date is set, the picker gets that same object back and now no longer matters.
    expect(form.useByStart(now)).toBe(start);
    form.clearUseByDate();
    expect([form.useByDate, form.editedItem.useByDate]).toEqual(['', undefined]);
  });

  // Five years of 365 days make 1,825. The leap day of 2028 falls in the span, so it ends on 30
  // December 2031 and not on the 31st. The late hour of 23:30 must not push the first day to
  // tomorrow.
  test('the use-by range runs from today to today + 1,825 days', () => {
    const { first, last } = useByRange(DateTime.local(2026, 12, 31, 23, 30));
    expect([first.toString(), last.toString()]).toEqual(['2026-12-31', '2031-12-30']);
  });

  test('the menus: 18 categories with "Uncategorised" last, "none" and the 18 units', () => {
    const categories = categoryMenuItems();
    expect(categories).toHaveLength(18);
    expect(categories[17]).toBe('Uncategorised');
    expect(unitMenuItems()).toEqual([
      'none', 'tablespoon', 'teaspoon', 'cup', 'gram', 'kilogram', 'pound', 'ounce', 'ml', 'centiliter',
      'liter', 'kiloliter', 'gallon', 'fluid ounce', 'pint', 'hectoliter', 'quart', 'deciliter', 'cubic',
    ]);
    // Rounding gives 0.00; stripping the zeros leaves "0." and then "0", so a tiny quantity never
    // opens as an empty field.
    expect(formatQuantity(0.004)).toBe('0');
  });
});

describe('the family-share row', () => {
  let updated: ShoppingListItem[];
  beforeEach(() => {
    resetContainer();
    dismissAllNotificationToasts();
    updated = [];
    // Each update is recorded as a copy, so a later change to the form's item could not alter what
    // the test compares.
    registerInstance(ShoppingListService, { update: async (i: ShoppingListItem) => void updated.push(ShoppingListItem.copy(i)) } as unknown as ShoppingListService);
  });

  test.each([
    ['turning it on stores the working copy with its edits', false, 'Family Share enabled'],
    ['turning it off makes the item private', true, 'Item is now private'],
  ])('%s', async (_what, shared, toast) => {
    // The item starts in the state opposite to the expected one, and the unsaved name shows that
    // the toggle sends the working copy, not the item first opened.
    const form = new ShoppingListEditForm(item({ familySyncEnabled: shared }));
    form.setName('Rye flour');
    await new ShoppingListItemFamilySyncMenuActionButtonViewModel().onToggle(form.editedItem, false);
    expect(updated.map((i) => [i.name, i.familySyncEnabled])).toEqual([['Rye flour', !shared]]);
    expect(currentToast()).toMatchObject({ text: toast, duration: 3000 });
  });

  test('another member\'s item is refused and nothing changes', async () => {
    const form = new ShoppingListEditForm(item());
    // Passing true marks the item as another member's; the item itself is built as in the tests
    // above, so this flag alone brings the refusal.
    await new ShoppingListItemFamilySyncMenuActionButtonViewModel().onToggle(form.editedItem, true);
    expect(updated).toEqual([]);
    expect(form.editedItem.familySyncEnabled).toBe(false);
    expect(currentToast()).toMatchObject({ kind: 'warning', text: 'Item is not yours', duration: 3000 });
  });
});
