import { resolve } from '../../ioc/container';
import { asJsonMap } from '../../models/json';
import type { SyncedEntity } from '../../models/synced-entity';
import { DataSyncerServices, type DataSyncerService, type SyncableEntity } from './data-syncer-service';
import type { DataSyncObjectType } from '../../models/data-sync-object-type';

/** Raised when a server copy cannot be compared with its local copy. */
export class DataSyncRevisionError extends Error {}

/** The rule shared by upload and download: the server's copy wins unless the local revision is higher. */
export abstract class BaseDataSyncService {
  protected readonly _syncers: readonly DataSyncerService[];

  protected constructor() {
    this._syncers = resolve(DataSyncerServices);
  }

  /** The protocol's name of an entity kind ("RECIPE", ...). */
  nameFromEnum(type: DataSyncObjectType): string {
    const text = `DataSyncObjectType.${type}`;
    return text.split('.')[1];
  }

  /** Stores one server copy unless the local copy has a higher revision. */
  async updateEntity(syncer: DataSyncerService, entity: SyncableEntity): Promise<void> {
    // By id: a syncer's `get` may look rows up by another key.
    const local = syncer.getByIdsIncludingDeleted
      ? (await syncer.getByIdsIncludingDeleted([entity.id]))[0]
      : await syncer.get(entity.id, { includeDeleted: true });
    if (local && isLocalNewer(local, entity)) return;
    await syncer.update(entity, { fromDataSync: true });
  }

  /**
   * Stores, in one call, the server copies of `list` whose local copy is not newer;
   * with `idsToUpdate`, only those entities.
   */
  async updateAllEntitesForType(
    syncer: DataSyncerService,
    list: readonly unknown[],
    { idsToUpdate }: { idsToUpdate?: ReadonlySet<string> } = {},
  ): Promise<void> {
    const entities = list.map((element) => syncer.fromJson(asJsonMap(element)));
    // Only the copies the list names: a batch of 20 must not read the whole table.
    const stored = syncer.getByIdsIncludingDeleted
      ? await syncer.getByIdsIncludingDeleted(entities.map((e) => e.id))
      : await syncer.getAll({ includeDeleted: true });
    const locals = new Map<string, SyncedEntity>();
    for (const local of stored) locals.set(local.id, local);
    const collected: SyncableEntity[] = [];
    for (const entity of entities) {
      const local = locals.get(entity.id);
      if (local && isLocalNewer(local, entity)) continue;
      if (idsToUpdate && !idsToUpdate.has(entity.id)) continue;
      collected.push(entity);
    }
    await syncer.updateAll(syncer.castList(collected), { fromDataSync: true });
  }
}

function isLocalNewer(local: SyncedEntity, server: SyncedEntity): boolean {
  if (local.revisionId === undefined) return false;
  if (server.revisionId === undefined) {
    throw new DataSyncRevisionError(`Server copy of ${server.id} has no revisionId`);
  }
  if (local.revisionId <= server.revisionId) return false;
  // The server keeps the copy with the later update time and refuses older
  // uploads, so a local copy older than the server's would never get there:
  // keeping it would leave this device apart from the others for good.
  const localTime = local.updatedTimestampUtc;
  const serverTime = server.updatedTimestampUtc;
  return !(localTime && serverTime && localTime.isBefore(serverTime));
}
