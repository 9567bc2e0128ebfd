/*
 * Exercises the view model behind the add-items screen, with in-memory fakes for the store, the
 * profile, the haptics and the page-leave drafts. Each test opens a screen through `openScreen`,
 * puts text into the field controller and reads what the model offers, holds or stores. The fakes
 * are registered afresh before each test, and this must come before a model is built, because its
 * constructor resolves the shopping list service. Screens opened within one test share one draft
 * store, which is how a reload is played out.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { setUncaughtErrorHandler } from '../../../core/logging/uncaught-errors';
import { StreamControllerMixin } from '../../../core/mixins/stream-controller-mixin';
import { ItemsListType } from '../../../core/models/items-list-type';
import { Profile } from '../../../core/models/profile';
import type { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { ProfileService } from '../../../core/services/profile/profile-service';
import { ShoppingListService } from '../../../core/services/shopping-list/shopping-list-service';
import { HapticsToken } from '../../common/haptics';
import { FakePageLeave } from '../../../platform/page-leave/page-leave.fake';
import { PageLeaveToken } from '../../../platform/page-leave/page-leave-port';
import { ShoppingListAddViewModel } from './shopping-list-add-view-model';
import { showExitWithoutSavingModal } from './widgets/exit-without-saving-modal';

// Jest lifts this call above the imports, so the view model also gets the mocked dialog.
jest.mock('./widgets/exit-without-saving-modal', () => ({ showExitWithoutSavingModal: jest.fn() }));
const confirmModal = showExitWithoutSavingModal as jest.MockedFunction<typeof showExitWithoutSavingModal>;

/**
 * `getMe` answers with whatever `stored` holds at the time of the call, so a test that wants
 * another user, or none, sets it before opening the screen.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.stored;
  }
}

/** Stores what it is given; a queued failure or hold applies to the next call. */
class FakeShoppingListService {
  /**
   * One inner array per successful call, so the outer length counts the saves.
   */
  readonly stored: ShoppingListItem[][] = [];
  failNext: Error | undefined;
  private _release: (() => void) | undefined;
  /**
   * Stays set until a test clears it, so a further call would wait as well.
   */
  hold = false;

  /**
   * The wait comes first and the failure is read after it, so a failure queued while a call is
   * held still hits that call. The failure is cleared before it is thrown, which lets the next
   * call succeed.
   */
  async addAll(items: ShoppingListItem[]): Promise<void> {
    if (this.hold) await new Promise<void>((release) => (this._release = release));
    const failure = this.failNext;
    this.failNext = undefined;
    if (failure) throw failure;
    // Copies the array, since the model goes on using its own; the items inside remain the same
    // objects.
    this.stored.push(items.map((item) => item));
  }

  /**
   * Does nothing if no call has waited yet.
   */
  release(): void {
    this._release?.();
  }
}

/**
 * `setImmediate` runs after the queued promise callbacks, so work that only waits on settled
 * promises has moved on by then.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

let haptics: number;
let service: FakeShoppingListService;
let profiles: FakeProfileService;
let uncaught: unknown[];
let pageLeaveFake: FakePageLeave;
let navigation: { dispatch: jest.Mock; getState: () => { routes: { key: string; name: string }[] } };

/**
 * Plays the view's part. `init` is started but not awaited before the type is set, because the
 * model restores its draft one microtask later under a key made from the type. Awaiting first
 * would make a pantry screen look under `shopping-list-add:shopping`.
 */
async function openScreen(listType: ItemsListType = ItemsListType.shopping): Promise<ShoppingListAddViewModel> {
  const model = new ShoppingListAddViewModel();
  model.context = { navigation: navigation as never };
  const started = model.init();
  model._type = listType;
  await started;
  return model;
}

/**
 * Replaces the whole text, as a paste into an empty field would. The model's listener has run by
 * the time this returns, so tests read the suggestions straight after.
 */
function type(model: ShoppingListAddViewModel, text: string): void {
  model.addFieldController.text = text;
}

/**
 * Leaves out the ids, which differ from item to item.
 */
const waiting = (model: ShoppingListAddViewModel) =>
  model.itemsToAdd.map((item) => [item.name, item.ingredientText, item.quantity, item.ingredientCategory]);

beforeEach(() => {
  resetContainer();
  pageLeaveFake = new FakePageLeave();
  registerInstance(PageLeaveToken, pageLeaveFake);
  haptics = 0;
  confirmModal.mockReset();
  service = new FakeShoppingListService();
  profiles = new FakeProfileService();
  profiles.stored = new Profile({ id: 42 });
  uncaught = [];
  setUncaughtErrorHandler((error) => uncaught.push(error));
  navigation = {
    dispatch: jest.fn(),
    // Two routes, so that closing the add screen has one to go back to.
    getState: () => ({ routes: [{ key: 'home', name: 'home' }, { key: 'add', name: 'shopping_list_add' }] }),
  };
  // Only light impacts are counted; a selection click leaves the number alone.
  registerInstance(HapticsToken, { lightImpact: async () => void (haptics += 1), selectionClick: async () => undefined });
  registerInstance(ShoppingListService, service as unknown as ShoppingListService);
  registerInstance(ProfileService, profiles as unknown as ProfileService);
});

