import { newUuid } from './identifiers';

export interface DataSyncObjectFields {
  id: string;
  transactionId: string;
  type?: string;
  jsonPayload?: string;
  preflightComplete?: boolean;
}

/** One queued change of the upload queue. */
export class DataSyncObject {
  /** The changed entity's id, so a newer change of it replaces the queued row. */
  id: string;
  /** Identifies this queued change; the upload deletes the rows it sent by it. */
  transactionId: string;
  /** The member name of `DataSyncObjectType`. */
  type: string | undefined;
  /** The entity's JSON, encoded as text. */
  jsonPayload: string | undefined;
  /** The step before upload (such as sending device-only images) is done. */
  preflightComplete: boolean | undefined;

  constructor(fields: DataSyncObjectFields) {
    this.id = fields.id;
    this.transactionId = fields.transactionId;
    this.type = fields.type;
    this.jsonPayload = fields.jsonPayload;
    this.preflightComplete = fields.preflightComplete;
  }

  static blank(): DataSyncObject {
    return new DataSyncObject({ id: newUuid(), transactionId: newUuid(), preflightComplete: false });
  }
}
