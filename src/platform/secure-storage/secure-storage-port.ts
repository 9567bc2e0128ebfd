/** The platform's protected key-value store for secrets (the account tokens). */
export interface SecureStorage {
  /** The stored text, or undefined when there is none. */
  getItem(key: string): Promise<string | undefined>;
  /** Replaces any earlier value. */
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}
