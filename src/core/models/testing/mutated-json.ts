/**
 * Test support: seeded mutations of an entity's JSON form, the kind of damage a
 * server answer can carry (keys missing or null, other types, numbers as text
 * or out of range, odd dates, lone surrogates, emptied objects and lists).
 */
import type { JsonMap } from '../json';

/** A small seeded generator (mulberry32): the same seed gives the same cases. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const REPLACEMENTS: readonly unknown[] = [
  null,
  '',
  'a\uD800b',
  '\uDC00',
  '3',
  '0003',
  '2.5',
  '1234567890123456789012',
  0,
  -1,
  2.5,
  1e20,
  1e308,
  9007199254740993,
  true,
  false,
  {},
  [],
  [null],
  { startIndex: null, endIndex: null },
  '+010000-01-01T00:00:00Z',
  '9999-12-31T24:00:00Z',
  '2024-02-30T00:00:00Z',
  '2024-03-05T09:30:00.000Z',
];

type Container = JsonMap | unknown[];

function containers(root: unknown): Container[] {
  const found: Container[] = [];
  const pending: unknown[] = [root];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    found.push(node as Container);
    pending.push(...(Array.isArray(node) ? node : Object.values(node)));
  }
  return found;
}

/** A copy of `source` with one to three random changes. */
export function mutate(source: JsonMap, rand: () => number): JsonMap {
  const copy = JSON.parse(JSON.stringify(source)) as JsonMap;
  const changes = 1 + Math.floor(rand() * 3);
  for (let change = 0; change < changes; change += 1) {
    const all = containers(copy);
    const target = all[Math.floor(rand() * all.length)];
    const keys = Array.isArray(target) ? target.map((_, index) => index) : Object.keys(target);
    if (keys.length === 0) continue;
    const key = keys[Math.floor(rand() * keys.length)];
    const replacement = REPLACEMENTS[Math.floor(rand() * REPLACEMENTS.length)];
    const value = JSON.parse(JSON.stringify(replacement)) as unknown;
    if (Array.isArray(target)) {
      target[key as number] = value;
    } else if (rand() < 0.2) {
      delete target[key as string];
    } else {
      target[key as string] = value;
    }
  }
  return copy;
}

/**
 * A plain form of an entity for comparison: class instances as their own
 * fields, date-times as their text and zone, and without the ids that every
 * read makes afresh (an ingredient's `id`, a list row's).
 */
export function comparable(value: unknown, freshIdOwners: readonly (abstract new (...args: never[]) => unknown)[] = []): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((element) => comparable(element, freshIdOwners));
  const asDate = value as { toIso8601String?: () => string; isUtc?: boolean };
  if (typeof asDate.toIso8601String === 'function') return { at: asDate.toIso8601String(), utc: asDate.isUtc };
  const skipId = freshIdOwners.some((owner) => value instanceof owner);
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    if (skipId && key === 'id') continue;
    if (field === undefined) continue;
    result[key] = comparable(field, freshIdOwners);
  }
  return result;
}
