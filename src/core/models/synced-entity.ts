import { secureRandomUuid } from '../../platform/secure-random/secure-random';
import { DateTime } from './date-time';

/** The fields every synchronised entity shares, as the full constructors take them. */
export interface SyncedEntityFields {
  id?: string;
  updatedTimestampUtc?: DateTime;
  createdByUserId?: number;
  revisionId?: number;
  isDeleted?: boolean;
}

export interface FamilySyncedEntityFields extends SyncedEntityFields {
  familySyncEnabled?: boolean;
}

/** A fresh version-4 UUID in its 36-character text form. */
export function newEntityId(): string {
  return secureRandomUuid();
}

/** The shared fields of a new entity: fresh id, not deleted, updated now (UTC). */
export function blankSyncedEntityFields(): Required<Pick<SyncedEntityFields, 'id' | 'updatedTimestampUtc' | 'isDeleted'>> {
  return { id: newEntityId(), isDeleted: false, updatedTimestampUtc: DateTime.nowUtc() };
}

/** Base of every entity synchronised with the server. Entities compare by identity. */
export abstract class SyncedEntity {
  private _id?: string;
  updatedTimestampUtc?: DateTime;
  /** The server's id of the signed-in user who created it; absent when made signed out. */
  createdByUserId?: number;
  /** Raised by one on every local write; synchronisation compares it. */
  revisionId?: number;
  /** Soft deletion: stays stored with the flag until purged. */
  isDeleted?: boolean;

  protected constructor(fields: SyncedEntityFields = {}) {
    this._id = fields.id;
    this.updatedTimestampUtc = fields.updatedTimestampUtc;
    this.createdByUserId = fields.createdByUserId;
    this.revisionId = fields.revisionId;
    this.isDeleted = fields.isDeleted;
  }

  get id(): string {
    if (this._id === undefined) throw new Error(`${this.constructor.name}.id read before it was set`);
    return this._id;
  }

  set id(value: string) {
    this._id = value;
  }

  /** Whether the id has been set (reading `id` before that is a programming error). */
  get hasId(): boolean {
    return this._id !== undefined;
  }

  /** Stamps the update time with the current time in UTC. */
  updateTimestamp(): void {
    this.updatedTimestampUtc = DateTime.nowUtc();
  }

  /** Identity by default; an entity that compares by id overrides this. */
  equals(other: unknown): boolean {
    return this === other;
  }
}

/** A synchronised entity that can be shared with the user's family. */
export abstract class FamilySyncedEntity extends SyncedEntity {
  familySyncEnabled?: boolean;

  protected constructor(fields: FamilySyncedEntityFields = {}) {
    super(fields);
    this.familySyncEnabled = fields.familySyncEnabled;
  }
}
