/*
 * Exercises the collection menu, the rename, delete and create flows, and the model behind the
 * add-to-collection sheet, with the services and UI replaced in the container. The UI fake, the
 * service stub and the toast subscription all append to one log, so a single comparison checks
 * both what happened and in which order. Answers to prompts and dialogs are queued on the UI fake
 * before the action runs. Each test starts from a fresh container, log and store.
 */
import { registerInstance, resetContainer } from '../../core/ioc/container';
import { setUncaughtErrorHandler } from '../../core/logging/uncaught-errors';
import { StreamControllerMixin } from '../../core/mixins/stream-controller-mixin';
import { Collection } from '../../core/models/collection';
import { Profile } from '../../core/models/profile';
import { Recipe } from '../../core/models/recipe';
import { ServiceResponse } from '../../core/models/service-response';
import { ArgumentError, CollectionService } from '../../core/services/collection/collection-service';
import { ProfileService } from '../../core/services/profile/profile-service';
import { ActionsUiToken } from './actions-ui';
import { FakeActionsUi, FakeOpenSheet } from './actions-ui.fake';
import { AddToCollectionBottomSheetViewModel } from './add-to-collection-bottom-sheet-view-model';
import { CollectionActions, CollectionActionTexts } from './collection-actions';
import { currentToast, dismissToast, subscribeToToasts } from './toast';
import type { TextShareOutcome } from '../../platform/text-share/text-share-port';

/**
 * Answers with whatever profile is stored at the time of the call; undefined means signed out.
 */
class FakeProfileService extends StreamControllerMixin<Profile | undefined> {
  stored: Profile | undefined;
  async getMe(): Promise<Profile | undefined> {
    return this.stored;
  }
}

const me = 1;
/**
 * Immediates run after the pending promise callbacks, so awaiting this lets already started async
 * work settle.
 */
const flush = () => new Promise<void>((done) => setImmediate(done));

let log: string[];
let ui: FakeActionsUi;
let profiles: FakeProfileService;
let stored: Map<string, Collection>;
let failUpdate: boolean;
let unsubscribeToasts: () => void;
let shareOutcome: TextShareOutcome | undefined;

beforeEach(() => {
  resetContainer();
  ui = new FakeActionsUi();
  // The same array as the fake's, not a copy: clear it in place, since assigning a new one would
  // cut off the fake's entries.
  log = ui.log;
  shareOutcome = undefined;
  profiles = new FakeProfileService();
  stored = new Map();
  failUpdate = false;
  registerInstance(ActionsUiToken, ui);
  registerInstance(ProfileService, profiles as unknown as ProfileService);
  registerInstance(CollectionService, {
    createNew: async (name: string) => {
      // The creator is the profile stored at that moment, so a collection created while signed out
      // has none.
      const collection = Collection.blank({ createdByUserId: profiles.stored?.id });
      collection.name = name;
      stored.set(collection.id, collection);
      log.push(`created ${name}`);
      return ServiceResponse.successful(collection);
    },
    editName: async (id: string, name: string) => {
      const collection = stored.get(id);
      // Gives the rename of a vanished collection its error.
      if (!collection) throw new ArgumentError('id', id, 'Collection could not be found');
      collection.name = name;
      log.push(`renamed ${name}`);
      return ServiceResponse.successful(collection);
    },
    // The push is voided so that the stub resolves to undefined rather than the log's new length.
    delete: async (key: string) => void log.push(`soft-deleted ${key}`),
    deletePermanentlyByNonKeyId: async (collection: Collection) => void log.push(`removed row ${collection.id}`),
    share: async (collection: Collection, recipes: Recipe[]) => {
      log.push(`shared ${collection.name} ${recipes.length}`);
      return shareOutcome;
    },
    update: async (collection: Collection) => {
      // Throws before logging, so a failed save leaves no entry.
      if (failUpdate) throw new Error('disk full');
      // The ids are written out as text now, so the entry keeps the membership as saved even if
      // the collection changes later.
      log.push(`saved ${collection.name} [${collection.recipeIds.join(',')}]`);
    },
  } as unknown as CollectionService);
  // For code that looks the actions up in the container; actionsFor builds its own instance.
  registerInstance(CollectionActions, new CollectionActions());
  unsubscribeToasts = subscribeToToasts((toast) => {
    // The subscriber can also be called without a toast, which is not logged.
    if (toast) log.push(`toast ${toast.text}`);
  });
});

