/**
 * A download element that could not be applied: its entity type ("RECIPE"
 * and so on), its id and the JSON text as it came. Every pull tries it again.
 */
export class SyncRetryEntry {
  readonly type: string;
  readonly entityId: string;
  readonly json: string;

  constructor(fields: { type: string; entityId: string; json: string }) {
    this.type = fields.type;
    this.entityId = fields.entityId;
    this.json = fields.json;
  }

  /** One entry per entity: type and id. */
  get key(): string {
    return SyncRetryEntry.keyOf(this.type, this.entityId);
  }

  static keyOf(type: string, entityId: string): string {
    return `${type}/${entityId}`;
  }
}
