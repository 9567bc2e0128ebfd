import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { DateTime } from '../../models/date-time';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { asJsonMap } from '../../models/json';
import type { DataSyncerService } from './data-syncer-service';
import { BaseDataSyncService } from './base-data-sync-service';
import { FamilyAccountSyncToken, type FamilyAccountSync } from './collaborators';
import { DataSyncRemoteRepository } from '../../repositories/remote/data-sync-remote-repository';
import { AccessTokenStoreToken, type AccessTokenStore } from '../account/access-token-store';
import { SyncSettingsStoreToken, type SyncRemote, type SyncSettingsStore } from './sync-ports';

const epoch = DateTime.utc(1970);

/** Downloads the changes since the last applied download and stores them. */
export class DataSyncPullService extends BaseDataSyncService {
  private readonly _logger = new Logger2('DataSyncPullService');
  private readonly _family: FamilyAccountSync;
  private readonly _settings: SyncSettingsStore;
  private readonly _tokens: Pick<AccessTokenStore, 'get'>;
  private readonly _remote: SyncRemote;

  constructor() {
    super();
    this._family = resolve(FamilyAccountSyncToken);
    this._settings = resolve(SyncSettingsStoreToken);
    this._tokens = resolve(AccessTokenStoreToken);
    this._remote = resolve(DataSyncRemoteRepository);
  }

  /** Answers true when the download carried changes. */
  async pull(): Promise<boolean> {
    const tokens = await this._tokens.get();
    const stamp = (await this._settings.get()).value?.dataSyncTimestampUtc ?? epoch;
    const attempt = tokens?.accessToken
      ? await this._remote.getData(stamp)
      : await this._remote.getDataForThisDevice(stamp);
    const download = attempt.value;
    if (attempt.status !== HttpAttemptStatus.success || !download || download.noContent) return false;
    const data = download.data;
    if (data === undefined || data === null) throw new Error('Sync download without "data"');
    const latest = download.latestSyncTimestampUtc;
    if (latest === undefined) throw new Error('Sync download without "latestSyncTimestampUtc"');

    const stopPerf = this._logger.startLogPerf();
    let allApplied = true;
    for (const syncer of this._syncers) {
      const list = data[this.nameFromEnum(syncer.dataSyncObjectType)];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) throw new Error(`Sync download for ${syncer.dataSyncObjectType} is not a list`);
      if (!(await this._applyList(syncer, list))) allApplied = false;
    }
    stopPerf();

    // An element that could not be stored must be offered again: keep the old
    // stamp so the next download repeats it (the others re-apply harmlessly).
    if (allApplied) await this._storeStamp(latest);
    if (download.familyChanged) await this._family.syncFamilyAccount();
    return Object.keys(data).length > 0;
  }

  /** Sets the stamp to the epoch: the next download asks for everything. */
  async reset(): Promise<void> {
    await this._storeStamp(epoch);
  }

  /** Answers whether every element was stored. */
  private async _applyList(syncer: DataSyncerService, list: readonly unknown[]): Promise<boolean> {
    try {
      await this.updateAllEntitesForType(syncer, list);
      return true;
    } catch {
      let allApplied = true;
      for (const element of list) {
        try {
          await this.updateEntity(syncer, syncer.fromJson(asJsonMap(element)));
        } catch (error) {
          allApplied = false;
          this._logger.logError(
            `Failed to save entity after sync: ${JSON.stringify(element)}`,
            error,
            error instanceof Error ? error.stack : undefined,
          );
        }
      }
      return allApplied;
    }
  }

  /** Reads the settings row afresh so a change made during the download is not undone. */
  private async _storeStamp(stamp: DateTime): Promise<void> {
    const settings = (await this._settings.get()).value;
    if (!settings) throw new Error('Settings row missing');
    settings.dataSyncTimestampUtc = stamp;
    await this._settings.update(settings);
  }
}