afterEach(() => {
  // Unsubscribing first keeps the dismissal below from reaching the listener.
  unsubscribeToasts();
  dismissToast();
  // Removes the handler that the failed-save test installs, so it cannot collect errors from later
  // tests.
  setUncaughtErrorHandler(undefined);
});

/**
 * The profile is set before the constructor runs, and the flush lets promise work started there
 * finish, so ownership is settled before a test asks for a sheet.
 */
async function actionsFor(profile: Profile | undefined): Promise<CollectionActions> {
  profiles.stored = profile;
  const actions = new CollectionActions();
  await flush();
  return actions;
}

/**
 * Also puts the collection in the store, where the stubbed rename looks it up by id. The given
 * fields are spread last, so an explicit undefined wins over the default: passing key as undefined
 * yields a collection without a key, not one with c1.
 */
function collection(fields: ConstructorParameters<typeof Collection>[0] = {}): Collection {
  const made = new Collection({ id: 'c1', key: 'c1', name: 'Soups', ...fields });
  stored.set(made.id, made);
  return made;
}

const recipes = [new Recipe({ id: 'r1' }), new Recipe({ id: 'r2' })];

describe('CollectionActions: the action sheet', () => {
  // A collection is someone else's only when it has a creator other than the signed-in user, here
  // 2 against 1. Without a creator it counts as the user's own, signed in or not.
  test.each([
    ['no creator, signed out', undefined, undefined, true],
    ['no creator, signed in', new Profile({ id: me }), undefined, true],
    ['own', new Profile({ id: me }), me, true],
    ["a family member's", new Profile({ id: me }), 2, false],
  ])('ownership: %s', async (_case, profile, createdByUserId, mine) => {
    const actions = await actionsFor(profile);
    const sheet = actions.actionsSheet(undefined, collection({ createdByUserId }), recipes);
    // Actions on another's collection stay in the menu, dimmed, instead of being left out.
    expect(sheet.rows.map((r) => [r.label, r.dimmed])).toEqual([
      ['Rename', !mine],
      ['Share', !mine],
    ]);
    expect(sheet.primaryButton).toMatchObject({ kind: 'secondaryDestructive', text: 'Delete', dimmed: !mine });
    for (const tap of [...sheet.rows.map((r) => r.onTap), sheet.primaryButton!.onTap]) {
      // A new sheet for each tap, so one action's closing cannot count for the next.
      const open = new FakeOpenSheet();
      log.length = 0;
      await tap(open);
      expect(open.closed).toBe(mine);
      // A refused tap leaves the sheet open, and the notice is the whole log: nothing was asked,
      // shared or deleted.
      if (!mine) expect(log).toEqual([`toast ${CollectionActionTexts.notYours}`]);
    }
  });

  // Three ids are stored but one recipe is passed, and the subtitle says 1.
  test('the subtitle counts the recipes handed in, not the stored ids', async () => {
    const actions = await actionsFor(undefined);
    const sheet = actions.actionsSheet(undefined, collection({ recipeIds: ['a', 'b', 'c'] }), recipes.slice(0, 1));
    expect(sheet.header).toEqual({ kind: 'text', title: 'Soups', subtitle: '1 recipes' });
  });

  test('Share closes the sheet and shares the collection with its recipes', async () => {
    const actions = await actionsFor(undefined);
    // Given the log, the fake sheet records its closing there, which shows that it closes before
    // sharing starts. Row 1 is Share, after Rename.
    await actions.actionsSheet(undefined, collection(), recipes).rows[1].onTap(new FakeOpenSheet(log));
    expect(log).toEqual(['sheet closed', 'shared Soups 2']);
  });

  // The notice depends on the outcome the service returns: copying is invisible to the user and
  // needs a toast. The test above covers an undefined outcome, which is silent too.
  test.each([
    ['a browser without a share sheet copies it and says so', 'copied', ['sheet closed', 'shared Soups 2', `toast ${CollectionActionTexts.copied}`]],
    ['a share sheet needs no notice', 'shared', ['sheet closed', 'shared Soups 2']],
  ] as const)('Share: %s', async (_name, outcome, expected) => {
    shareOutcome = outcome;
    const actions = await actionsFor(undefined);
    await actions.actionsSheet(undefined, collection(), recipes).rows[1].onTap(new FakeOpenSheet(log));
    expect(log).toEqual(expected);
  });
});

