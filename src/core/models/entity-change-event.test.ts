/*
 * Checks which fields each kind of change event fills and how getEntity picks from them.
 * Single-entity events carry entity, a batch carries entities, and a reset carries neither but is
 * marked as coming from sync. getEntity searches the list for a batch and otherwise runs the test
 * on the single entity, which is undefined for a reset.
 */
import { EntityChangeEvent, EntityChangeEventType, entityChangeEventTypeText } from './entity-change-event';

interface Item {
  id: string;
}
const a: Item = { id: 'a' };
const b1: Item = { id: 'b' };
/**
 * Shares its id with b1 but is another object, so toBe can tell which of two matching entries was
 * returned.
 */
const b2: Item = { id: 'b' };

describe('EntityChangeEvent', () => {
  test.each([
    ['insert', EntityChangeEvent.insert(a), EntityChangeEventType.insert, false],
    ['update from sync', EntityChangeEvent.update(a, { fromDataSync: true }), EntityChangeEventType.update, true],
    ['delete', EntityChangeEvent.delete(a), EntityChangeEventType.delete, false],
  ])('%s carries its entity', (_, event, type, fromDataSync) => {
    expect([event.type, event.entity, event.entities, event.fromDataSync]).toEqual([type, a, undefined, fromDataSync]);
  });

  test('batchUpdate carries its list and flag', () => {
    const event = EntityChangeEvent.batchUpdate([a, b1], false);
    expect([event.type, event.entity, event.entities, event.fromDataSync]).toEqual(['batchUpdate', undefined, [a, b1], false]);
  });

  test('resetAll comes from sync and has no entity', () => {
    const event = EntityChangeEvent.resetAll<Item>();
    expect([event.type, event.entity, event.entities, event.fromDataSync]).toEqual(['resetAll', undefined, undefined, true]);
    expect(entityChangeEventTypeText(event.type)).toBe('EntityChangeEventType.resetAll');
  });

  // The optional chaining is needed because a reset passes undefined to the test.
  const isB = (item: Item | undefined) => item?.id === 'b';
  test.each([
    ['a batch with two matches gives the first', EntityChangeEvent.batchUpdate([a, b1, b2], false), b1],
    ['a batch without a match gives none', EntityChangeEvent.batchUpdate([a], false), undefined],
    ['an empty batch gives none', EntityChangeEvent.batchUpdate<Item>([], true), undefined],
    ['an update that passes gives its entity', EntityChangeEvent.update(b2), b2],
    ['an update that fails the test gives none', EntityChangeEvent.update(a), undefined],
    ['a reset gives none', EntityChangeEvent.resetAll<Item>(), undefined],
  ])('getEntity: %s', (_, event, expected) => {
    expect(event.getEntity(isB)).toBe(expected);
  });

  test('getEntity hands the absent entity of a reset to the test', () => {
    const seen: (Item | undefined)[] = [];
    EntityChangeEvent.resetAll<Item>().getEntity((item) => {
      seen.push(item);
      // Accepting the absent entity still makes getEntity return undefined, so a caller can't tell
      // this from no match.
      return true;
    });
    expect(seen).toEqual([undefined]);
  });
});
