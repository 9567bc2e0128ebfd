import { registerInstance, resetContainer, resolve, type Token } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { setUncaughtErrorHandler } from '../../logging/uncaught-errors';
import { DateTime } from '../../models/date-time';
import { documentsDirectoryPath } from '../../models/documents-directory';
import { ServiceResponse } from '../../models/service-response';
import { Settings } from '../../models/settings';
import { ShoppingListItem } from '../../models/shopping-list-item';
import { AccountQuotasService } from '../account/account-quotas-service';
import { AppConfigService } from '../app-config/app-config-service';
import { DataSyncPushService } from '../data-sync/data-sync-push-service';
import { DataSyncService } from '../data-sync/data-sync-service';
import { FamilyAccountService } from '../family/family-account-service';
import { AccountTokenService } from '../account/account-token-service';
import { NotificationsService } from '../notifications/notifications-service';
import { ProfileService } from '../profile/profile-service';
import { RecipeService } from '../recipe/recipe-service';
import { SettingsService } from '../settings-service';
import { ShoppingListService } from '../shopping-list/shopping-list-service';
import {
  DocumentsDirectorySourceToken,
  NUTRITION_RESYNC_DELAY_MS,
  SignInPromptScreensToken,
  type SignInPromptScreens,
} from './start-up-ports';
import { FIRST_SCREEN_WAIT_MS, FirstScreenGate } from './first-screen-gate';
import { StartUpService } from './start-up-service';

/** Every collaborator as a recording stand-in; `fail` makes a named call throw. */
class World {
  /**
   * Names in the order the calls began, including those that then fail or hang.
   */
  readonly calls: string[] = [];
  /**
   * Entries must equal the recorded name exactly, with any argument in it, as in
   * `appConfig.init:true`.
   */
  readonly fail = new Set<string>();
  /** Calls that never complete. */
  readonly hang = new Set<string>();
  /**
   * Undefined makes the settings stub answer with a failure response, which stands for unreadable
   * settings.
   */
  settings: Settings | undefined = Settings.blank();
  /**
   * One entry for each completed `settings.update`, so its length tells how often settings were
   * written.
   */
  readonly stored: Settings[] = [];
  recipeCount = 0;
  items: ShoppingListItem[] = [];
  readonly updatedItems: ShoppingListItem[][] = [];
  readonly uncaught: unknown[] = [];
  accessToken: string | undefined;
  allowSignupSkip = false;
  readonly firstScreen = new FirstScreenGate();

  /**
   * Records first and decides the outcome afterwards; a name in both sets hangs and does not fail.
   */
  call(name: string): Promise<void> {
    this.calls.push(name);
    if (this.hang.has(name)) return new Promise<void>(() => undefined);
    return this.fail.has(name) ? Promise.reject(new Error(`${name} failed`)) : Promise.resolve();
  }