afterEach(() => setUncaughtErrorHandler(undefined));

describe('ShoppingListAddViewModel', () => {
  test('starts empty with the field focused', async () => {
    const focus = jest.fn();
    const model = new ShoppingListAddViewModel();
    model.addFieldFocus.attach({ focus, blur: jest.fn() });
    await model.init();
    expect(focus).toHaveBeenCalled();
    expect(model.suggestions).toEqual([]);
    expect(model.itemsToAdd).toEqual([]);
  });

  // For "2 eggs" the first row keeps the amount in its name, while the product row splits it into
  // the name "eggs" and the quantity 2.
  test('typing offers the typed text first, then products, made for the user and the list type', async () => {
    const model = await openScreen(ItemsListType.pantry);
    type(model, '2 eggs');
    expect(model.suggestions[0]).toMatchObject({ name: '2 eggs', ingredientCategory: 'Dairy and eggs', createdByUserId: 42, listType: 'pantry' });
    expect(model.suggestions[1]).toMatchObject({ name: 'eggs', ingredientText: '2 eggs', quantity: 2, createdByUserId: 42 });
    type(model, '');
    expect(model.suggestions).toEqual([]);
  });

  test('signed out, items have no creator', async () => {
    profiles.stored = undefined;
    const model = await openScreen();
    type(model, 'jam');
    expect(model.suggestions[0].createdByUserId).toBeUndefined();
  });

  test('the done action adds the typed text as typed; a product row adds the product', async () => {
    const model = await openScreen();
    type(model, '2 eggs');
    // Not awaited: once the searcher is set, the method reaches its push without any await, so the
    // item is there on return.
    model.addCurrentTextAsItem();
    // Adding has cleared the field, so the text is typed again to get new suggestions.
    type(model, '2 eggs');
    model.add(model.suggestions[1]);
    expect(waiting(model)).toEqual([
      ['2 eggs', '2 eggs', undefined, 'Dairy and eggs'],
      ['eggs', '2 eggs', 2, 'Dairy and eggs'],
    ]);
    expect(model.addFieldController.text).toBe('');
    expect(model.suggestions).toEqual([]);
    expect(haptics).toBe(2);
  });

  // Without a searcher the typing yields no suggestions. The done action therefore waits for the
  // load, after which `init` searches the text still in the field and the first row can be added.
  test('the done action before the catalogue has loaded adds the text once it has, not losing it', async () => {
    const model = new ShoppingListAddViewModel();
    model.context = { navigation: navigation as never };
    const started = model.init();
    type(model, '2 eggs');
    const added = model.addCurrentTextAsItem();
    await Promise.all([started, added]);
    expect(waiting(model)).toEqual([['2 eggs', '2 eggs', undefined, 'Dairy and eggs']]);
    expect(model.addFieldController.text).toBe('');
  });

  test('the done action on an empty field adds nothing', async () => {
    const model = await openScreen();
    model.addCurrentTextAsItem();
    expect(model.itemsToAdd).toEqual([]);
    expect(haptics).toBe(0);
  });

  // A carriage return with its line feed counts as one break. The mixed case splits into "milk",
  // an empty line, "  bread  " and an empty last piece; the last is dropped, the blank one
  // skipped, and two items remain.
  test.each([
    ['line feeds', 'milk\n  \n  bread  '],
    ['carriage return and line feed pairs', 'milk\r\n  \r\n  bread  '],
    ['lone carriage returns', 'milk\r  \r  bread  '],
    ['mixed breaks and a final one', 'milk\r\n\n  bread  \r'],
  ])('pasted lines (%s) become one uncategorised item each, blank lines none', async (_case, pasted) => {
    const model = await openScreen();
    type(model, pasted);
    expect(waiting(model)).toEqual([
      ['milk', 'milk', undefined, 'Uncategorised'],
      ['bread', 'bread', undefined, 'Uncategorised'],
    ]);
    expect(model.itemsToAdd.every((item) => item.createdByUserId === 42 && item.listType === 'shopping')).toBe(true);
    expect(model.addFieldController.text).toBe('');
    // The pasted text is searched before it is split; emptying the field then triggers the
    // listener again, which clears those matches.
    expect(model.suggestions).toEqual([]);
  });

  // "jam\n" splits into "jam" and an empty end, which is dropped. One line is left, too few to
  // count as a paste of several, so the text keeps its break even in the suggestion's name.
  test.each([['jam'], ['jam\n'], ['jam\r\n']])('a single line %j stays in the field and is searched', async (pasted) => {
    const model = await openScreen();
    type(model, pasted);
    expect(model.itemsToAdd).toEqual([]);
    expect(model.addFieldController.text).toBe(pasted);
    expect(model.suggestions[0].name).toBe(pasted);
  });

  test('the same text added twice gives two items with their own ids; remove takes the one given', async () => {
    const model = await openScreen();
    type(model, 'milk');
    model.addCurrentTextAsItem();
    type(model, 'milk');
    model.addCurrentTextAsItem();
    const [first, second] = model.itemsToAdd;
    expect(first.id).not.toBe(second.id);
    model.remove(second);
    expect(model.itemsToAdd).toEqual([first]);
    // The item is already gone, so the lookup gives -1. Splicing at -1 would take the last item,
    // here `first`, hence the model's check.
    model.remove(second);
    expect(model.itemsToAdd).toEqual([first]);
  });

  test('Save stores the waiting items and the typed text, then closes without asking', async () => {
    const model = await openScreen();
    type(model, 'milk\nbread');
    // The two lines above became items at once, but this text is still in the field when Save
    // starts. It goes in as its first suggestion, which is why it has a category and the pasted
    // lines do not.
    type(model, 'jam');
    await model.done();
    expect(service.stored).toHaveLength(1);
    expect(service.stored[0].map((item) => [item.name, item.quantity, item.ingredientCategory])).toEqual([
      ['milk', undefined, 'Uncategorised'],
      ['bread', undefined, 'Uncategorised'],
      ['jam', undefined, 'Breakfast foods'],
    ]);
    expect(model.savedAndClosing).toBe(true);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP' }));
    expect(confirmModal).not.toHaveBeenCalled();
  });

  // The item is made with creator 42, and Save overwrites that with the id of the profile held at
  // that moment, 7.
  test('Save gives every item the creator of the moment', async () => {
    const model = await openScreen();
    type(model, 'milk');
    model.addCurrentTextAsItem();
    model.setMyProfile(new Profile({ id: 7 }));
    await model.done();
    expect(service.stored[0][0].createdByUserId).toBe(7);
  });

  test('a second Save while storing does nothing', async () => {
    const model = await openScreen();
    type(model, 'milk\nbread');
    service.hold = true;
    const first = model.done();
    // Lets pending promise work run, so the checks below see a save that is really held up in the
    // store.
    await flush();
    expect(model.isSaving).toBe(true);
    await model.done();
    service.release();
    await first;
    expect(service.stored).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  // The failure skips the draft removal and the pop, and the saving flag is reset either way, so
  // the second call is not turned away as a repeat.
  test('a failed Save keeps the items and the screen, reports the fault, and Save works again', async () => {
    const model = await openScreen();
    type(model, 'milk\nbread');
    service.failNext = new Error('disk full');
    await model.done();
    expect(uncaught).toEqual([new Error('disk full')]);
    expect(model.itemsToAdd).toHaveLength(2);
    expect(model.savedAndClosing).toBe(false);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    await model.done();
    expect(service.stored).toHaveLength(1);
    expect(navigation.dispatch).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['Cancel', false],
    ['Exit or a dismissal', true],
  ])('leaving with items waiting asks first: %s', async (_case, leaves) => {
    const model = await openScreen();
    type(model, 'milk\nbread');
    confirmModal.mockResolvedValue(leaves);
    await expect(model.exit()).resolves.toBe(leaves);
    expect(confirmModal).toHaveBeenCalledTimes(1);
    // Agreeing to leave drops only the kept draft; the model's own list is untouched.
    expect(model.itemsToAdd).toHaveLength(2);
    expect(service.stored).toEqual([]);
  });

  test.each([ItemsListType.shopping, ItemsListType.pantry])(
    'waiting %s items come back on the screen after a reload of the tab, until saved or left',
    async (listType) => {
      const model = await openScreen(listType);
      type(model, 'milk\nbread');
      // Closed without Save or exit, so the draft written at the last change is still there.
      model.dispose();
      // The tab reloaded (or another tab took the store over): a new screen of the same list.
      const again = await openScreen(listType);
      expect(again.itemsToAdd.map((item) => [item.name, item.listType])).toEqual([
        ['milk', listType],
        ['bread', listType],
      ]);
      // The draft key contains the list type, so the other list finds nothing.
      const other = await openScreen(listType === ItemsListType.shopping ? ItemsListType.pantry : ItemsListType.shopping);
      expect(other.itemsToAdd).toEqual([]);
      confirmModal.mockResolvedValue(true);
      await again.exit();
      expect((await openScreen(listType)).itemsToAdd).toEqual([]);
    },
  );

  test('saved items do not come back', async () => {
    const model = await openScreen();
    type(model, 'milk\nbread');
    // The items stay in the model after a save. The draft does not return with the final
    // notification because `savedAndClosing` is set by then and stops it being written.
    await model.done();
    expect((await openScreen()).itemsToAdd).toEqual([]);
  });

  // Only waiting items count for `exit`; text alone is given up without the dialog.
  test('leaving with only text in the field asks nothing', async () => {
    const model = await openScreen();
    type(model, 'milk');
    await expect(model.exit()).resolves.toBe(true);
    expect(confirmModal).not.toHaveBeenCalled();
  });

  test('dispose lets go of the field: typing afterwards searches nothing', async () => {
    const blur = jest.fn();
    const model = await openScreen();
    // Attached before the disposal, so that the unfocus has a handle to reach.
    model.addFieldFocus.attach({ focus: jest.fn(), blur });
    model.dispose();
    expect(blur).toHaveBeenCalled();
    type(model, 'milk');
    expect(model.suggestions).toEqual([]);
  });
});
