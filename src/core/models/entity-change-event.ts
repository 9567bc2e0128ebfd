/** What happened to the entities of a service; the values are the member names. */
export const EntityChangeEventType = {
  insert: 'insert',
  update: 'update',
  delete: 'delete',
  batchUpdate: 'batchUpdate',
  resetAll: 'resetAll',
} as const;
export type EntityChangeEventType = (typeof EntityChangeEventType)[keyof typeof EntityChangeEventType];

/** "EntityChangeEventType." followed by the member name. */
export function entityChangeEventTypeText(type: EntityChangeEventType): string {
  return `EntityChangeEventType.${type}`;
}

export interface EntityChangeEventOptions {
  /** The change was applied by synchronisation, so it must not be queued for upload again. */
  fromDataSync?: boolean;
}

/** A change notice about entities of type T, published on a service's stream. */
export class EntityChangeEvent<T> {
  private constructor(
    readonly type: EntityChangeEventType,
    /** The single entity of an insert, update or delete. */
    readonly entity: T | undefined,
    /** The entities of a batch update. */
    readonly entities: readonly T[] | undefined,
    readonly fromDataSync: boolean,
  ) {}

  static insert<T>(entity: T, { fromDataSync = false }: EntityChangeEventOptions = {}): EntityChangeEvent<T> {
    return new EntityChangeEvent<T>(EntityChangeEventType.insert, entity, undefined, fromDataSync);
  }

  static update<T>(entity: T, { fromDataSync = false }: EntityChangeEventOptions = {}): EntityChangeEvent<T> {
    return new EntityChangeEvent<T>(EntityChangeEventType.update, entity, undefined, fromDataSync);
  }

  static delete<T>(entity: T, { fromDataSync = false }: EntityChangeEventOptions = {}): EntityChangeEvent<T> {
    return new EntityChangeEvent<T>(EntityChangeEventType.delete, entity, undefined, fromDataSync);
  }

  static batchUpdate<T>(entities: readonly T[], fromDataSync: boolean): EntityChangeEvent<T> {
    return new EntityChangeEvent<T>(EntityChangeEventType.batchUpdate, undefined, entities, fromDataSync);
  }

  /** Everything changed; always from synchronisation, so it is never queued. */
  static resetAll<T>(): EntityChangeEvent<T> {
    return new EntityChangeEvent<T>(EntityChangeEventType.resetAll, undefined, undefined, true);
  }

  /**
   * The entity of this event that passes `test`: for a batch update the first
   * such element of `entities`; otherwise `entity` when it passes. `test` also
   * gets the absent entity of a reset event and must cope with it.
   */
  getEntity(test: (entity: T | undefined) => boolean): T | undefined {
    if (this.type === EntityChangeEventType.batchUpdate) {
      return (this.entities ?? []).find((entity) => test(entity));
    }
    return test(this.entity) ? this.entity : undefined;
  }

  toString(): string {
    return `EntityChangeEvent(${entityChangeEventTypeText(this.type)}, fromDataSync: ${this.fromDataSync})`;
  }
}
