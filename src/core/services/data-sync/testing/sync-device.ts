/**
 * One simulated device for integration tests: the real synchronisation
 * services, the real recipe, meal, collection and shopping-list services and
 * local store (in-memory SQLite), talking HTTP to a fake server. For two devices in one test, build
 * each inside `jest.isolateModules` so they do not share the database.
 */
import { EndpointConfig } from '../../../config/endpoints';
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../../ioc/container';
import { setUncaughtErrorHandler } from '../../../logging/uncaught-errors';
import { AccessTokens } from '../../../models/access-tokens';
import { Collection } from '../../../models/collection';
import { Settings } from '../../../models/settings';
import { ShoppingListItem } from '../../../models/shopping-list-item';
import { CollectionLocalRepository } from '../../../repositories/local/collection-local-repository';
import { DataSyncLocalRepository } from '../../../repositories/local/data-sync-local-repository';
import { SyncRetryLocalRepository } from '../../../repositories/local/sync-retry-local-repository';
import { ProfileLocalRepository } from '../../../repositories/local/profile-local-repository';
import { ShoppingListItemLocalRepository } from '../../../repositories/local/shopping-list-item-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../../../repositories/local/testing/local-store-test-setup';
import { AccountRemoteRepository } from '../../../repositories/remote/account-remote-repository';
import { DataSyncRemoteRepository } from '../../../repositories/remote/data-sync-remote-repository';
import { CollectionService } from '../../collection/collection-service';
import { TextShareSheetToken } from '../../../../platform/text-share/text-share-port';
import { AccessTokenStoreToken, type AccessTokenStore } from '../../account/access-token-store';
import { AccountTokenService } from '../../account/account-token-service';
import { AccessTokenSourceToken } from '../../../http/access-token-source';
import { AuthenticatedHttpClient } from '../../../http/authenticated-http-client';
import type { HttpClientOptions } from '../../../http/http-client';
import { PlainHttpClient } from '../../../http/plain-http-client';
import { DeviceHelper } from '../../platform/device-helper';
import { DevicePortToken } from '../../platform/platform-port-tokens';
import { FakeDevice } from '../../../../platform/device/device.fake';
import { ShoppingListService } from '../../shopping-list/shopping-list-service';
import {
  AccountChangeSourceToken,
  DataSyncTimingsToken,
  FamilyAccountSyncToken,
  type DataSyncTimings,
} from '../collaborators';
import { DataSyncPullService } from '../data-sync-pull-service';
import { DataSyncPushService } from '../data-sync-push-service';
import { DataSyncService } from '../data-sync-service';
import { DataSyncerServices, type DataSyncerService } from '../data-syncer-service';
import { SyncSettingsStoreToken, type SyncSettingsStore } from '../sync-ports';
import { FakeAccount, FakeFamily, FakeProfiles, registerFakeProfiles } from './sync-fakes';
import { FakePageCapture } from '../../../../platform/page-capture/page-capture.fake';
import { PageCapturePortToken } from '../../../../platform/page-capture/page-capture-port';
import { DateTime } from '../../../models/date-time';
import { Meal } from '../../../models/meal';
import { Recipe } from '../../../models/recipe';
import { MealLocalRepository } from '../../../repositories/local/meal-local-repository';
import { RecipeLocalRepository } from '../../../repositories/local/recipe-local-repository';
import { SettingsLocalRepository } from '../../../repositories/local/settings-local-repository';
import { TuveledUrlLocalRepository } from '../../../repositories/local/tuveled-url-local-repository';
import { FileRemoteRepository } from '../../../repositories/remote/file-remote-repository';
import { RecipeRemoteRepository } from '../../../repositories/remote/recipe-remote-repository';
import { MealService } from '../../meal/meal-service';
import { LocalImageFilesToken } from '../../recipe/local-image-files';
import { RecipeMediaService } from '../../recipe/recipe-media-service';
import { RecipeService } from '../../recipe/recipe-service';
import { SettingsService } from '../../settings-service';

/**
 * Holds at most one token pair. `get` answers undefined until `insert` or a direct assignment to
 * `tokens` supplies one, which is how a device built without an access token starts out.
 */
