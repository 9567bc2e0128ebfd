import { resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { MyProfileMixin } from '../../mixins/my-profile-mixin';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { Collection, TOP_TUVELS_COLLECTION_KEY } from '../../models/collection';
import { DataSyncObject } from '../../models/data-sync-object';
import { valueShape } from '../../models/value-preview';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { DateTime } from '../../models/date-time';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { JsonMap } from '../../models/json';
import type { Profile } from '../../models/profile';
import type { Recipe } from '../../models/recipe';
import { ServiceResponse } from '../../models/service-response';
import type { SyncedEntity } from '../../models/synced-entity';
import type { DataSyncerService } from '../data-sync/data-syncer-service';
import { raiseRevision } from '../../repositories/local/base-floor-synced-entity-local-repository';
import { CollectionLocalRepository } from '../../repositories/local/collection-local-repository';
import type { CollectionStore } from './collection-store';
import { TextShareSheetToken, type TextShareOutcome, type TextShareSheet } from '../../../platform/text-share/text-share-port';

/** An argument that names nothing that exists; the message never holds the value itself. */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    super(`Invalid argument (${argumentName}): ${message}: ${valueShape(invalidValue)}`);
    this.name = 'ArgumentError';
  }
}

/** The only writer of collections; keeps the user's top collection unique. */
export class CollectionService extends StreamControllerMixin<Collection> implements DataSyncerService<Collection> {
  readonly dataSyncObjectType = DataSyncObjectType.RECIPECOLLECTION;
  readonly preparesBeforeBulkUpload = false;
  private readonly _profile = new MyProfileMixin();
  private readonly _collections: CollectionStore;
  private readonly _shareSheet: TextShareSheet;

