/*
 * Checks the token repository against a fake secure storage whose entries, call list and next
 * failures the tests use directly. Reading is forgiving, so an unusable entry or a failing store
 * gives undefined, while failed writes and deletes reach the caller. A new store and repository
 * for each test keep entries and prepared failures from carrying over.
 */
import { AccessTokens } from '../../models/access-tokens';
import { FakeSecureStorage } from '../../../platform/secure-storage/secure-storage.fake';
import { ACCESS_TOKENS_KEY, AccessTokensRepository } from './access-tokens-repository';

let storage: FakeSecureStorage;
let repository: AccessTokensRepository;

beforeEach(() => {
  storage = new FakeSecureStorage();
  repository = new AccessTokensRepository(storage);
});

describe('AccessTokensRepository', () => {
  it('writes the JSON form under its key and reads the same pair back; delete removes it', async () => {
    await repository.insert(new AccessTokens({ accessToken: 'a1', refreshToken: 'r1' }));
    // The entry earlier installs keep the sign-in in: a new name would sign every user out.
    expect(storage.values.get('Access-Tokens-KEY')).toBe('{"accessToken":"a1","refreshToken":"r1"}');
    expect(await repository.get()).toEqual(new AccessTokens({ accessToken: 'a1', refreshToken: 'r1' }));
    await repository.delete();
    expect(await repository.get()).toBeUndefined();
    // Each operation touches the store once, and the second `get` asks it again instead of
    // answering from memory.
    expect(storage.calls.map((call) => `${call.op} ${call.key}`)).toEqual([
      `set ${ACCESS_TOKENS_KEY}`,
      `get ${ACCESS_TOKENS_KEY}`,
      `delete ${ACCESS_TOKENS_KEY}`,
      `get ${ACCESS_TOKENS_KEY}`,
    ]);
  });

  // An empty text returns before parsing, broken JSON throws inside `get` and is caught there, and
  // the array and the JSON text parse but fail its object check.
  it.each([
    ['nothing stored', undefined],
    ['an empty text', ''],
    ['text that is not JSON', '{accessToken'],
    ['a JSON array', '["a","b"]'],
    ['a JSON text', '"token"'],
    ['a member that is not text', '{"accessToken":5}'],
  ])('reads %s as no tokens', async (_, stored) => {
    if (stored !== undefined) storage.values.set(ACCESS_TOKENS_KEY, stored);
    expect(await repository.get()).toBeUndefined();
    // The bad value stays until the next write or delete.
    expect(storage.values.get(ACCESS_TOKENS_KEY)).toBe(stored);
  });

  it.each([
    ['JSON null', 'null', { accessToken: undefined, refreshToken: undefined }],
    ['only an access token', '{"accessToken":"a"}', { accessToken: 'a', refreshToken: undefined }],
  ])('reads %s as a pair with the missing tokens unset', async (_, stored, expected) => {
    storage.values.set(ACCESS_TOKENS_KEY, stored);
    expect({ ...(await repository.get()) }).toEqual(expected);
  });

  it('reads an unreadable store as no tokens, but passes write and delete failures on', async () => {
    storage.failNext.get = new Error('keychain locked');
    expect(await repository.get()).toBeUndefined();
    await repository.insert(new AccessTokens({ accessToken: 'old' }));
    storage.failNext.set = new Error('keychain locked');
    await expect(repository.insert(new AccessTokens({ accessToken: 'new' }))).rejects.toThrow('keychain locked');
    storage.failNext.delete = new Error('keychain locked');
    await expect(repository.delete()).rejects.toThrow('keychain locked');
    // The failed write and the failed delete left the old pair in place, and the failure set for
    // `get` applied to one call only.
    expect((await repository.get())!.accessToken).toBe('old');
  });
});