describe('CollectionActions: rename, delete, create', () => {
  // Only the empty string falls back to the default name. Two blanks are saved as they are, so the
  // input is not trimmed.
  test.each([
    ['a new name', 'Stews', 'Stews'],
    ['an empty name', '', 'Recipe collection'],
    ['blanks, kept as typed', '  ', '  '],
  ])('rename to %s', async (_case, typed, saved) => {
    const actions = await actionsFor(undefined);
    ui.textAnswers.push(typed);
    await actions.edit(undefined, collection());
    // The prompt starts with the current name, unlike the one for creating.
    expect(ui.entries).toEqual([{ title: 'Rename Soups', hint: 'Give the collection a name', initialValue: 'Soups' }]);
    expect(log).toEqual(['text entry Rename Soups', `renamed ${saved}`, 'toast Renamed']);
  });

  test('rename cancelled changes nothing; a vanished collection errs without a toast', async () => {
    const actions = await actionsFor(undefined);
    // With no answer queued, the prompt counts as cancelled.
    await actions.edit(undefined, collection());
    expect(log).toEqual(['text entry Rename Soups']);

    ui.textAnswers.push('Gone');
    const vanished = collection({ id: 'gone' });
    // The helper has just stored it, so it is taken out again to make the rename fail.
    stored.delete('gone');
    // The error reaches the caller, and the success toast must not appear.
    await expect(actions.edit(undefined, vanished)).rejects.toThrow('Collection could not be found');
    expect(currentToast()).toBeUndefined();
  });

  // An empty key is treated like a missing one. Both delete by the collection's id, while a real
  // key leads to a soft deletion.
  test.each([
    ['with a key: soft deletion', 'c1', 'soft-deleted c1'],
    ['without a key: its row goes by id', undefined, 'removed row c1'],
    ['with an empty key: its row goes by id', '', 'removed row c1'],
  ])('delete %s, then onDeleteTap, then the toast', async (_case, key, deletion) => {
    const actions = await actionsFor(undefined);
    ui.confirmAnswers.push('right');
    await actions.delete(undefined, collection({ key }), recipes, () => log.push('onDeleteTap'));
    // The callback runs after the deletion and before the toast, so a caller can react once the
    // collection is gone.
    expect(log).toEqual(['dialog Delete collection?', deletion, 'onDeleteTap', 'toast Deleted']);
    expect(ui.dialogs[0]).toMatchObject({ body: { kind: 'collection', recipes }, right: { text: 'Delete' } });
  });

  test('delete cancelled removes nothing', async () => {
    const actions = await actionsFor(undefined);
    // Left is the cancelling side of the dialog; right is Delete.
    ui.confirmAnswers.push('left');
    await actions.delete(undefined, collection(), recipes);
    expect(log).toEqual(['dialog Delete collection?']);
  });

  test.each([
    ['a name', 'Bakes', 'Bakes'],
    ['an empty name', '', 'Recipe collection'],
  ])('create with %s hands the new collection over, without a toast', async (_case, typed, saved) => {
    const actions = await actionsFor(undefined);
    ui.textAnswers.push(typed);
    const created: Collection[] = [];
    await actions.createNew(undefined, (c) => void created.push(c));
    expect(ui.entries[0]).toEqual({ title: 'Create a collection', hint: 'Give the collection a name' });
    // The callback gets the collection under its final name, with the fallback already applied,
    // and the log holds no toast.
    expect([log, created.map((c) => c.name)]).toEqual([['text entry Create a collection', `created ${saved}`], [saved]]);
  });

  test('create cancelled creates nothing', async () => {
    const actions = await actionsFor(undefined);
    // The callback would write to the same log, so the check below also proves that it was not
    // called.
    await actions.createNew(undefined, () => void log.push('callback'));
    expect(log).toEqual(['text entry Create a collection']);
  });
});

