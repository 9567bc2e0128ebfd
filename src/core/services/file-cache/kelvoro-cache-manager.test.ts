/*
 * Exercises the cache manager against a fake store whose files, index and list of downloads the
 * tests read or alter directly. Most tests register a fresh store, build a manager on it, fetch
 * numbered addresses and then compare the download list with the files kept. That shows whether an
 * answer came from the store, from a new download or from memory.
 */
import { registerInstance, resetContainer } from '../../ioc/container';
import { FileCachePortToken } from '../../../platform/file-cache/file-cache-port';
import { FakeFileCache } from '../../../platform/file-cache/file-cache.fake';
import { KelvoroCacheManager, isWebAddress } from './kelvoro-cache-manager';

/**
 * The single byte equals the number in the address, so comparing bytes tells which file came back.
 */
const bytes = (n: number) => ({ bytes: new Uint8Array([n]), contentType: 'image/png' });
const address = (n: number) => `https://images.test/s_small/recipe/r/image/m${n}`;

/**
 * Call this before building a manager, which resolves its store on construction. With the default
 * list address(9) is not served, so it stands for a failed download.
 */
function setUp(served: number[] = [1, 2, 3, 4]): FakeFileCache {
  resetContainer();
  const store = new FakeFileCache(new Map(served.map((n) => [address(n), bytes(n)])));
  registerInstance(FileCachePortToken, store);
  return store;
}

describe('KelvoroCacheManager', () => {
  test('downloads once, then answers from the store under the hash of the address', async () => {
    const store = setUp();
    const manager = new KelvoroCacheManager();
    expect(await manager.getFileFromCache(address(1))).toBeUndefined();
    // Both calls miss the index before either download ends, so they share the pending promise
    // kept per address; without it the list below would hold two entries.
    const [first, second] = await Promise.all([manager.getSingleFile(address(1)), manager.getSingleFile(address(1))]);
    expect(store.downloads).toEqual([address(1)]);
    const name = await store.sha256(address(1));
    expect([...store.files.keys()]).toEqual([name]);
    expect(first?.uri).toBe(`file:///cache/${name}`);
    expect(second?.address).toBe(address(1));
    expect(await manager.getSingleFileBytes(address(1))).toEqual(new Uint8Array([1]));
    expect(store.downloads).toHaveLength(1);
  });

  test('keeps the most recently used files and removes the least recently used beyond the limit', async () => {
    const store = setUp();
    const manager = new KelvoroCacheManager(2);
    await manager.getSingleFile(address(1));
    await manager.getSingleFile(address(2));
    await manager.getFileFromCache(address(1)); // 1 is now newer than 2
    // File 1 now has use count 3 and file 2 has 2. Storing file 3 with count 4 makes three entries
    // for a limit of two, so the smallest count, file 2, goes.
    await manager.getSingleFile(address(3));
    expect(await manager.getFileFromCache(address(2))).toBeUndefined();
    expect(await manager.getFileFromCache(address(1))).toBeDefined();
    expect(await manager.getFileFromCache(address(3))).toBeDefined();
    expect(store.files.size).toBe(2);
  });

  test('a new instance reads the stored index', async () => {
    const store = setUp();
    const manager = new KelvoroCacheManager();
    await manager.getSingleFile(address(1));
    // Index writes run in the background; without this wait the next manager could read an index
    // that lacks the entry.
    await manager.flush();
    expect((await new KelvoroCacheManager().getFileFromCache(address(1)))?.address).toBe(address(1));
    expect(store.downloads).toHaveLength(1);
  });

  test('a file removed behind the index is downloaded again', async () => {
    const store = setUp();
    const manager = new KelvoroCacheManager();
    await manager.getSingleFile(address(1));
    // The index still lists the file. The next lookup finds no address for it in the store, drops
    // the entry and answers undefined, so the fetch after it downloads again.
    store.files.clear();
    expect(await manager.getFileFromCache(address(1))).toBeUndefined();
    expect(await manager.getSingleFile(address(1))).toBeDefined();
    expect(store.downloads).toHaveLength(2);
  });

  test.each([
    ['a failed download', address(9)],
    ['a file address', 'file:///etc/passwd'],
    ['a bare path', '../../secret'],
    ['a data address', 'data:image/png;base64,AAAA'],
    ['an empty address', ''],
  ])('%s gives no file and stores nothing', async (_case, source) => {
    const store = setUp();
    const manager = new KelvoroCacheManager();
    expect(await manager.getSingleFile(source)).toBeUndefined();
    expect(await manager.getSingleFileBytes(source)).toBeUndefined();
    expect(store.files.size).toBe(0);
    // A refused address never reaches the store's download. A failed web address is tried once per
    // call, because the pending entry is removed when the attempt ends and no failure is
    // remembered.
    expect(store.downloads).toEqual(isWebAddress(source) ? [source, source] : []);
  });

  test('where the store keeps nothing, the download is handed out from memory', async () => {
    const store = setUp();
    store.keeps = false;
    const manager = new KelvoroCacheManager();
    // The write is not kept, so the download carries no stored name and the manager asks the store
    // for a memory address instead.
    expect((await manager.getSingleFile(address(1)))?.uri).toBe('memory:1');
    expect(await manager.getSingleFileBytes(address(1))).toEqual(new Uint8Array([1]));
    expect(await manager.getFileFromCache(address(1))).toBeUndefined();
    // No index entry was made, so the second call had to download again.
    expect(store.downloads).toEqual([address(1), address(1)]);
  });

  test('a torn index starts empty', async () => {
    const store = setUp();
    // Set before the first lookup, since a manager reads the index once and then keeps it. The
    // cut-off JSON fails to parse and counts as an empty index.
    store.index = '{"clock": 3, "entr';
    const manager = new KelvoroCacheManager();
    expect(await manager.getFileFromCache(address(1))).toBeUndefined();
    expect(await manager.getSingleFile(address(1))).toBeDefined();
  });
});
