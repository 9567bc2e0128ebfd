import { getRandomBytes } from 'expo-crypto';
import { customRandom, urlAlphabet } from 'nanoid';

import { newEntityId } from './synced-entity';

/** A fresh random version-4 UUID in its canonical 36-character form. */
export function newUuid(): string {
  return newEntityId();
}

function secureRandomBytes(size: number): Uint8Array {
  // The browser and Node have it built in; on the phones it comes from the native module.
  if (!globalThis.crypto?.getRandomValues) return getRandomBytes(size);
  const bytes = new Uint8Array(size);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

const trackerId = customRandom(urlAlphabet, 21, secureRandomBytes);

/** A fresh analytics tracker id: 21 characters from a 64-letter URL-safe alphabet, securely random. */
export function newTrackerId(): string {
  return trackerId();
}