  register(): void {
    // The cast lets a stub hold just the methods used here; calling one that it lacks throws a
    // TypeError.
    const stub = <T,>(token: Token<T>, value: object) => registerInstance(token, value as T);
    stub(AccountQuotasService, { sync: () => this.call('quotas.sync') });
    stub(ProfileService, { init: () => this.call('profile.init'), sync: () => this.call('profile.sync') });
    stub(DataSyncPushService, { addAll: () => this.call('push.addAll') });
    stub(SettingsService, {
      get: async () => {
        await this.call('settings.get');
        // Hands out a new object each time, so assigning a field on it does not alter
        // `world.settings`. A test that sees the new value there knows that it went through
        // `update`.
        return this.settings ? ServiceResponse.successful(new Settings({ ...this.settings })) : ServiceResponse.failure();
      },
      update: async (settings: Settings) => {
        // Awaited before anything is stored, so an update that fails or hangs leaves the settings
        // as they were.
        await this.call('settings.update');
        this.settings = settings;
        this.stored.push(settings);
      },
    });
    stub(DataSyncService, {
      // Two phases under two names: `sync.init` is recorded at once, `sync.pushAndPull` only when
      // the promise passed in has settled. Tests can thus tell following changes from starting the
      // transfer.
      init: async (whenClear: Promise<void>) => {
        await this.call('sync.init');
        await whenClear;
        await this.call('sync.pushAndPull');
      },
    });
    registerInstance(FirstScreenGate, this.firstScreen);
    stub(RecipeService, {
      count: async () => {
        await this.call('recipes.count');
        return this.recipeCount;
      },
      getAll: async () => {
        await this.call('recipes.getAll');
        return [];
      },
      updateAll: () => this.call('recipes.updateAll'),
      // Returns nothing to wait for; the name is still recorded, because `call` pushes it
      // synchronously.
      readAhead: () => void this.call('recipes.readAhead'),
    });
    stub(AccountTokenService, {
      refreshAccessToken: () => this.call('tokens.refresh'),
      // Not recorded, so reading the token never shows up in the expected call lists.
      getAccessToken: async () => this.accessToken,
    });
    stub(ShoppingListService, {
      clearDeleted: () => this.call('shopping.clearDeleted'),
      hasItemsWithoutListType: async () => {
        await this.call('shopping.hasItemsWithoutListType');
        // Derived from `items`, so a test sets up the list-type migration just by choosing its
        // items.
        return this.items.some((item) => item.listType === undefined);
      },
      getAll: async () => {
        await this.call('shopping.getAll');
        return this.items;
      },
      updateAll: async (items: ShoppingListItem[]) => {
        await this.call('shopping.updateAll');
        this.updatedItems.push(items);
      },
    });
    stub(NotificationsService, { init: () => this.call('notifications.init') });
    stub(AppConfigService, {
      // The flag becomes part of the name, which lets tests tell a start that waits for the remote
      // configuration from one that does not.
      init: (wait: boolean) => this.call(`appConfig.init:${wait}`),
      get: (key: string) => (key === 'onboarding' ? { allowSignupSkip: this.allowSignupSkip } : undefined),
    });
    stub(FamilyAccountService, { init: () => this.call('family.init') });
    stub(DocumentsDirectorySourceToken, {
      get: async () => {
        await this.call('documents.get');
        // Ends in a slash, while the first `init` test expects the path without it.
        return '/data/documents/';
      },
    });
  }
}

let world: World;
let logged: string[];

beforeEach(() => {
  // Puts the gate's time limit, the delayed resync and the clock under the test's control.
  jest.useFakeTimers();
  resetContainer();
  Logger2.reset();
  logged = [];
  // A `function`, not an arrow, because `this` has to be the logger whose name goes into the
  // entry.
  jest.spyOn(Logger2.prototype, 'logError').mockImplementation(function (this: Logger2, message: string) {
    logged.push(`[${this.name}] ${message}`);
  });
  world = new World();
  world.register();
  setUncaughtErrorHandler((error) => world.uncaught.push(error));
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUncaughtErrorHandler(undefined);
});

/**
 * Lets chains of up to about twenty promise steps finish. A wait built on `setTimeout` would never
 * end here, since timers are faked and move only when a test advances them.
 */
const settle = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/** Start-up, then the first page asking for its rows. */
const initAndShowFirstScreen = async () => {
  const result = await new StartUpService().init();
  world.firstScreen.open();
  await settle();
  return result;
};

