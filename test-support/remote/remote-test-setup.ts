/**
 * Test support: the real HTTP clients and remote repositories against a fake
 * server on a free port. In a test file with the host-fetch environment:
 *
 *   let remote: RemoteTestSetup;
 *   beforeEach(async () => { remote = await setUpRemote(); });
 *   afterEach(() => remote.tearDown());
 *
 * `setUpRemote` resets the container first, then registers the endpoint
 * settings, both clients, the token store, an in-memory local store (for the
 * profile row the renewal reads), the device helper on a fake device, and
 * every remote repository as a lazy singleton.
 */
import { EndpointConfig } from '../../src/core/config/endpoints';
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../src/core/ioc/container';
import { AccessTokens } from '../../src/core/models/access-tokens';
import { Profile } from '../../src/core/models/profile';
import { ProfileLocalRepository } from '../../src/core/repositories/local/profile-local-repository';
import { setUpInMemoryLocalStore, tearDownLocalStore } from '../../src/core/repositories/local/testing/local-store-test-setup';
import { AccountQuotasRemoteRepository } from '../../src/core/repositories/remote/account-quotas-remote-repository';
import { AccountRemoteRepository } from '../../src/core/repositories/remote/account-remote-repository';
import { AutocompleteRemoteRepository } from '../../src/core/repositories/remote/autocomplete-remote-repository';
import { DataSyncRemoteRepository } from '../../src/core/repositories/remote/data-sync-remote-repository';
import { FileRemoteRepository } from '../../src/core/repositories/remote/file-remote-repository';
import { IpAddressRemoteRepository } from '../../src/core/repositories/remote/ip-address-remote-repository';
import { ProfileRemoteRepository } from '../../src/core/repositories/remote/profile-remote-repository';
import { RecipeExtractionResultRemoteRepository } from '../../src/core/repositories/remote/recipe-extraction-result-remote-repository';
import { RecipeExtractionsRemoteRepository } from '../../src/core/repositories/remote/recipe-extractions-remote-repository';
import { RecipeRemoteRepository } from '../../src/core/repositories/remote/recipe-remote-repository';
import { AccessTokenStoreToken, type AccessTokenStore } from '../../src/core/services/account/access-token-store';
import { AccountTokenService, MY_PROFILE_KEY } from '../../src/core/services/account/account-token-service';
import { AccessTokenSourceToken } from '../../src/core/http/access-token-source';
import { AuthenticatedHttpClient } from '../../src/core/http/authenticated-http-client';
import type { HttpClientOptions } from '../../src/core/http/http-client';
import { PlainHttpClient } from '../../src/core/http/plain-http-client';
import { DeviceHelper } from '../../src/core/services/platform/device-helper';
import { DevicePortToken } from '../../src/core/services/platform/platform-port-tokens';
import { FakeDevice } from '../../src/platform/device/device.fake';
import { startFakeServer, type FakeServer } from '../fake-server/fake-server';
import type { FakeAccount } from '../fake-server/fake-state';
import { hostHttpClientOptions } from './host-http';

/** The secure token store in memory; counts its writes. */
export class InMemoryAccessTokenStore implements AccessTokenStore {
  /**
   * Open to tests, which can read it or set it directly; undefined means that nobody is signed in.
   */
  tokens: AccessTokens | undefined;
  /**
   * Rises only through `insert`. Setting `tokens` directly leaves it alone, so after `signIn` it
   * still shows only the writes made by the code under test.
   */
  inserts = 0;

  async get(): Promise<AccessTokens | undefined> {
    // Hands out a new instance on each call, so callers never hold the very object kept in the
    // store.
    return this.tokens === undefined ? undefined : new AccessTokens(this.tokens);
  }

  async insert(tokens: AccessTokens): Promise<void> {
    this.inserts++;
    this.tokens = new AccessTokens(tokens);
  }
}

/**
 * What a test holds on to. The token store and the device are the same objects the container hands
 * out, so a change made here is seen by the clients and repositories.
 */
