import { WebsiteConfig } from '../../config/website';
import { resolve } from '../../ioc/container';
import { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { reportUncaughtError } from '../../logging/uncaught-errors';
import { MyProfileMixin } from '../../mixins/my-profile-mixin';
import { StreamControllerMixin } from '../../mixins/stream-controller-mixin';
import { DataSyncObject } from '../../models/data-sync-object';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { ItemsListType } from '../../models/items-list-type';
import type { JsonMap } from '../../models/json';
import type { Profile } from '../../models/profile';
import { ShoppingListItem } from '../../models/shopping-list-item';
import type { SyncedEntity } from '../../models/synced-entity';
import { TextShareSheetToken, type TextShareOutcome, type TextShareSheet } from '../../../platform/text-share/text-share-port';
import type { DataSyncerService } from '../data-sync/data-syncer-service';
import { ShoppingListItemLocalRepository } from '../../repositories/local/shopping-list-item-local-repository';
import type { ShoppingListItemStore } from './shopping-list-item-store';

/** The product's web site, named in the shared list: the build's site setting. */
export const productWebSite = new WebsiteConfig().origin;

/** Owns the shopping and pantry list items; one change event per item so rows can animate. */
export class ShoppingListService
  extends StreamControllerMixin<ShoppingListItem>
  implements DataSyncerService<ShoppingListItem>
{
  readonly dataSyncObjectType = DataSyncObjectType.SHOPPINGLISTITEM;
  readonly preparesBeforeBulkUpload = false;
  private readonly _profile = new MyProfileMixin();
  private readonly _items: ShoppingListItemStore;
  private readonly _shareSheet: TextShareSheet;

  constructor() {
    super();
    this._items = resolve(ShoppingListItemLocalRepository);
    this._shareSheet = resolve(TextShareSheetToken);
    this._profile.listenToMyProfileChanges().catch((error: unknown) => reportUncaughtError(error));
  }

  get myProfile(): Profile | undefined {
    return this._profile.myProfile;
  }

  async getAllByType(type: ItemsListType): Promise<ShoppingListItem[]> {
    return (await this._items.getAllByListType(type)).filter((item) => this._isVisible(item));
  }

  async getAll({ includeDeleted = false }: { includeDeleted?: boolean } = {}): Promise<ShoppingListItem[]> {
    return (await this._items.getAll(includeDeleted)).filter((item) => this._isVisible(item));
  }

  /** Whether any stored item, not deleted, visible or not, has no list type (rows from before the pantry). */
  hasItemsWithoutListType(): Promise<boolean> {
    return this._items.hasItemsWithoutListType();
  }

  /** The stored row, deleted or not. */
  get(id: string): Promise<ShoppingListItem | undefined> {
    return this._items.get(id, true);
  }

  /** The stored rows with these ids, deleted ones included, visible or not. */
  getByIdsIncludingDeleted(ids: readonly string[]): Promise<ShoppingListItem[]> {
    return this._items.getByIds(ids, true);
  }

  /**
   * Adds items of one list; an item with the name and unit of an existing item
   * of that list (or of an earlier new one) is merged into it instead.
   */
  async addAll(items: readonly ShoppingListItem[]): Promise<void> {
    if (items.length === 0) return;
    const listType = items[0].listType;
    const existing = (await this.getAll()).filter((item) => item.listType === listType);
    const changed = new Set<ShoppingListItem>();
    const absorbed = new Set<ShoppingListItem>();
    for (const item of items) {
      const target = existing.find((e) => isSameProduct(e, item));
      if (!target) continue;
      target.quantity = (item.quantity ?? 0) + (target.quantity ?? 0);
      target.recipeIds.push(...item.recipeIds);
      changed.add(target);
      absorbed.add(item);
    }

    const accepted: ShoppingListItem[] = [];
    for (const item of items) {
      if (absorbed.has(item)) continue;
      const target = accepted.find((a) => isSameProduct(a, item));
      if (!target) {
        accepted.push(item);
        continue;
      }
      if (item.quantity !== undefined) target.quantity = item.quantity + (target.quantity ?? 0);
      target.recipeIds.push(...item.recipeIds);
    }

    await this._items.insertAllSyncedEntities(byId(accepted));
    await this._items.insertAllSyncedEntities(byId([...changed]));
    for (const item of accepted) this.notifyListenersOf(EntityChangeEvent.insert(item));
    for (const item of changed) this.notifyListenersOf(EntityChangeEvent.update(item));
    if (accepted.length > 0) EventTracker.track(Event.ShoppingAdded({ 'Item Count': accepted.length }));
  }

  async update(item: ShoppingListItem, { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    await this.updateAll([item], { fromDataSync });
  }

  /**
   * Stores the items; each gets the event the list screen needs: an item that
   * becomes visible arrives as an insert, one that disappears as a delete.
   */
  async updateAll(items: ShoppingListItem[], { fromDataSync = false }: { fromDataSync?: boolean } = {}): Promise<void> {
    const stored = new Map((await this._items.getByIds(items.map((i) => i.id))).map((i) => [i.id, i]));
    const events: EntityChangeEvent<ShoppingListItem>[] = [];
    for (const item of items) {
      if (!fromDataSync) item.updateTimestamp();
      const storedRow = stored.get(item.id);
      const wasShared = storedRow?.familySyncEnabled === true;
      const nowShared = item.familySyncEnabled === true;
      const mine = this._profile.isMine(item.createdByUserId);
      let type: 'insert' | 'update' | 'delete' = 'update';
      if (!mine && wasShared && !nowShared) type = 'delete';
      if (fromDataSync) {
        if (mine && !storedRow) type = 'insert';
        if (!mine && nowShared && !wasShared) type = 'insert';
        if (item.isDeleted === true) type = 'delete';
      }
      events.push(EntityChangeEvent[type](item, { fromDataSync }));
    }
    await this._items.insertAllSyncedEntities(byId(items), fromDataSync);
    for (const event of events) this.notifyListenersOf(event);
  }

  /**
   * Soft-deletes the items in one store write and announces them in one
   * batch, which synchronisation queues in one write: a clear interrupted by
   * a reload or a closed tab leaves all of the items or none.
   */
  async deleteAll(items: readonly ShoppingListItem[]): Promise<void> {
    if (items.length === 0) return;
    for (const item of items) {
      item.isDeleted = true;
      item.updateTimestamp();
    }
    await this._items.insertAllSyncedEntities(byId(items));
    this.notifyListenersOf(EntityChangeEvent.batchUpdate([...items], false));
  }

  delete(item: ShoppingListItem): Promise<void> {
    return this.deleteAll([item]);
  }

  /** Purges deleted items whose category was found; the store deletes in chunks of 100 ids. */
  async clearDeleted(): Promise<void> {
    const rows = await this._items.getAll(true);
    const ids = rows.filter((item) => item.isDeleted === true && item.isParsed === true).map((item) => item.id);
    await this._items.deleteByIdsPermanently(ids);
  }

  async clearAll(): Promise<void> {
    await this._items.clearAll();
    this.notifyListenersOf(EntityChangeEvent.resetAll());
  }

  /**
   * Opens the share sheet with the prepared lines and returns at once; the
   * promise tells, for a caller that waits, whether the text went to the
   * clipboard instead (undefined when sharing failed, which is reported).
   */
  share(lines: readonly string[]): Promise<TextShareOutcome | undefined> {
    return this._shareSheet.shareText(shoppingListShareText(lines)).catch((error: unknown) => {
      reportUncaughtError(error);
      return undefined;
    });
  }

  fromJson(map: JsonMap): ShoppingListItem {
    return ShoppingListItem.fromJson(map);
  }

  async beforeRemoteSync(record: DataSyncObject): Promise<DataSyncObject> {
    return record;
  }

  castList(entities: SyncedEntity[]): ShoppingListItem[] {
    return entities.map((entity) => {
      if (!(entity instanceof ShoppingListItem)) throw new TypeError(`Not a shopping-list item: ${entity.id}`);
      return entity;
    });
  }

  private _isVisible(item: ShoppingListItem): boolean {
    const profile = this._profile.myProfile;
    if (profile?.familySyncEnabled === true) return this._profile.isMine(item.createdByUserId) || item.familySyncEnabled === true;
    if (this._profile.isLoggedIn) return this._profile.isMine(item.createdByUserId);
    return true;
  }
}

function isSameProduct(a: ShoppingListItem, b: ShoppingListItem): boolean {
  return a.name === b.name && (a.unit ?? '') === (b.unit ?? '');
}

function byId(items: readonly ShoppingListItem[]): Map<string, ShoppingListItem> {
  return new Map(items.map((item) => [item.id, item]));
}

export function shoppingListShareText(lines: readonly string[]): string {
  const body = lines.map((line) => `${line}\n`).join('');
  return `${body}\nShared via Kelvoro ${productWebSite}\nTuvel. Plan. Cook.`.trim();
}