describe('StartUpService.init', () => {
  test('a first install with an empty library loads the tutorial and waits for the remote configuration', async () => {
    const result = await new StartUpService().init();
    expect(result.shouldLoadTutorial).toBe(true);
    expect(documentsDirectoryPath()).toBe('/data/documents');
    expect(world.calls).toContain('appConfig.init:true');
  });

  test('awaits the directory, the tutorial decision and the migrations, then the configuration; the background work waits for the first screen', async () => {
    // False makes the created-by resync due, yet no `push.addAll` may appear before the gate
    // opens.
    world.settings!.syncWithCreatedByUserId = false;
    await new StartUpService().init();
    await settle();
    // An exact list taken after settling: with the gate closed, nothing may follow the
    // configuration call, and `sync.pushAndPull` is still held back.
    expect(world.calls).toEqual([
      'documents.get',
      'settings.get',
      'recipes.count',
      // Synchronisation follows changes from here on, before the migrations write.
      'sync.init',
      'shopping.hasItemsWithoutListType',
      'settings.get',
      'appConfig.init:true',
    ]);
    // Emptied so that the next list holds only what opening the gate set off.
    world.calls.length = 0;
    world.firstScreen.open();
    await settle();
    expect(world.calls).toContain('sync.pushAndPull');
    // Started in their old order, none awaited: they interleave after their first step.
    expect(world.calls.filter((call) => call !== 'sync.pushAndPull').slice(0, 8)).toEqual([
      'notifications.init',
      'shopping.clearDeleted',
      'family.init',
      'tokens.refresh',
      'settings.get',
      'profile.init',
      'quotas.sync',
      'settings.get',
    ]);
  });

  test('the background work starts after a while when no first screen is told', async () => {
    await new StartUpService().init();
    // The limit began to run during `init`, while the fake clock stood still. After 2,999 ms
    // nothing may have started; the one millisecond below completes the 3,000 and opens the gate.
    jest.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1);
    await settle();
    expect(world.calls).not.toContain('notifications.init');
    jest.advanceTimersByTime(1);
    await settle();
    expect(world.calls).toEqual(expect.arrayContaining(['sync.pushAndPull', 'notifications.init', 'shopping.clearDeleted', 'tokens.refresh']));
  });

  test.each([
    ['a stored recipe', { recipeCount: 1, seen: false }],
    ['the tutorial seen', { recipeCount: 0, seen: true }],
  ])('with %s the first route is home and the remote fetch is not awaited', async (_name, { recipeCount, seen }) => {
    world.recipeCount = recipeCount;
    world.settings!.seenStartUpTutorial = seen;
    expect((await new StartUpService().init()).shouldLoadTutorial).toBe(false);
    // Home's library is read while home loads, after the migrations.
    expect(world.calls.slice(-3)).toEqual(['settings.get', 'recipes.readAhead', 'appConfig.init:false']);
  });

  test('unreadable settings give no tutorial and are logged', async () => {
    world.settings = undefined;
    // Here `init` itself rejects, unlike with a failing background step, and the log entry names
    // the step that could not be worked out.
    await expect(new StartUpService().init()).rejects.toThrow();
    expect(logged).toContain('[StartUpService] calculate shouldLoadStartUpTutorial');
  });

  test('a failing background step reaches crash reporting and the others still run', async () => {
    world.fail.add('profile.init');
    world.fail.add('sync.init');
    const result = await initAndShowFirstScreen();
    expect(result.shouldLoadTutorial).toBe(true);
    // One error for each of the two failing steps; neither keeps `init` from giving its normal
    // result.
    expect(world.uncaught).toHaveLength(2);
    expect(world.calls).toEqual(expect.arrayContaining(['quotas.sync', 'tokens.refresh', 'notifications.init', 'family.init']));
  });

  test.each(['sync.init', 'notifications.init', 'shopping.clearDeleted', 'family.init', 'tokens.refresh', 'profile.init', 'quotas.sync', 'push.addAll'])(
    'a background step that never ends (%s) does not hold up the first screen',
    async (step) => {
      // Makes the created-by resync due; without it the `push.addAll` case would never reach the
      // call that hangs.
      world.settings!.syncWithCreatedByUserId = false;
      world.hang.add(step);
      expect((await initAndShowFirstScreen()).shouldLoadTutorial).toBe(true);
      // Proves that the step did start, so the case cannot pass merely because the hanging call
      // was never made.
      expect(world.calls).toContain(step);
    },
  );

  test('a failing remote configuration is logged and start-up completes', async () => {
    // The name ends in `true` because this world is a first install, where the configuration is
    // awaited; its failure still must not make `init` reject.
    world.fail.add('appConfig.init:true');
    expect((await new StartUpService().init()).shouldLoadTutorial).toBe(true);
    expect(logged).toContain('[StartUpService] AppConfigService.init');
  });

  test('shopping-list items without a list become shopping items; the whole list is written once', async () => {
    const old = new ShoppingListItem({ name: 'eggs' });
    const pantry = new ShoppingListItem({ name: 'salt', listType: 'pantry' });
    world.items = [old, pantry];
    await new StartUpService().init();
    // The pantry item is written along with the old one, in a single call. The stub returned these
    // very objects, so the new list type can be read from `old` itself.
    expect(world.updatedItems).toEqual([[old, pantry]]);
    expect(old.listType).toBe('shopping');
    expect(pantry.listType).toBe('pantry');
  });

  test('items that all have a list are neither read nor written', async () => {
    world.items = [new ShoppingListItem({ name: 'salt', listType: 'pantry' })];
    await new StartUpService().init();
    // The check for missing list types comes first, and its answer spares start-up from loading
    // the whole list.
    expect(world.calls).not.toContain('shopping.getAll');
    expect(world.updatedItems).toEqual([]);
  });

  test.each([
    ['unset meal tags get the defaults', undefined, ['Breakfast', 'Lunch', 'Dinner']],
    ['an empty list is kept', [], []],
  ])('%s', async (_name, tags, expected) => {
    // Only undefined counts as unset; an empty array is a value of its own and must survive
    // start-up.
    world.settings!.mealTags = tags;
    await initAndShowFirstScreen();
    expect(world.settings!.mealTags).toEqual(expected);
  });

  test('a session count of null becomes 1', async () => {
    world.settings!.sessionCount = undefined;
    await initAndShowFirstScreen();
    expect(world.settings!.sessionCount).toBe(1);
  });

  test('the created-by resync runs once and marks itself done', async () => {
    world.settings!.syncWithCreatedByUserId = undefined;
    await initAndShowFirstScreen();
    expect(world.calls.filter((call) => call === 'push.addAll')).toHaveLength(1);
    // Since the settings stub hands out new objects, the marker is seen here only if it was
    // written back.
    expect(world.settings!.syncWithCreatedByUserId).toBe(true);
  });

  test('the nutrition resync starts 2 s later, only while its marker is unset', async () => {
    world.settings!.updateRecipesForNutritionValues = undefined;
    await initAndShowFirstScreen();
    // Opening the gate only arms the delay; the recipes are not touched until 2,000 ms have
    // passed.
    expect(world.calls).not.toContain('recipes.updateAll');
    jest.advanceTimersByTime(NUTRITION_RESYNC_DELAY_MS);
    await settle();
    expect(world.calls).toContain('recipes.updateAll');
    expect(world.settings!.updateRecipesForNutritionValues).toBe(true);
  });

  test('a blank settings row runs neither resync', async () => {
    await initAndShowFirstScreen();
    // The delay has to run out before the checks, or the missing `recipes.updateAll` would prove
    // nothing.
    jest.advanceTimersByTime(NUTRITION_RESYNC_DELAY_MS);
    await settle();
    expect(world.calls).not.toContain('push.addAll');
    expect(world.calls).not.toContain('recipes.updateAll');
  });
});

