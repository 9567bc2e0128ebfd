import { getRandomBytes, randomUUID } from 'expo-crypto';

// The browser and Node have a secure source built in; on the phones it comes from the native module.

/** A fresh version-4 UUID in its 36-character text form. */
export function secureRandomUuid(): string {
  const builtIn = globalThis.crypto?.randomUUID;
  return builtIn ? builtIn.call(globalThis.crypto) : randomUUID();
}

export function secureRandomBytes(size: number): Uint8Array {
  if (!globalThis.crypto?.getRandomValues) return getRandomBytes(size);
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}
