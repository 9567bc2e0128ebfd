/*
 * Checks what synchronised entities inherit from their base classes: the guarded id, fresh default
 * fields, the update stamp and comparison by identity.
 */
import { FamilySyncedEntity, SyncedEntity, blankSyncedEntityFields, type FamilySyncedEntityFields } from './synced-entity';

/**
 * The base class is abstract with a protected constructor, so a concrete subclass is needed; its
 * name appears in the id error message.
 */
class Thing extends FamilySyncedEntity {
  constructor(fields: FamilySyncedEntityFields = {}) {
    super(fields);
  }
}

describe('SyncedEntity', () => {
  test('reading the id before it is set fails', () => {
    const thing = new Thing();
    expect(thing.hasId).toBe(false);
    expect(() => thing.id).toThrow('Thing.id read before it was set');
    thing.id = 'x';
    expect(thing.id).toBe('x');
  });

  test('blank fields give a fresh v4 id, not deleted, stamped now in UTC', () => {
    const first = blankSyncedEntityFields();
    const second = blankSyncedEntityFields();
    // The fixed 4 is the UUID version, and 8, 9, a or b marks the standard variant.
    expect(first.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first.id).not.toBe(second.id);
    expect(first.isDeleted).toBe(false);
    expect(first.updatedTimestampUtc.isUtc).toBe(true);
  });

  test('updateTimestamp stamps the current time in UTC', () => {
    const thing = new Thing({ id: 'x', familySyncEnabled: true });
    // Taken before the stamp, so it is a lower bound that holds without fixing the clock.
    const before = Date.now();
    thing.updateTimestamp();
    expect(thing.updatedTimestampUtc?.isUtc).toBe(true);
    expect(thing.updatedTimestampUtc!.millisecondsSinceEpoch).toBeGreaterThanOrEqual(before);
    expect(thing.familySyncEnabled).toBe(true);
  });

  test('entities compare by identity', () => {
    const one: SyncedEntity = new Thing({ id: 'x' });
    expect(one.equals(new Thing({ id: 'x' }))).toBe(false);
    expect(one.equals(one)).toBe(true);
  });
});