describe('AddToCollectionBottomSheetViewModel', () => {
  // The model is ready for use only after it has been handed the recipe and the collections. The
  // default recipe r1 is the one the tests look for in the id lists.
  function sheetFor(collections: Collection[], recipeId = 'r1'): AddToCollectionBottomSheetViewModel {
    const model = new AddToCollectionBottomSheetViewModel();
    model.onModelReady(new Recipe({ id: recipeId, name: 'Soup' }), collections);
    return model;
  }

  // Plain order compares character codes, so Z (90) comes before a (97). An alphabetical order
  // that ignores case would put apples first.
  test('lists by plain text order, capitals first; a collection holding the recipe is ticked', () => {
    const model = sheetFor([
      collection({ id: 'a', name: 'apples' }),
      collection({ id: 'z', name: 'Zest', recipeIds: ['r1'] }),
    ]);
    expect([...model.collections].map((c) => [c.name, model.recipeIsInCollection(c)])).toEqual([
      ['Zest', true],
      ['apples', false],
    ]);
  });

  // The same call toggles: r1 is absent at the first tap and is added, then present at the second
  // and is removed. The id "other" must survive both. Each save already shows the new membership,
  // so the list changes before saving, and toast and haptic wait for the save.
  test('two taps add then remove, each saved, then toast, then haptic; the count goes up and back', async () => {
    const soups = collection({ recipeIds: ['other'] });
    const model = sheetFor([soups]);
    await model.addToCollection(soups);
    expect(soups.recipeIds).toEqual(['other', 'r1']);
    await model.addToCollection(soups);
    expect(soups.recipeIds).toEqual(['other']);
    expect(log).toEqual([
      'saved Soups [other,r1]',
      'toast Added to Soups',
      'haptic',
      'saved Soups [other]',
      'toast Removed from Soups',
      'haptic',
    ]);
    expect(currentToast()).toMatchObject({ location: 'bottom', margin: { left: 20, top: 0, right: 20, bottom: 90 } });
  });

  // The call resolves even though saving failed: the error goes to the uncaught-error handler
  // once, and the id list is empty again as before the tap.
  test('a save that throws puts the membership back, with no toast or haptic, and reports the fault', async () => {
    const reported: unknown[] = [];
    setUncaughtErrorHandler((error) => reported.push(error));
    const soups = collection();
    const model = sheetFor([soups]);
    failUpdate = true;
    await model.addToCollection(soups);
    expect([soups.recipeIds, log, reported.length]).toEqual([[], [], 1]);
  });

  // Apples would sort ahead of Zucchini, so finding Zucchini first shows that a new collection is
  // put at the front rather than sorted in.
  test('Create New puts the new collection first, ticked, counting one', async () => {
    profiles.stored = undefined;
    const model = sheetFor([collection({ id: 'a', name: 'Apples' })]);
    ui.textAnswers.push('Zucchini');
    await model.addNewCollection();
    const [first] = model.collections;
    expect([first.name, model.recipeIsInCollection(first), first.recipeIds.length]).toEqual(['Zucchini', true, 1]);
    // Creating and adding are two separate writes: the collection is created first, then saved
    // with r1 in it. The one toast is for the adding.
    expect(log).toEqual([
      'text entry Create a collection',
      'created Zucchini',
      'saved Zucchini [r1]',
      'toast Added to Zucchini',
      'haptic',
    ]);
  });
});
