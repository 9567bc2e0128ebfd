/*
 * Checks the pure list functions behind the animated list, where a leaving row stays in the
 * entries but no longer counts towards an index.
 */
import { entryPositionOf, insertEntry, removeEntry, type AnimatedListEntry } from '../animated-list';

const builder = () => null;
/**
 * Shows a leaving row by a trailing minus, so '9-' is key 9 on its way out.
 */
const keys = (entries: readonly AnimatedListEntry[]) => entries.map((entry) => `${entry.key}${entry.leaving ? '-' : ''}`);

describe('the animated list\'s rows', () => {
  // Shared by several tests, so it relies on insertEntry and removeEntry returning new lists.
  const standing: AnimatedListEntry[] = [{ key: 0 }, { key: 1 }, { key: 2 }];

  // In the last row key 0 is leaving, so index 0 means key 1, which sits at position 1.
  test.each<[string, AnimatedListEntry[], number, number]>([
    ['the first row', standing, 0, 0],
    ['past the end', standing, 3, 3],
    ['skipping a leaving row', [{ key: 0, leaving: { builder, duration: 250 } }, { key: 1 }], 0, 1],
  ])('the position of %s', (_what, entries, index, position) => {
    expect(entryPositionOf(entries, index)).toBe(position);
  });

  test('an insertion lands at the index among the rows that stay; a removal keeps the row drawn while it leaves', () => {
    const inserted = insertEntry(standing, 1, { key: 9, insertDuration: 250 });
    expect(keys(inserted)).toEqual(['0', '9', '1', '2']);
    const removed = removeEntry(inserted, 1, builder, 250);
    expect(keys(removed)).toEqual(['0', '9-', '1', '2']);
    // Index 1 is now the row after the leaving one.
    expect(keys(removeEntry(removed, 1, builder, 250))).toEqual(['0', '9-', '1-', '2']);
  });

  test('a removal of zero duration takes the row out at once; one past the end changes nothing', () => {
    expect(keys(removeEntry(standing, 2, builder, 0))).toEqual(['0', '1']);
    expect(keys(removeEntry(standing, 5, builder, 250))).toEqual(['0', '1', '2']);
  });
});
