import {
  asString,
  JsonMap,
  JsonReadError,
  orNull,
  readAsText,
  readBool,
  readDateTime,
  readInt,
  readList,
  requireBool,
  writeDateTime,
} from './json';
import { blankSyncedEntityFields, SyncedEntity, SyncedEntityFields } from './synced-entity';

/** The storage key of the user's one special collection. */
export const TOP_TUVELS_COLLECTION_KEY = 'top-tuvels';

export interface CollectionFields extends SyncedEntityFields {
  /** Primary key of the local table: "top-tuvels" for the top collection, else the id. */
  key?: string;
  name?: string;
  isTopTuvelsCollection?: boolean;
  recipeIds?: string[];
}

/** A named set of recipes. */
export class Collection extends SyncedEntity {
  /** Local only; never sent. */
  key: string | undefined;
  name: string | undefined;
  isTopTuvelsCollection: boolean | undefined;
  /** In the order added. */
  recipeIds: string[];

  /** Every field as given (database rows); an absent recipe id list becomes empty. */
  constructor(fields: CollectionFields = {}) {
    super(fields);
    this.key = fields.key;
    this.name = fields.name;
    this.isTopTuvelsCollection = fields.isTopTuvelsCollection;
    this.recipeIds = fields.recipeIds ?? [];
  }

  static blank(options: { createdByUserId?: number } = {}): Collection {
    const blank = blankSyncedEntityFields();
    return new Collection({
      ...blank,
      key: blank.id,
      createdByUserId: options.createdByUserId,
      isTopTuvelsCollection: false,
      recipeIds: [],
    });
  }

  /**
   * "id" and "name" take the text form of any JSON value (the server has sent
   * numbers); null stays absent, and a collection without id is refused.
   */
  static fromJson(map: JsonMap | null | undefined): Collection {
    if (!map) return Collection.blank();
    const id = readAsText(map, 'id');
    if (id === undefined) throw new JsonReadError('id', 'required, got nothing');
    const isTopTuvelsCollection = requireBool(map, 'isTopTuvelsCollection');
    return new Collection({
      id,
      name: readAsText(map, 'name'),
      isTopTuvelsCollection,
      isDeleted: readBool(map, 'isDeleted') ?? false,
      updatedTimestampUtc: readDateTime(map, 'updatedTimestampUtc'),
      revisionId: readInt(map, 'revisionId'),
      createdByUserId: readInt(map, 'createdByUserId'),
      key: isTopTuvelsCollection ? TOP_TUVELS_COLLECTION_KEY : id,
      recipeIds: readList(map, 'recipeIds', asString),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      isTopTuvelsCollection: orNull(this.isTopTuvelsCollection),
      isDeleted: orNull(this.isDeleted),
      updatedTimestampUtc: writeDateTime(this.updatedTimestampUtc),
      recipeIds: [...this.recipeIds],
      revisionId: orNull(this.revisionId),
      createdByUserId: orNull(this.createdByUserId),
    };
  }
}
