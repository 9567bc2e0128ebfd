import type { Collection } from './collection';
import { compareText } from './text-order';

/** Collections by name, ascending; a just-created one may be put first until the next sort. */
export class SortedCollectionList implements Iterable<Collection> {
  /** The list in its current order (the one given to the constructor, not a copy). */
  readonly collections: Collection[];

  constructor(options: { collections?: Collection[] } = {}) {
    this.collections = options.collections ?? [];
    this._sort();
  }

  get length(): number {
    return this.collections.length;
  }

  /** The collection at a position of the current order. */
  at(index: number): Collection {
    return this.collections[index];
  }

  addAll(collections: Iterable<Collection>): void {
    this.collections.push(...collections);
    this._sort();
  }

  /** Puts the collection first, without sorting. */
  insert(collection: Collection): void {
    this.collections.unshift(collection);
  }

  clear(): void {
    this.collections.length = 0;
  }

  [Symbol.iterator](): Iterator<Collection> {
    return this.collections[Symbol.iterator]();
  }

  private _sort(): void {
    this.collections.sort((a, b) => compareText(a.name ?? '', b.name ?? ''));
  }
}
