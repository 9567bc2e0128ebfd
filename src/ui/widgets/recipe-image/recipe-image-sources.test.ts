/*
 * Checks the pure decisions behind a recipe picture: how wide to decode it, which variant to draw,
 * which source to decode outside the widget, whether the stored address may be tried, and how long
 * the fades last. The two choosing functions treat an empty address differently, and each has a
 * case that pins this down. File existence is answered from a fixed set of paths where a case
 * depends on it, while the server and the documents directory are set afresh before each test,
 * because the expected addresses and paths are built from them.
 */
import { EndpointConfig } from '../../../core/config/endpoints';
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { setDocumentsDirectoryPath } from '../../../core/models/documents-directory';
import { RecipeMedia } from '../../../core/models/recipe-media';
import { decodeWidths } from './recipe-image-dimensions';
import {
  chooseRecipeImageVariant,
  getImageProviderWithType,
  imageFades,
  KITCHEN_PLACEHOLDER_ASSET,
  storedAddressFallback,
} from './recipe-image-sources';

const HOST = 'http://images.test';
/**
 * Small is 138 × 1.25 = 172.5, cut to 172; medium is 400 × 1.25 = 500, large 400 × 1.75 = 700 and
 * original 420 × 2.5 = 1050. The source cases below expect these numbers.
 */
const widths = decodeWidths(400, 2.5);

beforeEach(() => {
  resetContainer();
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer('http://server.test'));
  // The path is given with a trailing slash, yet the expected local paths hold a single one, as in
  // '/docs/m1.jpg'.
  setDocumentsDirectoryPath('/docs/');
});

describe('decodeWidths', () => {
  test.each([
    ['a 400-wide window at 2.5', 400, 2.5, { small: 172, medium: 500, large: 700, original: 1050 }],
    ['ratio 3 takes the sharper medium (3 × 0.7 is just under 2.1)', 400, 3, { small: 207, medium: 839, large: 839, original: 1260 }],
    ['ratio 2.999 does not', 400, 2.999, { small: 206, medium: 599, large: 839, original: 1259 }],
    ['ratio 1, where 360 × 0.7 falls just short of 252 in floating point', 360, 1, { small: 69, medium: 180, large: 251, original: 420 }],
    ['a ratio that is not a number counts as 1', 400, NaN, { small: 69, medium: 200, large: 280, original: 420 }],
    ['a window not yet measured', 0, 2, { small: 138, medium: 1, large: 1, original: 840 }],
    ['a width that is not a number', NaN, 2, { small: 138, medium: 1, large: 1, original: 840 }],
  ])('%s', (_case, windowWidth, ratio, expected) => {
    // Widths are truncated, not rounded: at ratio 2.999, small is 138 × 1.4995 = 206.9 and becomes
    // 206. With an unmeasured window, medium and large come to 0 and are raised to 1, while small
    // and original do not depend on the window.
    expect(decodeWidths(windowWidth, ratio)).toEqual(expected);
  });
});

describe('chooseRecipeImageVariant', () => {
  test.each([
    ['a medium with an address', new RecipeMedia({ id: 'm1', url: `${HOST}/stored/m1.jpg` }), '_RecipeImageNetworkImage'],
    ['a medium with an empty address', new RecipeMedia({ id: 'm1', url: '' }), '_RecipeImageLocalFile'],
    ['a medium without address', new RecipeMedia({ id: 'm1' }), '_RecipeImageLocalFile'],
    ['no medium', undefined, '_RecipeImagePlaceHolder'],
  ])('%s', (_case, medium, kind) => {
    // An empty address leads to the local file here, whereas getImageProviderWithType takes it as
    // a network picture.
    expect(chooseRecipeImageVariant('r1', medium, 'large', true).kind).toBe(kind);
  });

  test('carries the ids and the stored address; the local file lies in the documents directory', () => {
    expect(chooseRecipeImageVariant('r1', new RecipeMedia({ id: 'm1', url: 'https://x.test/a.jpg' }), 'small', false)).toEqual({
      kind: '_RecipeImageNetworkImage',
      originalImageUrl: 'https://x.test/a.jpg',
      recipeId: 'r1',
      mediaId: 'm1',
      size: 'small',
      lightPlaceholder: false,
    });
    expect(chooseRecipeImageVariant('r1', new RecipeMedia({ id: 'm1' }), 'small', true)).toMatchObject({ path: '/docs/m1.jpg' });
    // An id that would step out of the documents directory yields an empty path instead of a file
    // elsewhere.
    expect(chooseRecipeImageVariant('r1', new RecipeMedia({ id: '../m1' }), 'small', true)).toMatchObject({ path: '' });
  });

  test('the placeholder without a medium is decoded at the medium width', () => {
    // The size passed in is small, but the variant without a medium carries medium regardless.
    expect(chooseRecipeImageVariant('r1', undefined, 'small', true)).toEqual({
      kind: '_RecipeImagePlaceHolder',
      size: 'medium',
      lightPlaceholder: true,
    });
  });
});

