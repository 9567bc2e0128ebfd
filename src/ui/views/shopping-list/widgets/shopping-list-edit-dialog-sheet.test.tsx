/*
 * Renders the edit sheet through its opener, as the shopping tab does, and checks which fields it
 * shows and that the bin calls the delete action. The container is rebuilt and the clock faked
 * before each test, because the sheet's header needs a registered view model and its opening takes
 * time.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { registerFactory, resetContainer } from '../../../../core/ioc/container';
import { FakeProfiles, registerFakeProfiles } from '../../../../core/services/data-sync/testing/sync-fakes';
import { ModalHeaderUsernameViewModel } from '../../../widgets/modal/modal-header-username-view-model';
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { elapse, finishTimers, renderOverlayHost, started } from '../../../../../test-support/ui/overlay-test-host';
import { shoppingListEditDialogOpener } from './shopping-list-edit-dialog';

beforeEach(() => {
  resetContainer();
  registerFakeProfiles(new FakeProfiles());
  registerFactory(ModalHeaderUsernameViewModel, () => new ModalHeaderUsernameViewModel());
  jest.useFakeTimers();
});
afterEach(async () => {
  await finishTimers();
  jest.useRealTimers();
});

/**
 * A new item for each opening, without a use-by date, so that field's accessible name is the bare
 * label with no date after it.
 */
const item = () =>
  new ShoppingListItem({ id: 'i1', name: 'Flour', listType: 'shopping', ingredientCategory: 'Baking', quantity: 1.5, unit: 'cup', recipeIds: [], selected: false });

async function openSheet(isPantry: boolean) {
  await renderOverlayHost();
  const onDelete = jest.fn(async () => undefined);
  await started(() =>
    shoppingListEditDialogOpener.open({ item: item(), recipes: [], onDelete, showFamilySync: false, isPantry, myUserId: undefined }),
  );
  // Lets the opening run its course before a test looks for fields.
  await elapse(400);
  return { onDelete };
}

describe('ShoppingListEditDialog', () => {
  // The item's listType is 'shopping' in both rows, so the isPantry argument alone decides whether
  // the field appears.
  test.each([
    ['a shopping item shows no use-by field', false, 0],
    ['a pantry item shows the use-by field', true, 1],
  ])('%s', async (_what, isPantry, fields) => {
    await openSheet(isPantry);
    expect(screen.getByText('Edit item')).toBeTruthy();
    expect(screen.getByLabelText('Quantity').props.value).toBe('1.5');
    expect(screen.getByRole('button', { name: 'Unit: cup' })).toBeTruthy();
    // The queryAll form returns an empty list when nothing matches, which lets the same line check
    // for 0 and for 1.
    expect(screen.queryAllByRole('button', { name: 'Use by date' })).toHaveLength(fields);
  });

  // The sheet library's stand-in never reports a sheet closed, so what Save hands back is checked in the browser test.
  test('the bin runs the delete action', async () => {
    const { onDelete } = await openSheet(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Delete item' }));
    await finishTimers();
    expect(onDelete).toHaveBeenCalledTimes(1);
  });
});
