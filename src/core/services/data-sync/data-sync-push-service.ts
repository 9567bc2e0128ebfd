import { Mutex } from 'async-mutex';

import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { StreamControllerMixin, type Subscription } from '../../mixins/stream-controller-mixin';
import { DataSyncObject } from '../../models/data-sync-object';
import type { DataSyncObjectType } from '../../models/data-sync-object-type';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { isJsonMap } from '../../models/json';
import { Debouncer } from '../../extensions/debouncer';
import { BaseDataSyncService } from './base-data-sync-service';
import { resolveDataSyncTimings, type DataSyncTimings } from './collaborators';
import type { DataSyncerService, SyncableEntity } from './data-syncer-service';
import { DataSyncLocalRepository } from '../../repositories/local/data-sync-local-repository';
import { DataSyncRemoteRepository } from '../../repositories/remote/data-sync-remote-repository';
import type { SyncQueueStore, SyncRemote } from './sync-ports';

/** Server refusals of a single upload after which the change is given up. */
const droppingErrorCodes: ReadonlySet<string> = new Set([
  'conflict.entityOutdated',
  'request.idOrUpdatedTimestampUtcMissing',
]);

const debounceTag = 'DataSyncPushService.add';

/** Owns the upload queue: one record per changed entity, pushed in batches of 20. */
export class DataSyncPushService extends BaseDataSyncService {
  private readonly _logger = new Logger2('DataSyncPushService');
  private readonly _queue: SyncQueueStore;
  private readonly _remote: SyncRemote;
  private readonly _timings: DataSyncTimings;
  private readonly _events = new StreamControllerMixin<DataSyncObject | undefined>();
  /** One push at a time; the service is a process-wide singleton. */
  private readonly _pushLock = new Mutex();
  /** Keeps "is this record still queued?" and the write that depends on it together. */
  private readonly _queueWriteLock = new Mutex();
  private _retryTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    super();
    this._queue = resolve(DataSyncLocalRepository);
    this._remote = resolve(DataSyncRemoteRepository);
    this._timings = resolveDataSyncTimings();
  }

  /** Queue events: insert per queued record, delete per removed one. */
  listen(onEvent: (event: EntityChangeEvent<DataSyncObject | undefined>) => void): Subscription {
    return this._events.listen(onEvent);
  }

  /** Queues one change and pushes shortly after the last of a burst. */
  async add(type: DataSyncObjectType, entity: SyncableEntity): Promise<void> {
    await this._queueEntity('add', type, entity);
    this._schedulePush();
  }

  /** Queues the changes of one batch in one write, so a batch is queued whole or not at all. */
  async addBatch(type: DataSyncObjectType, entities: readonly SyncableEntity[]): Promise<void> {
    if (entities.length === 0) return;
    const records = new Map<string, DataSyncObject>();
    for (const entity of entities) records.set(entity.id, this._record('addBatch', type, entity));
    await this._queueWriteLock.runExclusive(() => this._queue.insertAll(records));
    for (const record of records.values()) {
      this._events.notifyListenersOf(EntityChangeEvent.insert<DataSyncObject | undefined>(record));
    }
    this._schedulePush();
  }

  /** Queues every entity of every syncer (only `ids`, when given), then pushes. */
  async addAll({ ids }: { ids?: readonly string[] } = {}): Promise<void> {
    const wanted = ids ? new Set(ids) : undefined;
    for (const syncer of this._syncers) {
      for (const entity of await syncer.getAll()) {
        if (wanted && !wanted.has(entity.id)) continue;
        await this._queueEntity('addAll', syncer.dataSyncObjectType, entity);
      }
    }
    await this.push();
  }

  /** Uploads the queue, 20 records at a time, until a pass removes nothing. */
  async push(): Promise<void> {
    let removedAny = true;
    while (removedAny) {
      removedAny = await this._pushLock.runExclusive(() => this._pushPass());
    }
  }

  async getEntityIds(): Promise<string[]> {
    const ids: string[] = [];
    for (const syncer of this._syncers) {
      for (const entity of await syncer.getAll()) ids.push(entity.id);
    }
    return ids;
  }

  /** Cancels the pending debounce and retry timers. */
  dispose(): void {
    Debouncer.debounce(debounceTag, 0, () => undefined);
    clearTimeout(this._retryTimer);
    this._retryTimer = undefined;
  }

  private async _queueEntity(eventName: string, type: DataSyncObjectType, entity: SyncableEntity): Promise<void> {
    const record = this._record(eventName, type, entity);
    await this._queueWriteLock.runExclusive(() => this._queue.insert(record.id, record));
    this._events.notifyListenersOf(EntityChangeEvent.insert<DataSyncObject | undefined>(record));
  }

  private _record(eventName: string, type: DataSyncObjectType, entity: SyncableEntity): DataSyncObject {
    const payload = JSON.stringify(entity.toJson());
    this._logger.logEvent(eventName, {
      id: entity.id,
      time: DateTime.now().toIso8601String(),
      rev: entity.revisionId,
    });
    const record = DataSyncObject.blank();
    record.id = entity.id;
    record.type = this.nameFromEnum(type);
    record.jsonPayload = payload;
    return record;
  }

  private _schedulePush(): void {
    Debouncer.debounce(debounceTag, this._timings.pushDebounceMs, () => this.push());
  }

  /** One batch; answers whether it took at least one record off the queue. */
  private async _pushPass(): Promise<boolean> {
    const records = await this._queue.getTop();
    if (records.length === 0) return false;
    const outcome = await this._sendRequests(records);
    if (outcome.settled) return outcome.removed > 0;
    let removed = 0;
    // The batch holds the records as prepared for the bulk upload, so none is prepared twice.
    for (const record of outcome.batch) {
      for (const syncer of this._syncers) {
        if (this.nameFromEnum(syncer.dataSyncObjectType) !== record.type) continue;
        if (await this._sendRequest(syncer, record)) removed += 1;
      }
    }
    return removed > 0;
  }

  /** The bulk upload; not settled means the records must go one by one. */
  private async _sendRequests(
    records: readonly DataSyncObject[],
  ): Promise<{ settled: boolean; removed: number; batch: readonly DataSyncObject[] }> {
    const body: Record<string, unknown[]> = {};
    const batch: DataSyncObject[] = [];
    for (const queued of records) {
      let record = queued;
      for (const syncer of this._syncers) {
        const typeName = this.nameFromEnum(syncer.dataSyncObjectType);
        if (typeName !== record.type) continue;
        if (syncer.preparesBeforeBulkUpload && record.preflightComplete !== true) {
          record = await this._prepare(syncer, record);
        }
        (body[typeName] ??= []).push(decodePayload(record));
      }
      batch.push(record);
    }

    const stopPerf = this._logger.startLogPerf();
    const attempt = await this._remote.putBulkData(JSON.stringify(body), (json) => json);
    const answer = attempt.value;
    if (attempt.status === HttpAttemptStatus.success && isJsonMap(answer)) {
      const removedTransactionIds = await this._delete(batch);
      const idsToUpdate = new Set(batch.filter((r) => removedTransactionIds.has(r.transactionId)).map((r) => r.id));
      for (const syncer of this._syncers) {
        const list = answer[this.nameFromEnum(syncer.dataSyncObjectType)];
        if (list === undefined || list === null) continue;
        if (!Array.isArray(list)) throw new Error(`Bulk answer for ${syncer.dataSyncObjectType} is not a list`);
        await this.updateAllEntitesForType(syncer, list, { idsToUpdate });
      }
      stopPerf();
      return { settled: true, removed: removedTransactionIds.size, batch };
    }
    if (attempt.status === HttpAttemptStatus.noConnection) {
      this._armRetry();
      return { settled: true, removed: 0, batch };
    }
    return { settled: false, removed: 0, batch };
  }

  /** The single upload; answers whether the record left the queue. */
  private async _sendRequest(syncer: DataSyncerService, queued: DataSyncObject): Promise<boolean> {
    const record = queued.preflightComplete === true ? queued : await this._prepare(syncer, queued);
    const attempt = await this._remote.putData(
      this.nameFromEnum(syncer.dataSyncObjectType).toLowerCase(),
      record.jsonPayload ?? 'null',
      (json) => syncer.fromJson(json),
    );
    const entity = attempt.value;
    if (attempt.status !== HttpAttemptStatus.success || entity === undefined) {
      if (attempt.errorCode === undefined || !droppingErrorCodes.has(attempt.errorCode)) return false;
    } else if (await this._queue.getByTransactionId(record.transactionId)) {
      await this.updateEntity(syncer, entity);
    }
    await this._complete(record);
    return true;
  }

  /**
   * Runs the syncer's preparation once and keeps the prepared record, unless a
   * newer change of the entity replaced it meanwhile: storing it then would
   * overwrite that change with the older payload.
   */
  private async _prepare(syncer: DataSyncerService, record: DataSyncObject): Promise<DataSyncObject> {
    const prepared = await syncer.beforeRemoteSync(record);
    prepared.preflightComplete = true;
    await this._queueWriteLock.runExclusive(async () => {
      if (await this._queue.getByTransactionId(record.transactionId)) {
        await this._queue.insert(prepared.id, prepared);
      }
    });
    return prepared;
  }

  private async _delete(batch: readonly DataSyncObject[]): Promise<Set<string>> {
    const found = await this._queue.deleteByTransactionIds(batch.map((r) => r.transactionId));
    for (const record of batch) {
      this._events.notifyListenersOf(EntityChangeEvent.delete<DataSyncObject | undefined>(record, { fromDataSync: true }));
    }
    return new Set(found);
  }

  private async _complete(record: DataSyncObject): Promise<void> {
    await this._queue.deleteByTransactionIds([record.transactionId]);
    this._events.notifyListenersOf(EntityChangeEvent.delete<DataSyncObject | undefined>(undefined));
  }

  private _armRetry(): void {
    if (this._retryTimer !== undefined) return;
    this._retryTimer = setTimeout(() => {
      this._retryTimer = undefined;
      this.push().catch((error: unknown) => reportUncaughtError(error));
    }, this._timings.retryMs);
  }
}

function decodePayload(record: DataSyncObject): unknown {
  return JSON.parse(record.jsonPayload ?? 'null');
}
