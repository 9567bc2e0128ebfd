import { AccessTokens } from '../../models/access-tokens';
import { createSecureStorage } from '../../../platform/secure-storage/secure-storage';
import type { SecureStorage } from '../../../platform/secure-storage/secure-storage-port';

export const ACCESS_TOKENS_KEY = 'Access-Tokens-KEY';
/** Set while a stored sign-in waits for its first synchronisation (see `AccountService`). */
export const SIGN_IN_SYNC_DUE_KEY = 'Sign-In-Sync-Due';

/** The signed-in user's token pair, kept in secure storage only (never in the database). */
export class AccessTokensRepository {
  private readonly _storage: SecureStorage;

  constructor(storage: SecureStorage = createSecureStorage()) {
    this._storage = storage;
  }

  /**
   * The stored pair, or undefined when there is none or it cannot be read
   * (corrupt or foreign value): the user then counts as signed out.
   */
  async get(): Promise<AccessTokens | undefined> {
    try {
      const text = await this._storage.getItem(ACCESS_TOKENS_KEY);
      if (!text) return undefined;
      const json: unknown = JSON.parse(text);
      if (json !== null && (typeof json !== 'object' || Array.isArray(json))) return undefined;
      return AccessTokens.fromJson(json as Record<string, unknown> | null);
    } catch {
      return undefined;
    }
  }

  /** Replaces any stored pair; a storage failure reaches the caller. */
  insert(tokens: AccessTokens): Promise<void> {
    return this._storage.setItem(ACCESS_TOKENS_KEY, JSON.stringify(tokens.toJson()));
  }

  delete(): Promise<void> {
    return this._storage.deleteItem(ACCESS_TOKENS_KEY);
  }

  noteSignInSyncDue(): Promise<void> {
    return this._storage.setItem(SIGN_IN_SYNC_DUE_KEY, 'due');
  }

  /** Whether a sign-in's synchronisation was due; the note is gone afterwards. */
  async takeSignInSyncDue(): Promise<boolean> {
    if ((await this._storage.getItem(SIGN_IN_SYNC_DUE_KEY)) === undefined) return false;
    await this._storage.deleteItem(SIGN_IN_SYNC_DUE_KEY);
    return true;
  }
}
