/*
 * Runs precacheImages against a real LruImageCache, but with a fake decoder and a fake disk cache.
 * The fakes note which pictures were decoded and which addresses were looked up, and the cases
 * compare those two lists with the recipes given. The byte size of each fake image is chosen per
 * case, which lets a few pictures reach the precaching limit. Decodes are started without being
 * awaited, so some cases depend on when a decode lands relative to the next look-up.
 */
import type { ImageRef } from 'expo-image';

import { EndpointConfig } from '../../../core/config/endpoints';
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { setDocumentsDirectoryPath } from '../../../core/models/documents-directory';
import { Recipe } from '../../../core/models/recipe';
import { RecipeMedia } from '../../../core/models/recipe-media';
import { LruImageCache } from './kelvoro-image-cache';
import { PRECACHE_LIMIT_BYTES, PRECACHE_ROWS, precacheImages } from './precache-recipe-images';
import { decodeWidths } from './recipe-image-dimensions';
import { RecipeImageSource } from './recipe-image-sources';

/**
 * A 400-wide window at ratio 2 gives a small width of 138 × 1 = 138, and the placeholder and the
 * copies are requested at that one width.
 */
const widths = decodeWidths(400, 2);
const hostSmall = (recipe: string, medium: string) => `http://server.test/image-host/s_small/recipe/${recipe}/image/${medium}`;

function recipe(id: string, media: RecipeMedia[]): Recipe {
  return new Recipe({ id, media });
}

function setUp(onDisk: string[], bytesPerImage = 1000) {
  // The container is emptied first so that no registration from an earlier case remains; the
  // addresses in `hostSmall` start with the server registered next.
  resetContainer();
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer('http://server.test'));
  setDocumentsDirectoryPath('/docs');
  // The size is read from the fake image itself. The bounds equal those of the process's own
  // cache, so precaching reaches its 50 MiB limit before the cache would evict for bytes.
  const cache = new LruImageCache<ImageRef>((image) => (image as unknown as { bytes: number }).bytes, () => undefined, 1000, 100 * 1024 * 1024);
  const decoded: string[] = [];
  const looked: string[] = [];
  // The name is noted when the decode starts, so `decoded` lists decodes in starting order,
  // whether or not they have landed.
  const decode = async (source: RecipeImageSource) => {
    decoded.push(source.kind === 'asset' ? 'placeholder' : source.kind === 'file' ? source.path : source.address);
    return { bytes: source.kind === 'asset' ? 1 : bytesPerImage } as unknown as ImageRef;
  };
  const cacheManager = {
    getFileFromCache: async (address: string) => {
      looked.push(address);
      // A disk look-up takes a turn of the event loop, in which earlier decodes land.
      await new Promise((resolve) => setTimeout(resolve, 0));
      // A hit needs `release`, because precacheImages calls it on a stored file before decoding.
      return onDisk.includes(address) ? { address, uri: 'file:///c', release: () => undefined } : undefined;
    },
  };
  return { cache, decoded, looked, run: (recipes: Recipe[]) => precacheImages(recipes, { widths, cache, decode, cacheManager }) };
}

describe('precacheImages', () => {
  test('an empty list only decodes the placeholder', async () => {
    const { decoded, run } = setUp([]);
    await run([]);
    expect(decoded).toEqual(['placeholder']);
  });

  test('warms the small copies on disk, skips the rest, and downloads nothing', async () => {
    const { decoded, looked, run } = setUp([hostSmall('r1', 'm1')]);
    await run([
      recipe('r0', []),
      recipe('r1', [new RecipeMedia({ id: 'm1', url: 'https://x.test/1.jpg' })]),
      recipe('r2', [new RecipeMedia({ id: 'm2', url: '' })]),
      recipe('r3', [new RecipeMedia({ id: 'm3' })]),
    ]);
    await Promise.resolve();
    // r0 has no media and is passed over. The empty address of r2 still counts as an address, so
    // it is looked up, but it is not on disk and is never decoded.
    expect(looked).toEqual([hostSmall('r1', 'm1'), hostSmall('r2', 'm2')]);
    // r3 has no device file here, so it decodes the placeholder, already cached.
    expect(decoded).toEqual(['placeholder', hostSmall('r1', 'm1')]);
  });

  test('decodes only the pictures of the rows a first screen shows', async () => {
    const ids = Array.from({ length: PRECACHE_ROWS + 5 }, (_, n) => String(n));
    // Copies for the five extra rows are on disk too, and 24 × 1,000 bytes stays far below the
    // byte limit, so the row limit alone keeps them out.
    const { decoded, looked, run } = setUp(ids.map((n) => hostSmall(`r${n}`, `m${n}`)));
    await run(ids.map((n) => recipe(`r${n}`, [new RecipeMedia({ id: `m${n}`, url: '' })])));
    await new Promise((resolve) => setTimeout(resolve, 0));
    const first = ids.slice(0, PRECACHE_ROWS).map((n) => hostSmall(`r${n}`, `m${n}`));
    expect(looked).toEqual(first);
    expect(decoded).toEqual(['placeholder', ...first]);
  });

  test.each([
    ['just above the limit stops', PRECACHE_LIMIT_BYTES, 2],
    ['exactly the limit goes on', PRECACHE_LIMIT_BYTES - 1, 3],
  ])('%s', async (_case, firstBytes, decodedCopies) => {
    const ids = ['1', '2', '3'];
    const { decoded, run } = setUp(ids.map((n) => hostSmall(`r${n}`, `m${n}`)), firstBytes);
    // The check for the second recipe runs before the first decode has landed, so it passes in
    // both cases. The second look-up then gives that decode time to land, and the third check is
    // the first to count its bytes.
    await run(ids.map((n) => recipe(`r${n}`, [new RecipeMedia({ id: `m${n}`, url: '' })])));
    // The placeholder adds one byte: the first copy brings the cache to the limit plus 1, or exactly to it,
    // when the third recipe comes up.
    expect(decoded.filter((name) => name !== 'placeholder')).toHaveLength(decodedCopies);
  });
});
