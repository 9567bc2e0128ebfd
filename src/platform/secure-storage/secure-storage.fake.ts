/*
 * Keeps secrets in a plain map for tests, with a log of calls beside it. Each operation logs
 * itself, then checks for a planned failure, and only then touches the map, so a failed call is
 * logged but changes nothing.
 */
import type { SecureStorage } from './secure-storage-port';

export type SecureStorageCall =
  | { op: 'get'; key: string }
  | { op: 'set'; key: string; value: string }
  | { op: 'delete'; key: string };

/** In memory; records every call, and fails the next call of an operation on request. */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly calls: SecureStorageCall[] = [];
  /**
   * One planned error per operation: an error under 'set' leaves reads and deletions working.
   */
  readonly failNext: Partial<Record<SecureStorageCall['op'], Error>> = {};

  async getItem(key: string): Promise<string | undefined> {
    this.calls.push({ op: 'get', key });
    this._maybeFail('get');
    return this.values.get(key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.calls.push({ op: 'set', key, value });
    this._maybeFail('set');
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.calls.push({ op: 'delete', key });
    this._maybeFail('delete');
    this.values.delete(key);
  }

  private _maybeFail(op: SecureStorageCall['op']): void {
    const error = this.failNext[op];
    if (error) {
      // Removed before throwing, so a retry of the same operation succeeds.
      delete this.failNext[op];
      throw error;
    }
  }
}

export function createSecureStorage(): SecureStorage {
  return new FakeSecureStorage();
}
