import { resolve } from '../../ioc/container';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import type { Subscription } from '../../mixins/stream-controller-mixin';
import { EntityChangeEvent, EntityChangeEventType } from '../../models/entity-change-event';
import { MyProfileMixin } from '../../mixins/my-profile-mixin';
import type { Profile } from '../../models/profile';
import {
  AccountChangeSourceToken,
  resolveDataSyncTimings,
  type AccountChangeSource,
  type DataSyncTimings,
  type OwnProfile,
} from './collaborators';
import { DataSyncerServices, type DataSyncerService, type SyncableEntity } from './data-syncer-service';
import { DataSyncPullService } from './data-sync-pull-service';
import { DataSyncPushService } from './data-sync-push-service';
import type { DataSyncObject } from '../../models/data-sync-object';
import { DataSyncLocalRepository } from '../../repositories/local/data-sync-local-repository';
import type { SyncQueueStore } from './sync-ports';

/** Drives synchronisation: queues local changes, runs the timer, handles sign-in and sign-out. */
export class DataSyncService {
  private readonly _profile = new MyProfileMixin();
  private readonly _queue: SyncQueueStore;
  private readonly _account: AccountChangeSource;
  private readonly _syncers: readonly DataSyncerService[];
  private readonly _pull: DataSyncPullService;
  private readonly _push: DataSyncPushService;
  private readonly _timings: DataSyncTimings;
  private _subscriptions: Subscription[] = [];
  private _loopTimer?: ReturnType<typeof setTimeout>;
  private _disposed = false;

  constructor() {
    this._queue = resolve(DataSyncLocalRepository);
    this._account = resolve(AccountChangeSourceToken);
    this._syncers = resolve(DataSyncerServices);
    this._pull = resolve(DataSyncPullService);
    this._push = resolve(DataSyncPushService);
    this._timings = resolveDataSyncTimings();
  }

  get myProfile(): Profile | undefined {
    return this._profile.myProfile;
  }

  /**
   * Starts following changes, then, once `whenClear` settles (start-up: the
   * first screen's reads are out), arms the timer and pushes and pulls once.
   */
  async init(whenClear: Promise<void> = Promise.resolve()): Promise<void> {
    await this._profile.listenToMyProfileChanges();
    for (const syncer of this._syncers) {
      this._subscriptions.push(syncer.listen((event) => this._onEntityChange(syncer, event)));
    }
    this._subscriptions.push(this._account.listen((event) => this._onAccountChanged(event)));
    await whenClear;
    if (this._disposed) return;
    this._startProcessLoop();
    // A sign-in whose notice never came (the app closed on its dialog) still needs its download and upload.
    if (await this._account.takeUnfinishedSignIn?.()) {
      await this._syncAll();
      return;
    }
    await this._push.push();
    await this._pull.pull();
  }

  /** One cycle: pull, then push. */
  async sync(): Promise<void> {
    await this._pull.pull();
    await this._push.push();
  }

  /** The number of queued changes. */
  async getOperationLeftCount(): Promise<number> {
    return (await this._queue.getAll()).length;
  }

  listen(onEvent: (event: EntityChangeEvent<DataSyncObject | undefined>) => void): Subscription {
    return this._push.listen(onEvent);
  }

  /** Stops the timer chain and the subscriptions (the app never does; tests and a second device do). */
  dispose(): void {
    this._disposed = true;
    clearTimeout(this._loopTimer);
    for (const subscription of this._subscriptions) subscription.cancel();
    this._subscriptions = [];
    this._profile.dispose();
    this._push.dispose();
  }

  private _startProcessLoop(): void {
    if (this._disposed) return;
    const delay =
      this._profile.myProfile?.familySyncEnabled === true ? this._timings.familySyncLoopMs : this._timings.loopMs;
    this._loopTimer = setTimeout(() => {
      this.sync().then(
        () => this._startProcessLoop(),
        (error: unknown) => {
          this._startProcessLoop();
          reportUncaughtError(error);
        },
      );
    }, delay);
  }

  private async _onEntityChange(syncer: DataSyncerService, event: EntityChangeEvent<SyncableEntity>): Promise<void> {
    if (event.fromDataSync) return;
    switch (event.type) {
      case EntityChangeEventType.insert:
      case EntityChangeEventType.update:
      case EntityChangeEventType.delete:
        if (event.entity) await this._push.add(syncer.dataSyncObjectType, event.entity);
        break;
      case EntityChangeEventType.batchUpdate:
        await this._push.addBatch(syncer.dataSyncObjectType, event.entities ?? []);
        break;
      default:
        break;
    }
  }

  private async _onAccountChanged(event: EntityChangeEvent<OwnProfile | undefined>): Promise<void> {
    if (event.type === EntityChangeEventType.update) await this._syncAll();
    else if (event.type === EntityChangeEventType.delete) await this._resetAccount();
  }

  /** After sign-in: download the whole account, then upload what was on the device before. */
  private async _syncAll(): Promise<void> {
    await this._pull.reset();
    const ids = await this._push.getEntityIds();
    try {
      await this._pull.pull();
    } finally {
      // Even when the download fails, the device's own entities must reach the account.
      await this._push.addAll({ ids });
    }
  }

  private async _resetAccount(): Promise<void> {
    for (const syncer of this._syncers) await syncer.clearAll();
    await this._pull.clearRetries();
  }
}