export interface RemoteTestSetup {
  server: FakeServer;
  tokens: InMemoryAccessTokenStore;
  device: FakeDevice;
  /** Creates an account on the server and signs this client in as it (tokens and "My-Profile" row). */
  signIn(fields?: Partial<Omit<FakeAccount, 'id'>>): Promise<FakeAccount>;
  /**
   * Has to be awaited, since stopping the server and closing the local store both take time.
   */
  tearDown(): Promise<void>;
}

/**
 * Builds one isolated environment per call. Everything registered as lazy is constructed on first
 * use, so those lines may refer to services that are registered further down.
 */
export async function setUpRemote(
  { clientOptions = {} }: { clientOptions?: HttpClientOptions } = {},
): Promise<RemoteTestSetup> {
  resetContainer();
  // Started before the registrations because the endpoint settings need its address.
  const server = await startFakeServer();
  const tokens = new InMemoryAccessTokenStore();
  const device = new FakeDevice();
  // Both HTTP clients share this one object, so an override in `clientOptions` applies to plain
  // and signed-in requests alike.
  const options = hostHttpClientOptions(clientOptions);

  registerInstance(EndpointConfig, EndpointConfig.forFakeServer(server.url));
  registerInstance(AccessTokenStoreToken, tokens);
  // The profile row written by `signIn` goes into this store, so it has to be ready before a test
  // signs in.
  setUpInMemoryLocalStore();
  registerLazySingleton(ProfileLocalRepository, () => new ProfileLocalRepository());
  registerInstance(DevicePortToken, device);
  registerLazySingleton(DeviceHelper, () => new DeviceHelper());
  registerLazySingleton(PlainHttpClient, () => new PlainHttpClient(options));
  registerLazySingleton(AccountRemoteRepository, () => new AccountRemoteRepository());
  registerLazySingleton(AccountTokenService, () => new AccountTokenService());
  // Forwards to the service registered just above instead of constructing another one, so whoever
  // asks for the token source gets the same AccountTokenService.
  registerLazySingleton(AccessTokenSourceToken, () => resolve(AccountTokenService));
  registerLazySingleton(AuthenticatedHttpClient, () => new AuthenticatedHttpClient(options));
  registerLazySingleton(ProfileRemoteRepository, () => new ProfileRemoteRepository());
  registerLazySingleton(AccountQuotasRemoteRepository, () => new AccountQuotasRemoteRepository());
  registerLazySingleton(RecipeExtractionsRemoteRepository, () => new RecipeExtractionsRemoteRepository());
  registerLazySingleton(RecipeExtractionResultRemoteRepository, () => new RecipeExtractionResultRemoteRepository());
  registerLazySingleton(RecipeRemoteRepository, () => new RecipeRemoteRepository());
  registerLazySingleton(DataSyncRemoteRepository, () => new DataSyncRemoteRepository());
  registerLazySingleton(FileRemoteRepository, () => new FileRemoteRepository());
  registerLazySingleton(IpAddressRemoteRepository, () => new IpAddressRemoteRepository());
  registerLazySingleton(AutocompleteRemoteRepository, () => new AutocompleteRemoteRepository());

  return {
    server,
    tokens,
    device,
    // Signs in without sending a request: account, tokens and profile are taken straight from the
    // server's state. Server and client therefore agree from the start, and no sign-in call shows
    // up in what a test observes.
    async signIn(fields = {}) {
      const account = server.state.createAccount(fields);
      // Written to the field and not through `insert`, which keeps the write counter at its old
      // value. The tokens are issued for the new account's id, so the account must exist first.
      tokens.tokens = new AccessTokens(server.state.issueTokens(account.id));
      const profile = Profile.fromJson(server.state.profileJson(account));
      // The row is stored under the key that stands for the signed-in user. Awaiting it means that
      // the row is in place when `signIn` returns. A second sign-in writes to the same key.
      await resolve(ProfileLocalRepository).insert(MY_PROFILE_KEY, profile);
      return account;
    },
    // The server stops first, then the local store is closed, and the container is emptied last.
    // `setUpRemote` empties it again at its start, so registrations left by an earlier test do not
    // carry over.
    async tearDown() {
      await server.stop();
      await tearDownLocalStore();
      resetContainer();
    },
  };
}
