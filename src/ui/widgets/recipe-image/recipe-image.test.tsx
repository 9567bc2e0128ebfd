import { render, screen } from '@testing-library/react-native';
import { Image, type ImageRef } from 'expo-image';
import { StyleSheet } from 'react-native';

import { EndpointConfig } from '../../../core/config/endpoints';
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { RecipeMedia } from '../../../core/models/recipe-media';
import { KelvoroImageCache } from './kelvoro-image-cache';
import { KitchenPlaceholder } from './kitchen-placeholder';
import { RecipeImage } from './recipe-image';
import { RecipeImageSize } from './recipe-image-dimensions';

/**
 * Has to agree with the base address registered in `beforeEach`, since the expected host addresses
 * are built from it.
 */
const HOST = 'http://server.test/image-host';
let asked: string[] = [];

/**
 * Installs the fake loader and empties `asked`. A source without a `uri` is recorded as 'asset'
 * and loads whatever `available` says, so the placeholder's own artwork cannot fail a case. The
 * mock is async, so the throw becomes a rejected promise.
 */
function serve(available: (uri: string) => boolean) {
  asked = [];
  jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
    const uri = typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : 'asset';
    asked.push(uri);
    if (uri !== 'asset' && !available(uri)) throw new Error('404');
    return { width: 10, height: 10, scale: 1, release: () => undefined } as unknown as ImageRef;
  });
}

// The cases reuse the same addresses, so a picture kept from an earlier case could be shown
// without being asked for again.
beforeEach(() => {
  resetContainer();
  registerInstance(EndpointConfig, EndpointConfig.forFakeServer('http://server.test'));
  KelvoroImageCache().clear();
});

afterEach(() => jest.restoreAllMocks());

const medium = (url: string) => new RecipeMedia({ id: 'm1', url });
const draw = (url: string, size: RecipeImageSize) =>
  render(<RecipeImage recipeId="r1" medium={medium(url)} size={size} lightPlaceholder />);

describe('RecipeImage falls back from the host copy', () => {
  test.each<[string, string, RecipeImageSize, (uri: string) => boolean, string[], 'picture' | 'error' | 'placeholder']>([
    ['the host copy', 'https://cdn.test/m1.jpg', 'small', () => true, [`${HOST}/s_small/recipe/r1/image/m1`], 'picture'],
    [
      'the stored address when the host copy fails',
      'https://cdn.test/m1.jpg',
      'small',
      (uri) => uri.startsWith('https://cdn.test'),
      [`${HOST}/s_small/recipe/r1/image/m1`, 'https://cdn.test/m1.jpg'],
      'picture',
    ],
    [
      'the broken-image placeholder when both fail',
      'https://cdn.test/m1.jpg',
      'large',
      () => false,
      [`${HOST}/s_large/recipe/r1/image/m1`, `${HOST}/s_small/recipe/r1/image/m1`, 'https://cdn.test/m1.jpg'],
      'error',
    ],
    ['no icon in the small size', 'https://cdn.test/m1.jpg', 'small', () => false, [`${HOST}/s_small/recipe/r1/image/m1`, 'https://cdn.test/m1.jpg'], 'placeholder'],
    ['a stored address that is not a web address is never loaded', 'file:///etc/hosts', 'large', () => false, [`${HOST}/s_large/recipe/r1/image/m1`, `${HOST}/s_small/recipe/r1/image/m1`], 'error'],
  ])('%s', async (_case, url, size, available, expectedAsks, shown) => {
    serve(available);
    await draw(url, size);
    // The picture has no name here and is hidden from accessibility, so the query must include
    // hidden elements. The other outcomes have no picture to wait for, so a short pause lets the
    // rejections settle.
    if (shown === 'picture') await screen.findByTestId('recipe-image-picture', { includeHiddenElements: true });
    else await new Promise((resolve) => setTimeout(resolve, 20));
    // Sorting leaves the order of requests untested, but a repeated request still fails the
    // comparison.
    expect(asked.filter((uri) => uri !== 'asset').sort()).toEqual([...expectedAsks].sort());
    expect(screen.queryByTestId('recipe-image-error') !== null).toBe(shown === 'error');
    if (shown !== 'picture') expect(screen.queryByTestId('recipe-image-picture', { includeHiddenElements: true })).toBeNull();
  });

  test('a larger size shows the progress bar, then the small copy, while it loads', async () => {
    jest.spyOn(Image, 'loadAsync').mockImplementation(async (source) => {
      const uri = typeof source === 'object' && source !== null && 'uri' in source ? String(source.uri) : 'asset';
      // Never settles, which holds the large copy in its loading state for the whole test.
      if (uri.includes('s_large')) return new Promise<ImageRef>(() => undefined);
      return { width: 10, height: 10, scale: 1, release: () => undefined } as unknown as ImageRef;
    });
    await draw('https://cdn.test/m1.jpg', 'large');
    expect(screen.getByTestId('m1Placeholder-LinearProgressIndicator')).toBeTruthy();
    // Exactly one picture, because only the nested small copy has an image.
    expect(await screen.findAllByTestId('recipe-image-picture', { includeHiddenElements: true })).toHaveLength(1);
  });
});

test.each([
  ['named by the recipe for screen readers', 'Tomato soup', { accessible: true, accessibilityRole: 'image', accessibilityLabel: 'Tomato soup' }],
  ['left out as decoration without a name', undefined, { accessible: false, importantForAccessibility: 'no-hide-descendants' }],
])('a recipe picture is %s', async (_case, name, expected) => {
  serve(() => true);
  await render(<RecipeImage recipeId="r1" medium={medium('https://cdn.test/m1.jpg')} size="small" lightPlaceholder name={name} />);
  const picture = await screen.findByTestId('recipe-image-picture', { includeHiddenElements: true });
  expect(picture.props).toMatchObject(expected);
});

test.each([
  [true, 0.4],
  [false, 0.55],
])('the kitchen placeholder (light %p) is drawn at %p opacity, the light one fainter', async (lightPlaceholder, opacity) => {
  serve(() => true);
  await render(<KitchenPlaceholder lightPlaceholder={lightPlaceholder} size="medium" />);
  const picture = await screen.findByTestId('kitchen-placeholder', { includeHiddenElements: true });
  expect(StyleSheet.flatten(picture.props.style).opacity).toBe(opacity);
});
