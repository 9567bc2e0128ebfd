/** The small promise layer both browser stores (documents, secure values) keep their data through. */

export function idbRequest<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

/** Settles when the transaction has committed, or fails when it aborts. */
export function idbCommitted(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB transaction aborted'));
    transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB transaction failed'));
  });
}

/**
 * One database of the origin at version 1 with the named stores, opened on
 * first use and shared by the calls after it.
 */
export class IndexedDbConnection {
  private _database: Promise<IDBDatabase> | undefined;

  constructor(
    private readonly _name: string,
    private readonly _stores: readonly string[],
    /** Read on each open, so a test or a page without IndexedDB can say so; null where there is none. */
    private readonly _factory: () => IDBFactory | null | undefined,
  ) {}

  open(): Promise<IDBDatabase> {
    this._database ??= this._openOnce().then(
      (database) => {
        // Another page deleting or upgrading the database must not wait on this one; later calls open it again.
        database.onversionchange = () => {
          database.close();
          this._database = undefined;
        };
        return database;
      },
      (error: unknown) => {
        // A later call may find it free again.
        this._database = undefined;
        throw error;
      },
    );
    return this._database;
  }

  private _openOnce(): Promise<IDBDatabase> {
    const factory = this._factory();
    if (!factory) return Promise.reject(new Error('This browser keeps no IndexedDB'));
    return new Promise((resolve, reject) => {
      const req = factory.open(this._name, 1);
      req.onupgradeneeded = () => {
        for (const store of this._stores) req.result.createObjectStore(store);
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error ?? new Error('IndexedDB cannot be opened'));
      req.onblocked = () => reject(new Error('IndexedDB is blocked by another page'));
    });
  }
}
