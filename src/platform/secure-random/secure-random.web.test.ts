/*
 * Checks the browser's random source both with and without a built-in `randomUUID`, so the version
 * built from raw bytes is exercised too.
 */
import { secureRandomBytes, secureRandomUuid } from './secure-random.web';

/**
 * The 4 opening the third group is the version; the fourth group opens with 8, 9, a or b, the
 * variant bits.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe('the browser secure source', () => {
  const randomUUID = globalThis.crypto.randomUUID;

  afterEach(() => {
    // Puts the built-in function back, since the insecure case hides it on the shared crypto
    // object.
    Object.defineProperty(globalThis.crypto, 'randomUUID', { value: randomUUID, configurable: true, writable: true });
  });

  // An origin that is neither https nor loopback has getRandomValues but no randomUUID.
  test.each([
    ['a secure origin', true],
    ['an insecure origin', false],
  ])('makes distinct version-4 UUIDs on %s', (_origin, secure) => {
    if (!secure) Object.defineProperty(globalThis.crypto, 'randomUUID', { value: undefined, configurable: true, writable: true });
    const made = Array.from({ length: 200 }, () => secureRandomUuid());
    for (const uuid of made) expect(uuid).toMatch(UUID_V4);
    expect(new Set(made).size).toBe(made.length);
  });

  test('fills the bytes asked for from the secure source', () => {
    const bytes = secureRandomBytes(64);
    expect(bytes).toHaveLength(64);
    // A buffer left unfilled would be all zeros; 64 random bytes are that only once in 2^512.
    expect(bytes.some((byte) => byte !== 0)).toBe(true);
  });
});
