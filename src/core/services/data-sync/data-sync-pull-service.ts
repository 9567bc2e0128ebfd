import { resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { DateTime } from '../../models/date-time';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { asJsonMap, checkJsonDepth, isJsonMap, parseJsonText, previewValue } from '../../models/json';
import { SyncRetryEntry } from '../../models/sync-retry-entry';
import { SyncRetryLocalRepository } from '../../repositories/local/sync-retry-local-repository';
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
  private readonly _retries: Pick<SyncRetryLocalRepository, 'getAll' | 'insert' | 'delete' | 'clearAll'>;

  constructor() {
    super();
    this._family = resolve(FamilyAccountSyncToken);
    this._settings = resolve(SyncSettingsStoreToken);
    this._tokens = resolve(AccessTokenStoreToken);
    this._remote = resolve(DataSyncRemoteRepository);
    this._retries = resolve(SyncRetryLocalRepository);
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

    // The own family flag decides which of the downloaded entities the lists
    // show, so a family change is taken in before them: one pull then shows
    // a new member's shared items, and hides a former member's.
    if (download.familyChanged) await this._family.syncFamilyChange();

    const stopPerf = this._logger.startLogPerf();
    const retries = new Map((await this._retries.getAll()).map((entry) => [entry.key, entry]));
    for (const syncer of this._syncers) {
      const type = this.nameFromEnum(syncer.dataSyncObjectType);
      const list = data[type];
      if (list === undefined || list === null) continue;
      if (!Array.isArray(list)) throw new Error(`Sync download for ${syncer.dataSyncObjectType} is not a list`);
      await this._applyList(syncer, type, list, retries);
    }
    await this._retryEarlierFailures(retries);
    stopPerf();

    // The stamp moves on even past elements that failed: they wait in the
    // retry list, so one element that can never be read does not make every
    // later pull download everything since.
    await this._storeStamp(latest);
    return Object.keys(data).length > 0;
  }

  /** Sets the stamp to the epoch: the next download asks for everything, so earlier failures are forgotten. */
  async reset(): Promise<void> {
    await this.clearRetries();
    await this._storeStamp(epoch);
  }

  /** Forgets the elements that failed to apply; at sign-out they belong to an account that is gone. */
  clearRetries(): Promise<void> {
    return this._retries.clearAll();
  }

  /**
   * Applies a downloaded list, element by element when the whole list fails.
   * An element that applies, or fails anew, settles its entity's earlier
   * failure (`retries` loses it): the newer copy replaces the one kept.
   */
  private async _applyList(
    syncer: DataSyncerService,
    type: string,
    list: readonly unknown[],
    retries: Map<string, SyncRetryEntry>,
  ): Promise<void> {
    try {
      await this.updateAllEntitesForType(syncer, list);
      for (const element of list) await this._forget(type, element, retries);
      return;
    } catch {
      for (const element of list) {
        try {
          await this.updateEntity(syncer, syncer.fromJson(asJsonMap(element)));
          await this._forget(type, element, retries);
        } catch (error) {
          await this._keepForRetry(type, element, error, retries);
        }
      }
    }
  }

  /** The elements of earlier pulls that no newer copy replaced, tried once more; silent when they fail again. */
  private async _retryEarlierFailures(retries: ReadonlyMap<string, SyncRetryEntry>): Promise<void> {
    for (const entry of retries.values()) {
      const syncer = this._syncers.find((candidate) => this.nameFromEnum(candidate.dataSyncObjectType) === entry.type);
      if (syncer === undefined) continue;
      try {
        await this.updateEntity(syncer, syncer.fromJson(asJsonMap(parseJsonText(entry.json))));
        await this._retries.delete(entry.key);
      } catch {
        // Still not applicable: it stays for the next pull.
      }
    }
  }

  private async _forget(type: string, element: unknown, retries: Map<string, SyncRetryEntry>): Promise<void> {
    const id = elementId(element);
    if (id === undefined) return;
    const key = SyncRetryEntry.keyOf(type, id);
    if (!retries.delete(key)) return;
    await this._retries.delete(key);
  }

  private async _keepForRetry(
    type: string,
    element: unknown,
    error: unknown,
    retries: Map<string, SyncRetryEntry>,
  ): Promise<void> {
    const json = safeJsonText(element);
    const id = elementId(element);
    const key = id === undefined ? undefined : SyncRetryEntry.keyOf(type, id);
    const known = key === undefined ? undefined : retries.get(key);
    // Each failed element is logged once, not again at every pull that retries it.
    if (known?.json !== json) {
      this._logger.logError(
        `Failed to save entity after sync: ${type} ${id === undefined ? 'without an id' : previewValue(id)}`,
        error,
        error instanceof Error ? error.stack : undefined,
      );
    }
    // Without an id no newer copy could ever replace it, so it is not kept.
    if (key === undefined || id === undefined || json === undefined) return;
    // Kept, or replaced by this newer copy; not tried again in this pull.
    retries.delete(key);
    await this._retries.insert(key, new SyncRetryEntry({ type, entityId: id, json }));
  }

  /** Reads the settings row afresh so a change made during the download is not undone. */
  private async _storeStamp(stamp: DateTime): Promise<void> {
    const settings = (await this._settings.get()).value;
    if (!settings) throw new Error('Settings row missing');
    settings.dataSyncTimestampUtc = stamp;
    await this._settings.update(settings);
  }
}

/** The element's entity id as text (collections have had numbers); undefined without one. */
function elementId(element: unknown): string | undefined {
  if (!isJsonMap(element)) return undefined;
  const id = element.id;
  return typeof id === 'string' || (typeof id === 'number' && Number.isFinite(id)) ? String(id) : undefined;
}

/** The element's JSON text; undefined when it cannot be written (nested too deeply). */
function safeJsonText(element: unknown): string | undefined {
  try {
    checkJsonDepth(element);
    return JSON.stringify(element);
  } catch {
    return undefined;
  }
}
