import { InjectionToken, isRegistered, resolve } from '../../ioc/container';
import type { EventStream } from '../../mixins/stream-controller-mixin';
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
export interface AccountChangeSource extends EventStream<EntityChangeEvent<OwnProfile | undefined>> {
  /** Whether a sign-in was stored without its notice (the app closed first); asked once. */
  takeUnfinishedSignIn?(): Promise<boolean>;
}

/** Refreshes the local copy of the family share (`FamilyAccountService`). */
export interface FamilyAccountSync {
  /** After the server told of a family change: the own profile (its family flag) and then the member list. */
  syncFamilyChange(): Promise<void>;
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
