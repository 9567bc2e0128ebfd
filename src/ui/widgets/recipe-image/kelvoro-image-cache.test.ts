/*
 * Exercises the image cache with plain objects that carry a name and a byte count, so no image is
 * decoded. The helper's dispose callback appends each freed name to a list, and the eviction cases
 * read that list to see what was freed and when. Holds and evictions interact, so the order of
 * those calls decides when a name appears. The closing table covers the byte estimate for a
 * decoded image.
 */
import { decodedImageBytes, LruImageCache } from './kelvoro-image-cache';
import type { ImageRef } from 'expo-image';

interface Picture {
  name: string;
  bytes: number;
}

function cacheOf(maximumSize: number, maximumSizeBytes: number) {
  const disposed: string[] = [];
  const cache = new LruImageCache<Picture>((p) => p.bytes, (p) => disposed.push(p.name), maximumSize, maximumSizeBytes);
  const put = (name: string, bytes = 10) => cache.load(name, async () => ({ name, bytes }));
  return { cache, disposed, put };
}

describe('LruImageCache', () => {
  test('evicts the least recently used beyond the count, and counts bytes', async () => {
    const { cache, disposed, put } = cacheOf(2, 1000);
    await put('a');
    await put('b');
    // Reading moves 'a' behind 'b' in the map's insertion order, so storing 'c' pushes out 'b'
    // instead.
    cache.get('a');
    await put('c');
    expect(disposed).toEqual(['b']);
    expect(cache.get('b')).toBeUndefined();
    expect([cache.currentSize, cache.currentSizeBytes]).toEqual([2, 20]);
  });

  test('evicts by bytes, oldest first, until the new one fits', async () => {
    const { cache, disposed, put } = cacheOf(100, 100);
    await put('a', 40);
    await put('b', 40);
    // 40 + 40 + 50 = 130 is over 100; dropping 'a' leaves 90, so 'b' stays.
    await put('c', 50);
    expect(disposed).toEqual(['a']);
    expect(cache.currentSizeBytes).toBe(90);
  });

  test('decodes a key once while its decode runs', async () => {
    const { cache } = cacheOf(10, 1000);
    const decode = jest.fn(async () => ({ name: 'a', bytes: 1 }));
    // Both loads are made before the decode settles, so the second finds the pending promise of
    // the first.
    const [first, second] = await Promise.all([cache.load('a', decode), cache.load('a', decode)]);
    expect(first).toBe(second);
    expect(decode).toHaveBeenCalledTimes(1);
  });

  test('a failed decode stores nothing and may be tried again', async () => {
    const { cache } = cacheOf(10, 1000);
    await expect(cache.load('a', () => Promise.reject(new Error('broken')))).rejects.toThrow('broken');
    expect(cache.currentSize).toBe(0);
    expect((await cache.load('a', async () => ({ name: 'a', bytes: 1 }))).name).toBe('a');
  });

  test('an evicted picture still on screen is freed when its last holder lets go', async () => {
    const { cache, disposed, put } = cacheOf(1, 1000);
    const a = await put('a');
    cache.hold(a);
    cache.hold(a);
    await put('b');
    expect(disposed).toEqual([]);
    cache.letGo(a);
    expect(disposed).toEqual([]);
    cache.letGo(a);
    expect(disposed).toEqual(['a']);
    const b = cache.get('b') as Picture;
    cache.hold(b);
    // The count falls to zero, but 'b' is still cached, so it must not be disposed.
    cache.letGo(b);
    expect(disposed).toEqual(['a']);
  });

  test('a picture bigger than the whole budget is handed out but not kept', async () => {
    const { cache, disposed, put } = cacheOf(10, 100);
    await put('small', 10);
    const huge = await put('huge', 500);
    cache.hold(huge);
    expect(cache.currentSizeBytes).toBe(10);
    // The cache frees an unheld oversized picture in a zero-delay timer; waiting that out proves
    // the hold is what keeps it.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(disposed).toEqual([]);
    cache.letGo(huge);
    expect(disposed).toEqual(['huge']);
  });
});

test.each([
  [{ width: 100, height: 50, scale: 1 }, 20_000],
  [{ width: 100, height: 50, scale: 2 }, 80_000],
  [{ width: 100, height: 50, scale: 0 }, 20_000],
])('decoded bytes of %o', (image, bytes) => {
  expect(decodedImageBytes(image as ImageRef)).toBe(bytes);
});
