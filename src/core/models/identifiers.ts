import { customRandom, urlAlphabet } from 'nanoid';

import { secureRandomBytes } from '../../platform/secure-random/secure-random';
import { newEntityId } from './synced-entity';

/** A fresh random version-4 UUID in its canonical 36-character form. */
export function newUuid(): string {
  return newEntityId();
}

const trackerId = customRandom(urlAlphabet, 21, secureRandomBytes);

/** A fresh analytics tracker id: 21 characters from a 64-letter URL-safe alphabet, securely random. */
export function newTrackerId(): string {
  return trackerId();
}
