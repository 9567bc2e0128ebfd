import { InjectionToken, isRegistered, resolve } from '../../ioc/container';
import type { EventStream, Subscription } from '../../mixins/stream-controller-mixin';
import type { EntityChangeEvent } from '../../models/entity-change-event';

/**
 * What synchronisation and the entity services need of the profile, account and
 * family services. Those services register themselves under these tokens.
 */

/** The part of the signed-in user's profile that synchronisation reads. */
export interface OwnProfile {
  readonly id?: number;
  readonly familySyncEnabled?: boolean;
}

/** The own profile and its changes (`ProfileService`). */
export interface OwnProfileSource extends EventStream<EntityChangeEvent<OwnProfile | undefined>> {
  /** The stored own profile, or undefined when nobody is signed in. */
  getMe(): Promise<OwnProfile | undefined>;
}

/** Sign-in (update event) and sign-out (delete event) notices (`AccountService`). */
export type AccountChangeSource = EventStream<EntityChangeEvent<OwnProfile | undefined>>;

/** Refreshes the local copy of the family share (`FamilyAccountService`). */
export interface FamilyAccountSync {
  syncFamilyAccount(): Promise<void>;
}

export const OwnProfileSourceToken = new InjectionToken<OwnProfileSource>('OwnProfileSource');
export const AccountChangeSourceToken = new InjectionToken<AccountChangeSource>('AccountChangeSource');
export const FamilyAccountSyncToken = new InjectionToken<FamilyAccountSync>('FamilyAccountSync');

/** The delays of synchronisation; tests register shorter ones. */
export interface DataSyncTimings {
  /** Wait after the last queued change before pushing. */
  readonly pushDebounceMs: number;
  /** The one retry after the server could not be reached. */
  readonly retryMs: number;
  /** Timer period while the user's family sync is on. */
  readonly familySyncLoopMs: number;
  /** Timer period otherwise. */
  readonly loopMs: number;
}

export const defaultDataSyncTimings: DataSyncTimings = {
  pushDebounceMs: 100,
  retryMs: 15_000,
  familySyncLoopMs: 30_000,
  loopMs: 300_000,
};

export const DataSyncTimingsToken = new InjectionToken<DataSyncTimings>('DataSyncTimings');

export function resolveDataSyncTimings(): DataSyncTimings {
  return isRegistered(DataSyncTimingsToken) ? resolve(DataSyncTimingsToken) : defaultDataSyncTimings;
}

/**
 * Keeps a cached copy of the own profile that follows the profile stream, for
 * long-lived objects that must not wait for a read each time. The same as
 * `MyProfileMixin`, but on the narrow profile source: it stays only while the
 * meal and recipe services' tests bind their fake profiles to that token.
 * New code uses `MyProfileMixin`.
 */
export class MyProfileFollower {
  private readonly _profiles: OwnProfileSource;
  private _subscriptions: Subscription[] = [];
  myProfile?: OwnProfile;

  constructor() {
    this._profiles = resolve(OwnProfileSourceToken);
  }

  get isLoggedIn(): boolean {
    return this.myProfile?.id !== undefined;
  }

  /** Whether an entity created by `createdByUserId` belongs to the signed-in user. */
  isMine(createdByUserId: number | undefined): boolean {
    return createdByUserId === undefined || createdByUserId === this.myProfile?.id;
  }

  async listenToMyProfileChanges(): Promise<void> {
    this._subscriptions.push(
      this._profiles.listen((event) => {
        this.myProfile = event.type === 'delete' ? undefined : event.entity;
      }),
    );
    await this.reloadMyProfile();
  }

  async reloadMyProfile(): Promise<void> {
    this.myProfile = await this._profiles.getMe();
  }

  dispose(): void {
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
  }
}