describe('StartUpService.initTrackerId', () => {
  test.each([
    ['a missing tracker id gets a new one', undefined, 1],
    ['an existing one is kept', 'tracker-1', 0],
  ])('%s', async (_name, trackerId, stores) => {
    world.settings!.userTrackerId = trackerId;
    await resolveService().initTrackerId();
    expect(world.stored).toHaveLength(stores);
    // A new id has 21 characters; the existing `tracker-1` keeps its 9.
    expect(world.settings!.userTrackerId).toHaveLength(trackerId?.length ?? 21);
  });
});

describe('StartUpService.showSignInModalIfRequired', () => {
  // Months count from 0, so this is noon UTC on 10 June 2026; 49 hours earlier is 11:00 on 8 June.
  const now = Date.UTC(2026, 5, 10, 12, 0, 0);
  const hoursAgo = (hours: number) => DateTime.fromMillisecondsSinceEpoch(now - hours * 3_600_000, true);

  /** Records what was shown; the sign-in page stays open until `closeSignIn`. */
  function screens() {
    const shown: string[] = [];
    let closeSignIn: () => void = () => undefined;
    const fake: SignInPromptScreens = {
      startOnboardingV2Signup: (context, headline) => {
        // The context is opaque to the service; reading its name back shows that it was handed
        // through unchanged.
        shown.push(`sign-in page "${headline}" from ${String((context as { name?: string } | undefined)?.name)}`);
        return new Promise<void>((done) => (closeSignIn = done));
      },
      showSignInRequiredModal: async () => {
        shown.push('sign-in required modal');
      },
    };
    registerInstance(SignInPromptScreensToken, fake);
    // Wrapped in a function because the variable is replaced when the page opens; returning its
    // present value would hand the test the initial function that does nothing.
    return { shown, closeSignIn: () => closeSignIn() };
  }

  // Runs after the outer set-up, which has already switched to fake timers as `setSystemTime`
  // requires.
  beforeEach(() => jest.setSystemTime(now));

  // `lastAsked` is a function because the table is built before the clock is set: the blank
  // settings row must get its time within the test. The limit is exclusive, so 48 hours exactly
  // does not prompt and 49 does.
  test.each<[string, { token?: string; skip?: boolean; lastAsked: () => DateTime | undefined }, boolean]>([
    ['signed out, last asked 49 hours ago: prompted', { lastAsked: () => hoursAgo(49) }, true],
    ['signed out with an empty token: prompted', { token: '', lastAsked: () => hoursAgo(49) }, true],
    ['signed out, never asked (a row from before the field): prompted', { lastAsked: () => undefined }, true],
    ['signed out, asked 47 hours ago: not prompted', { lastAsked: () => hoursAgo(47) }, false],
    ['signed out, asked exactly 48 hours ago: not prompted', { lastAsked: () => hoursAgo(48) }, false],
    ['signed out, a settings row made just now: not prompted', { lastAsked: () => Settings.blank().seenSignInRequestDataTime }, false],
    ['signed in: not prompted', { token: 'access-token', lastAsked: () => hoursAgo(100) }, false],
    ['signed out, sign-up may be skipped: not prompted', { skip: true, lastAsked: () => hoursAgo(100) }, false],
  ])('%s', async (_name, { token, skip, lastAsked }, prompted) => {
    world.accessToken = token;
    world.allowSignupSkip = skip ?? false;
    world.settings!.seenSignInRequestDataTime = lastAsked();
    const { shown, closeSignIn } = screens();
    // Not awaited yet: the prompt ends only after the page is closed, so awaiting it here would
    // block the test for good. Where no page opens, `closeSignIn` does nothing.
    const prompt = new StartUpService().showSignInModalIfRequired({ name: 'home' });
    await settle();
    closeSignIn();
    await prompt;
    if (prompted) {
      expect(shown).toEqual(['sign-in page "Sign in to continue using Kelvoro" from home', 'sign-in required modal']);
      expect(world.stored).toHaveLength(1);
      // The time of asking is stored, which starts the next 48 hours.
      expect(world.settings!.seenSignInRequestDataTime!.millisecondsSinceEpoch).toBe(now);
      expect(world.settings!.seenSignInRequestDataTime!.isUtc).toBe(true);
    } else {
      expect(shown).toEqual([]);
      expect(world.stored).toEqual([]);
    }
  });

  test('completes only once the sign-in page is closed', async () => {
    world.settings!.seenSignInRequestDataTime = hoursAgo(49);
    const { closeSignIn } = screens();
    let done = false;
    const prompt = new StartUpService().showSignInModalIfRequired(undefined).then(() => (done = true));
    await settle();
    // Checked after settling, so the prompt is held by the open page and not by promises that had
    // yet to run.
    expect(done).toBe(false);
    closeSignIn();
    await prompt;
    expect(done).toBe(true);
  });

  test('unreadable settings fail the prompt and show nothing', async () => {
    world.settings = undefined;
    const { shown } = screens();
    await expect(new StartUpService().showSignInModalIfRequired(undefined)).rejects.toThrow();
    expect(shown).toEqual([]);
  });
});

/**
 * Registers the instance and takes it back out of the container; as a function declaration it is
 * hoisted, so the tests above can call it.
 */
function resolveService(): StartUpService {
  registerInstance(StartUpService, new StartUpService());
  return resolve(StartUpService);
}
