/**
 * Test support: the profile, account, quota and family services on the real
 * repositories, an in-memory database and the fake server, with recording
 * fakes for the provider sign-ins, the success dialog and the share sheet.
 */
import {
  setUpRemote,
  type InMemoryAccessTokenStore,
  type RemoteTestSetup,
} from '../../../../../test-support/remote/remote-test-setup';
import { registerInstance, registerLazySingleton, resolve } from '../../../ioc/container';
import type { EventStream } from '../../../mixins/stream-controller-mixin';
import type { EntityChangeEvent } from '../../../models/entity-change-event';
import type { Profile } from '../../../models/profile';
import type { AccessTokens } from '../../../models/access-tokens';
import { AccessTokensRepository } from '../../../repositories/local/access-tokens-repository';
import { AccountQuotasLocalRepository } from '../../../repositories/local/account-quotas-local-repository';
import { FamilyMemberLocalRepository } from '../../../repositories/local/family-member-local-repository';
import { SettingsLocalRepository } from '../../../repositories/local/settings-local-repository';
import { FakeSignIn } from '../../../../platform/sign-in/sign-in.fake';
import { SignInPortToken } from '../../../../platform/sign-in/sign-in-port';
import { FakeSecureStorage } from '../../../../platform/secure-storage/secure-storage.fake';
import { TextShareSheetToken, type TextShareSheet } from '../../../../platform/text-share/text-share-port';
import { FamilyAccountService } from '../../family/family-account-service';
import { FamilyInvitationLink } from '../../family/family-invitation-link';
import { ProfileService } from '../../profile/profile-service';
import { AccountChangeSourceToken, FamilyAccountSyncToken, OwnProfileSourceToken } from '../../data-sync/collaborators';
import { SettingsService } from '../../settings-service';
import {
  AccountTokenStorageToken,
  PushTokenSourceToken,
  SignInSuccessDialogToken,
  type SignInSuccessDialog,
} from '../account-ports';
import { AccountQuotasService } from '../account-quotas-service';
import { AccountService } from '../account-service';
import { RefusedSessionHandlerToken } from '../account-token-service';

/**
 * Exported so that a test can build the invitation link it expects from the same origin that
 * setUpIdentity gives to FamilyInvitationLink.
 */
export const TEST_INVITATION_ORIGIN = 'https://kelvoro.app';

/** Records each dialog; `hold()` keeps the next one open until `close()`. */
export class FakeSignInSuccessDialog implements SignInSuccessDialog {
  /**
   * Filled before a failure is thrown, so a dialog that could not be shown is listed here too.
   */
  readonly shown: Profile[] = [];
  /**
   * Stays in force until a test clears it, so while it is set each show() rejects. AccountService
   * logs that rejection and still completes the sign-in.
   */
  failure: Error | undefined;
  private _held: (() => void) | undefined;
  /**
   * Good for one dialog: the show() that waits resets it, and the one after that resolves at once
   * unless hold() is called again.
   */
  private _holdNext = false;

  /**
   * Has to come before the sign-in reaches its dialog; a dialog that is already open is not
   * affected.
   */
  hold(): void {
    this._holdNext = true;
  }

  /**
   * Does nothing when no dialog is waiting, and does not take back a hold(): after hold(),
   * close(), the next show() still waits.
   */
  close(): void {
    this._held?.();
    this._held = undefined;
  }

  async show(profile: Profile): Promise<void> {
    this.shown.push(profile);
    // Checked before the hold, so a failing show() leaves a pending hold() in place for the next
    // dialog that succeeds.
    if (this.failure) throw this.failure;
    if (!this._holdNext) return;
    this._holdNext = false;
    // The executor runs synchronously, so close() can release the dialog as soon as show() has
    // been called. Until then a sign-in stays pending with its tokens and profile stored but no
    // update event sent.
    await new Promise<void>((done) => (this._held = done));
  }
}

/** The token store the HTTP clients of the remote set-up read, behind the repository's interface. */
class SharedAccessTokensRepository extends AccessTokensRepository {
  /**
   * Redirects get, insert and delete to the shared in-memory store; whatever else
   * AccountTokenStorage asks for comes from the base class. The fake secure storage is there for
   * the base constructor, and these three overrides never touch it.
   */
  constructor(private readonly _store: InMemoryAccessTokenStore) {
    super(new FakeSecureStorage());
  }

  override get(): Promise<AccessTokens | undefined> {
    return this._store.get();
  }

  override insert(tokens: AccessTokens): Promise<void> {
    return this._store.insert(tokens);
  }

  override async delete(): Promise<void> {
    // Clears the field the remote set-up's store keeps its tokens in, so after a logout the HTTP
    // clients find none either.
    this._store.tokens = undefined;
  }
}