class MemoryTokens implements AccessTokenStore {
  tokens?: AccessTokens;

  async get(): Promise<AccessTokens | undefined> {
    return this.tokens;
  }

  async insert(tokens: AccessTokens): Promise<void> {
    this.tokens = tokens;
  }
}

/** The settings row in memory. */
export class MemorySettings implements SyncSettingsStore<Settings> {
  /**
   * Replaced as a whole by `update`; there is no merging, so a caller that wants to keep other
   * settings has to pass them back in the new object.
   */
  row = Settings.blank();

  /**
   * Hands out the stored object itself and not a copy. A caller that changes a field of it has
   * changed `row` before `update` is called, and a test that compares old and new settings must
   * copy the values first.
   */
  async get(): Promise<{ value: Settings }> {
    return { value: this.row };
  }

  async update(settings: Settings): Promise<void> {
    this.row = settings;
  }
}

export interface SyncDeviceOptions {
  serverUrl: string;
  deviceId: string;
  /** Signed in when given. */
  accessToken?: string;
  /**
   * Sets the own profile independently of `accessToken`. A token without a user id gives a device
   * that holds tokens but whose `profiles.me` is undefined.
   */
  userId?: number;
  timings: DataSyncTimings;
  /**
   * Shared by the plain and the authenticated client, so one set of options governs both.
   */
  httpOptions: HttpClientOptions;
}

/**
 * Builds the device in three steps: empty the container and open the store, create the fakes and
 * register everything, then resolve the services and return them with the fakes. Most
 * registrations are lazy factories that run at their first `resolve`, so their order among
 * themselves does not matter as long as nothing is resolved before the last one is in place.
 */
