/*
 * Wires the real push, pull and sync services to in-memory fakes, so engine tests run without a
 * database or a server. The container is emptied, the fakes are registered under the tokens and
 * classes the services look up, and the three services are resolved last. The returned object
 * exposes the fakes next to the services: a test scripts `remote` or edits through `recipes` and
 * `meals`, lets the engine work, and then reads the queue, the stored rows and the logged
 * requests.
 */
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../../ioc/container';
import {
  AccountChangeSourceToken,
  DataSyncTimingsToken,
  FamilyAccountSyncToken,
  defaultDataSyncTimings,
  type DataSyncTimings,
} from '../collaborators';
import { DataSyncPullService } from '../data-sync-pull-service';
import { DataSyncPushService } from '../data-sync-push-service';
import { DataSyncService } from '../data-sync-service';
import { DataSyncerServices } from '../data-syncer-service';
import { DataSyncObjectType } from '../../../models/data-sync-object-type';
import { DataSyncRemoteRepository } from '../../../repositories/remote/data-sync-remote-repository';
import { AccessTokenStoreToken, type AccessTokenStore } from '../../account/access-token-store';
import { DataSyncLocalRepository } from '../../../repositories/local/data-sync-local-repository';
import { SyncRetryLocalRepository } from '../../../repositories/local/sync-retry-local-repository';
import {
  SyncSettingsStoreToken,
} from '../sync-ports';
import {
  FakeAccount,
  FakeFamily,
  FakeProfiles,
  FakeQueueStore,
  FakeRemote,
  FakeSettings,
  FakeSyncer,
  FakeSyncRetries,
  FakeTokens,
  registerFakeProfiles,
} from './sync-fakes';

/** The engine wired to in-memory fakes: two syncers, recipes (prepared) and meals. */
export function buildFakeEngine(timings: DataSyncTimings = defaultDataSyncTimings) {
  // Comes first because it would discard the registrations below; it also keeps an engine built by
  // an earlier test from leaking into this one.
  resetContainer();
  // The second argument sets `preparesBeforeBulkUpload`, so recipes and meals between them cover
  // both upload paths. Meals use the default of false.
  const recipes = new FakeSyncer(DataSyncObjectType.RECIPE, true);
  const meals = new FakeSyncer(DataSyncObjectType.MEAL);
  const queue = new FakeQueueStore();
  const remote = new FakeRemote();
  const settings = new FakeSettings();
  const tokens = new FakeTokens();
  const retries = new FakeSyncRetries();
  const profiles = new FakeProfiles();
  const account = new FakeAccount();
  const family = new FakeFamily();
  registerInstance(DataSyncerServices, [recipes, meals]);
  // The in-memory queue stands in for the table.
  registerInstance(DataSyncLocalRepository, queue as unknown as DataSyncLocalRepository);
  // The casts bypass the type check for the repository classes. If the engine starts using another
  // method of one of them, the fake needs that method too, and the compiler will not say so.
  registerInstance(DataSyncRemoteRepository, remote as unknown as DataSyncRemoteRepository);
  registerInstance(SyncSettingsStoreToken, settings);
  registerInstance(SyncRetryLocalRepository, retries as unknown as SyncRetryLocalRepository);
  registerInstance(AccessTokenStoreToken, tokens as unknown as AccessTokenStore);
  registerFakeProfiles(profiles);
  registerInstance(AccountChangeSourceToken, account);
  registerInstance(FamilyAccountSyncToken, family);
  // A test that needs short or exact delays passes its own timings; otherwise the engine runs with
  // the defaults.
  registerInstance(DataSyncTimingsToken, timings);
  // Registered lazily so that each service is built on demand and one service asking for another
  // gets the same instance that the test receives below.
  registerLazySingleton(DataSyncPullService, () => new DataSyncPullService());
  registerLazySingleton(DataSyncPushService, () => new DataSyncPushService());
  registerLazySingleton(DataSyncService, () => new DataSyncService());
  return {
    recipes,
    meals,
    queue,
    remote,
    settings,
    retries,
    tokens,
    profiles,
    account,
    family,
    push: resolve(DataSyncPushService),
    pull: resolve(DataSyncPullService),
    sync: resolve(DataSyncService),
  };
}