export class FakeShareSheet implements TextShareSheet {
  readonly texts: string[] = [];
  /**
   * Always answers 'shared', so a dismissed share sheet cannot be played through with this fake.
   */
  async shareText(text: string): Promise<'shared'> {
    this.texts.push(text);
    return 'shared';
  }
}

export interface IdentityTestSetup extends RemoteTestSetup {
  signInPort: FakeSignIn;
  dialog: FakeSignInSuccessDialog;
  shareSheet: FakeShareSheet;
  /** The push token the notification facility reports; undefined for none. */
  pushToken: { value: string | undefined };
}

/**
 * The remote set-up has to finish first, because its token store is wrapped below. Most services
 * are registered lazily: AccountService resolves its collaborators in its constructor, which runs
 * only at the first resolve, when everything it needs is in place.
 */
export async function setUpIdentity(): Promise<IdentityTestSetup> {
  const remote = await setUpRemote();
  const signInPort = new FakeSignIn();
  const dialog = new FakeSignInSuccessDialog();
  const shareSheet = new FakeShareSheet();
  // An object rather than a bare string, so that the source registered below reads the current
  // value at each call. A test that sets pushToken.value to 'abc' after the set-up makes the next
  // logout delete 'abc'; left undefined, logout skips that request.
  const pushToken: { value: string | undefined } = { value: undefined };

  registerLazySingleton(FamilyMemberLocalRepository, () => new FamilyMemberLocalRepository());
  registerLazySingleton(AccountQuotasLocalRepository, () => new AccountQuotasLocalRepository());
  registerLazySingleton(SettingsLocalRepository, () => new SettingsLocalRepository());
  registerLazySingleton(SettingsService, () => new SettingsService());
  // A sign-in thus writes its tokens where the HTTP clients read them, and the requests that
  // follow carry the new account's token.
  registerInstance(AccountTokenStorageToken, new SharedAccessTokensRepository(remote.tokens));
  registerInstance(SignInPortToken, signInPort);
  registerInstance(SignInSuccessDialogToken, dialog);
  registerInstance(PushTokenSourceToken, { getPushToken: async () => pushToken.value });
  registerInstance(TextShareSheetToken, shareSheet);
  registerInstance(FamilyInvitationLink, new FamilyInvitationLink(TEST_INVITATION_ORIGIN));
  registerLazySingleton(ProfileService, () => new ProfileService());
  registerLazySingleton(AccountQuotasService, () => new AccountQuotasService());
  registerLazySingleton(AccountService, () => new AccountService());
  registerLazySingleton(FamilyAccountService, () => new FamilyAccountService());
  // As the application registers them for synchronisation and the entity services.
  registerLazySingleton(OwnProfileSourceToken, () => resolve(ProfileService));
  // Both this token and the refused-session one below lead to the single AccountService. Listeners
  // therefore hear the logout that a refused session starts, and simultaneous refusals share one
  // pending logout.
  registerLazySingleton(AccountChangeSourceToken, () => resolve(AccountService));
  registerLazySingleton(RefusedSessionHandlerToken, () => resolve(AccountService));
  registerLazySingleton(FamilyAccountSyncToken, () => resolve(FamilyAccountService));

  return { ...remote, signInPort, dialog, shareSheet, pushToken };
}

/** Lets the change streams deliver what was added (they deliver in a later turn). */
export function flushEvents(): Promise<void> {
  // A timer callback runs only after the promise callbacks already queued, and those they queue in
  // turn, have finished.
  return new Promise((done) => setTimeout(done, 0));
}

/** Every event of a stream from now on, as "type" or "type:label". */
export function recordEvents<T>(stream: EventStream<EntityChangeEvent<T>>, label?: (entity: T | undefined) => string) {
  // Both arrays are returned at once and keep filling as events arrive, so a test reads them after
  // flushEvents().
  const events: EntityChangeEvent<T>[] = [];
  const names: string[] = [];
  stream.listen((event) => {
    events.push(event);
    // The label function must cope with undefined: the delete event that logout sends carries no
    // entity.
    names.push(label ? `${event.type}:${label(event.entity)}` : event.type);
  });
  return { events, names };
}

/**
 * Functions rather than instances, because resolving while this module loads would come before
 * setUpIdentity has registered anything.
 */
export const services = {
  profile: () => resolve(ProfileService),
  account: () => resolve(AccountService),
  quotas: () => resolve(AccountQuotasService),
  family: () => resolve(FamilyAccountService),
  familyMembers: () => resolve(FamilyMemberLocalRepository),
  quotasStore: () => resolve(AccountQuotasLocalRepository),
  settings: () => resolve(SettingsService),
};