export function buildSyncDevice(options: SyncDeviceOptions) {
  // Has to come before the registrations, since it would drop them afterwards. It also means that
  // a second build in the same module registry takes the container away from the first device.
  resetContainer();
  setUpInMemoryLocalStore();
  const device = new FakeDevice();
  // The spread keeps the fake's other facts and replaces just the id, which is what tells two
  // devices in one test apart.
  device.facts = { ...device.facts, id: options.deviceId };
  const tokens = new MemoryTokens();
  if (options.accessToken) tokens.tokens = new AccessTokens({ accessToken: options.accessToken, refreshToken: 'unused' });
  const profiles = new FakeProfiles();
  // Compared with undefined and not tested for truth, so a user id of 0 would still produce a
  // profile.
  profiles.me = options.userId === undefined ? undefined : { id: options.userId };
  const account = new FakeAccount();
  const family = new FakeFamily();
  const settings = new MemorySettings();
  const shared: string[] = [];

  // Registered as a ready instance because it depends on this call's server address; the
  // repositories and clients below have to find it when they are first built.
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer(options.serverUrl));
  registerInstance(AccessTokenStoreToken, tokens);
  registerInstance(DevicePortToken, device);
  registerLazySingleton(DeviceHelper, () => new DeviceHelper());
  registerLazySingleton(ProfileLocalRepository, () => new ProfileLocalRepository());
  registerLazySingleton(PlainHttpClient, () => new PlainHttpClient(options.httpOptions));
  registerLazySingleton(AccountRemoteRepository, () => new AccountRemoteRepository());
  registerLazySingleton(AccountTokenService, () => new AccountTokenService());
  // An alias and not a second service: it resolves the singleton registered on the line before, so
  // code asking for either token works with the same `AccountTokenService` instance and its state.
  registerLazySingleton(AccessTokenSourceToken, () => resolve(AccountTokenService));
  registerLazySingleton(AuthenticatedHttpClient, () => new AuthenticatedHttpClient(options.httpOptions));
  registerLazySingleton(DataSyncRemoteRepository, () => new DataSyncRemoteRepository());
  registerLazySingleton(DataSyncLocalRepository, () => new DataSyncLocalRepository());
  registerLazySingleton(SyncRetryLocalRepository, () => new SyncRetryLocalRepository());
  registerLazySingleton(CollectionLocalRepository, () => new CollectionLocalRepository());
  registerLazySingleton(ShoppingListItemLocalRepository, () => new ShoppingListItemLocalRepository());
  // Goes through the helper because the fake has to be registered under the real `ProfileService`
  // class, which takes a cast.
  registerFakeProfiles(profiles);
  registerInstance(AccountChangeSourceToken, account);
  registerInstance(FamilyAccountSyncToken, family);
  // `MemorySettings` is typed for the full `Settings` row while the token uses the port's default
  // type argument, hence the cast. The sync timestamp and the other settings written through this
  // port land in `settings.row`, where a test can read them.
  registerInstance(SyncSettingsStoreToken, settings as SyncSettingsStore);
  // The comma expression records the text, discards the length returned by `push` and resolves to
  // 'shared', so a share on this device succeeds at once without a dialog.
  registerInstance(TextShareSheetToken, { shareText: async (text: string) => (shared.push(text), 'shared' as const) });
  registerInstance(DataSyncTimingsToken, options.timings);
  registerLazySingleton(CollectionService, () => new CollectionService());
  registerLazySingleton(ShoppingListService, () => new ShoppingListService());
  registerLazySingleton(RecipeLocalRepository, () => new RecipeLocalRepository());
  registerLazySingleton(TuveledUrlLocalRepository, () => new TuveledUrlLocalRepository());
  registerLazySingleton(MealLocalRepository, () => new MealLocalRepository());
  // This repository is registered under its own class; the sync settings port above is bound to
  // `MemorySettings` instead, so the two are separate places to look when a test checks settings.
  registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
  registerLazySingleton(SettingsService, () => new SettingsService());
  registerLazySingleton(RecipeRemoteRepository, () => new RecipeRemoteRepository());
  registerLazySingleton(FileRemoteRepository, () => new FileRemoteRepository());
  // No image of these recipes is on the device, so none is uploaded.
  registerInstance(LocalImageFilesToken, { exists: async () => false });
  registerInstance(PageCapturePortToken, new FakePageCapture());
  registerLazySingleton(RecipeMediaService, () => new RecipeMediaService());
  registerLazySingleton(RecipeService, () => new RecipeService());
  registerLazySingleton(MealService, () => new MealService());
  // The factory resolves the same singletons that are returned below. An edit made through
  // `recipes`, `meals`, `collections` or `shopping` therefore happens on the very instances in
  // this list, which is what lets their change notices reach whoever listens to the list's
  // members. A new synchronised service has to be added here as well as registered.
  registerLazySingleton(DataSyncerServices, (): DataSyncerService[] => [
    resolve(RecipeService),
    resolve(MealService),
    resolve(CollectionService),
    resolve(ShoppingListService),
  ]);
  registerLazySingleton(DataSyncPullService, () => new DataSyncPullService());
  registerLazySingleton(DataSyncPushService, () => new DataSyncPushService());
  registerLazySingleton(DataSyncService, () => new DataSyncService());

  // Resolved after the last registration, because building it can set off any of the lazy
  // factories above and a missing one would fail here.
  const sync = resolve(DataSyncService);
  const uncaught: unknown[] = [];
  // Collects reported errors in `uncaught`, so a test can assert that background work failed or
  // did not. The handler belongs to the module and not to the container, so it stays in place
  // until `tearDown` clears it.
  setUncaughtErrorHandler((error) => uncaught.push(error));
  return {
    /** This registry's model classes, for entities handed to this device's services. */
    models: { Collection, ShoppingListItem, Recipe, Meal, DateTime },
    uncaught,
    device,
    tokens,
    profiles,
    account,
    family,
    settings,
    recipes: resolve(RecipeService),
    meals: resolve(MealService),
    collections: resolve(CollectionService),
    shopping: resolve(ShoppingListService),
    queue: resolve(DataSyncLocalRepository),
    push: resolve(DataSyncPushService),
    pull: resolve(DataSyncPullService),
    sync,
    // Stops synchronisation first and tears the store down last, so that the service is no longer
    // active when its database goes away. The container keeps its registrations; the next build
    // resets them.
    async tearDown(): Promise<void> {
      sync.dispose();
      setUncaughtErrorHandler(undefined);
      await tearDownLocalStore();
    },
  };
}

/**
 * Derived from the builder's return value, so a member added there appears in the type without a
 * second edit.
 */
export type SyncDevice = ReturnType<typeof buildSyncDevice>;