  constructor() {
    super();
    this._collections = resolve(CollectionLocalRepository);
    this._shareSheet = resolve(TextShareSheetToken);
    this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  get myProfile(): Profile | undefined {
    return this._profile.myProfile;
  }

  async getAll({
    includeDeleted = false,
    includeOnlyMine = true,
  }: { includeDeleted?: boolean; includeOnlyMine?: boolean } = {}): Promise<Collection[]> {
    const all = await this._collections.getAll(includeDeleted);
    const list = includeOnlyMine ? all.filter((c) => this._profile.isMine(c.createdByUserId)) : all;
    return this._cleanUpTopTuvelCollections(list);
  }

  async getAllForUserId(userId: number): Promise<Collection[]> {
    const all = await this._collections.getAll();
    return this._cleanUpTopTuvelCollections(all.filter((c) => c.createdByUserId === userId));
  }

  /**
   * By row key: the id of an ordinary collection, "top-tuvels" for the top one.
   * The top collection is found by its id too, since callers (links, renaming)
   * know a collection by its id.
   */
  async get(key: string, { includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<Collection | undefined> {
    const byKey = await this._collections.get(key, includeDeleted);
    if (byKey || key === TOP_TUVELS_COLLECTION_KEY) return byKey;
    const top = await this._collections.get(TOP_TUVELS_COLLECTION_KEY, includeDeleted);
    return top?.id === key ? top : undefined;
  }

  /** The stored rows with these ids, deleted ones included, without the clean-up. */
  async getByIdsIncludingDeleted(ids: readonly string[]): Promise<Collection[]> {
    // Rows are keyed by key, and the top collection's key is not its id.
    const wanted = new Set(ids);
    const rows = await this._collections.getByIds([...wanted, TOP_TUVELS_COLLECTION_KEY], true);
    return rows.filter((c) => wanted.has(c.id));
  }

  count(): Promise<number> {
    return this._collections.count();
  }

  async createNew(name: string): Promise<ServiceResponse<Collection>> {
    const collection = Collection.blank({ createdByUserId: this._profile.myProfile?.id });
    collection.name = name;
    await this._collections.insertSyncedEntity(collection.id, collection);
    this.notifyListenersOf(EntityChangeEvent.insert(collection));
    EventTracker.track(Event.CollectionCreated());
    return ServiceResponse.successful(collection);
  }

  async editName(id: string, name: string): Promise<ServiceResponse<Collection>> {
    const collection = await this.get(id);
    if (!collection) throw new ArgumentError('id', id, 'Collection could not be found');
    collection.name = name;
    collection.updateTimestamp();
    await this._collections.insertSyncedEntity(id, collection);
    this.notifyListenersOf(EntityChangeEvent.update(collection));
    return ServiceResponse.successful(collection);
  }

  async update(collection: Collection, { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    await this.updateAll([collection], { fromDataSync });
  }

  async updateAll(collections: Collection[], { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    const byKey = new Map<string, Collection>();
    for (const collection of collections) {
      if (!fromDataSync) collection.updatedTimestampUtc = DateTime.nowUtc();
      byKey.set(collection.isTopTuvelsCollection === true ? TOP_TUVELS_COLLECTION_KEY : collection.id, collection);
    }
    const merged = fromDataSync ? await this._keepStoredTopRecipes(byKey.get(TOP_TUVELS_COLLECTION_KEY)) : undefined;
    await this._collections.insertAllSyncedEntities(byKey, fromDataSync);
    this.notifyListenersOf(EntityChangeEvent.batchUpdate(collections, fromDataSync));
    // The merged list is a change of this device's: stored again as one, it is uploaded.
    if (merged) await this.update(merged);
  }

  /**
   * Every top collection shares one row. When the server's replaces another of the
   * same user (the device's own, at sign-in), that one's recipes would be lost:
   * they are added to the server's instead. Returns it when it took any.
   */
  private async _keepStoredTopRecipes(incoming: Collection | undefined): Promise<Collection | undefined> {
    if (!incoming || incoming.isDeleted === true) return undefined;
    const stored = await this._collections.get(TOP_TUVELS_COLLECTION_KEY);
    if (!stored || stored.id === incoming.id) return undefined;
    if (stored.createdByUserId !== undefined && stored.createdByUserId !== incoming.createdByUserId) return undefined;
    const extras = stored.recipeIds.filter((id) => !incoming.recipeIds.includes(id));
    if (extras.length === 0) return undefined;
    incoming.recipeIds = [...incoming.recipeIds, ...extras];
    return incoming;
  }

  /** Takes the first occurrence of the recipe out of each of the user's collections. */
  async removeRecipeFromAll(recipeId: string): Promise<void> {
    for (const collection of await this.getAll()) {
      const index = collection.recipeIds.indexOf(recipeId);
      if (index < 0) continue;
      collection.recipeIds.splice(index, 1);
      collection.updateTimestamp();
      await this.update(collection);
    }
  }

  async delete(key: string): Promise<void> {
    await this._collections.delete(key);
    const deleted = await this._collections.get(key, true);
    if (deleted) this.notifyListenersOf(EntityChangeEvent.delete(deleted));
  }

  async deletePermanentlyByNonKeyId(collection: Collection): Promise<void> {
    await this._collections.deletePermanentlyByNonKeyId(collection.id);
    // Marked as a soft delete would be: the queued change is what the server and the
    // other devices get, and a live copy there would bring the collection back.
    collection.isDeleted = true;
    raiseRevision(collection);
    collection.updateTimestamp();
    this.notifyListenersOf(EntityChangeEvent.delete(collection));
  }

  async clearAll(): Promise<void> {
    await this._collections.clearAll();
    this.notifyListenersOf(EntityChangeEvent.resetAll());
  }

  fromJson(map: JsonMap): Collection {
    return Collection.fromJson(map);
  }

  async beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject> {
    return record;
  }

  castList(entities: SyncedEntity[]): Collection[] {
    return entities.map((entity) => {
      if (!(entity instanceof Collection)) throw new TypeError(`Not a collection: ${entity.id}`);
      return entity;
    });
  }

  /**
   * Opens the share sheet with the collection's recipes that have a source
   * address; the promise tells whether the text went to the clipboard instead
   * (undefined when sharing failed, which is reported).
   */
  share(collection: Collection, recipes: readonly Recipe[]): Promise<TextShareOutcome | undefined> {
    return this._shareSheet.shareText(collectionShareText(collection, recipes)).catch((error: unknown) => {
      reportUncaughtError(error);
      return undefined;
    });
  }

  /** Merges several live top collections into the first and deletes the others. */
  private async _cleanUpTopTuvelCollections(list: Collection[]): Promise<Collection[]> {
    const tops = list.filter((c) => c.isTopTuvelsCollection === true && c.isDeleted !== true);
    if (tops.length <= 1) return list;
    const [first, ...others] = tops;
    first.recipeIds = tops.flatMap((c) => c.recipeIds);
    await this.update(first);
    // By row key: the extra one may be the row stored under "top-tuvels", and
    // deleting by id would leave it in place to be merged again at every read.
    for (const other of others) await this.delete(other.key ?? other.id);
    return list.filter((c) => !others.includes(c));
  }
}

export function collectionShareText(collection: Collection, recipes: readonly Recipe[]): string {
  const entries = recipes
    .filter((recipe) => recipe.sourceUrl !== undefined && recipe.sourceUrl !== '')
    .map((recipe) => `${recipe.name ?? ''}\n${recipe.sourceUrl}`);
  return `This is my ${collection.name ?? ''} collection \n\n${entries.join('\n\n')} \n\nShared from Kelvoro. Tuvel. Plan. Cook.`;
}