describe('getImageProviderWithType', () => {
  // Only these two paths exist: a picked file and the local file of m2. The override
  // '/picked/gone.jpg' and the local file of m3 are therefore missing, which drives the fallbacks
  // below.
  const existing = new Set(['/picked/new.jpg', '/docs/m2.jpg']);
  const fileExists = (path: string) => existing.has(path);

  test.each([
    ['an address', new RecipeMedia({ id: 'm1', url: 'https://x.test/a.jpg' }), undefined, '_RecipeImageNetworkImage'],
    ['an empty address still counts', new RecipeMedia({ id: 'm1', url: '' }), '/picked/new.jpg', '_RecipeImageNetworkImage'],
    ['an existing override', new RecipeMedia({ id: 'm2' }), '/picked/new.jpg', 'overrideFilePath'],
    ['a missing override falls to the local file', new RecipeMedia({ id: 'm2' }), '/picked/gone.jpg', '_RecipeImageLocalFile'],
    ['a missing override and no local file', new RecipeMedia({ id: 'm3' }), '/picked/gone.jpg', 'KitchenPlaceholder'],
    ['no medium', undefined, undefined, 'KitchenPlaceholder'],
  ])('%s', (_case, medium, overrideFilePath, kind) => {
    // The order of preference is address, existing override, existing local file, placeholder. An
    // address wins even over an override that exists, and its file is never checked.
    expect(getImageProviderWithType('r1', medium, 'small', widths, { overrideFilePath, fileExists }).kind).toBe(kind);
  });

  test.each([
    ['small', 's_small', 172],
    ['large', 's_large', 700],
    ['original', 's_large', 1050],
  ] as const)('the network source of size %s is the host copy through the disk cache at its width', (size, segment, width) => {
    const { source } = getImageProviderWithType('r1', new RecipeMedia({ id: 'm1', url: '' }), size, widths);
    // Large and original share the 's_large' address but differ in width, 700 against 1050, so
    // sourceKey gives them separate cache entries.
    expect(source).toEqual({ kind: 'cachedNetwork', address: `http://server.test/image-host/${segment}/recipe/r1/image/m1`, width });
  });

  test('the placeholder source is the packaged photograph at the width of the size', () => {
    expect(getImageProviderWithType('r1', undefined, 'medium', widths, { fileExists }).source).toEqual({
      kind: 'asset',
      asset: KITCHEN_PLACEHOLDER_ASSET,
      width: 500,
    });
  });
});

test.each([
  ['https://cdn.test/a.jpg', 'https://cdn.test/a.jpg'],
  ['HTTP://cdn.test/a.jpg', 'HTTP://cdn.test/a.jpg'],
  ['file:///etc/passwd', undefined],
  ['javascript:alert(1)', undefined],
  ['/docs/a.jpg', undefined],
  ['', undefined],
  [undefined, undefined],
])('the stored address %p is tried after the host copy: %p', (address, expected) => {
  // The scheme is matched without regard to case, and the address comes back exactly as stored.
  // File paths, other schemes, an empty string and undefined give no fallback.
  expect(storedAddressFallback(address)).toBe(expected);
});

test.each([
  ['small', 500, 1000],
  ['medium', 0, 500],
  ['original', 0, 500],
] as const)('pictures of size %s fade in over %i ms and out over %i ms', (size, fadeIn, fadeOut) => {
  // Small is the one size that fades in; the other sizes appear at once and share a 500 ms
  // fade-out.
  expect(imageFades(size)).toEqual({ fadeIn, fadeOut });
});
