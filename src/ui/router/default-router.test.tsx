/*
 * Checks that preloading a route's screen spares the user the loading state, and that preloading
 * an unknown name is harmless.
 */
import { render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DefaultRouter } from './default-router';
import { RouteName } from './route-names';

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

describe('DefaultRouter screens', () => {
  it('a preloaded screen draws in its first render, without the loading background before it', async () => {
    await DefaultRouter.preload(RouteName.tuvelRecipeFromTextHelpGuide);
    const fallbacks: string[] = [];
    // The fallback notes every render of its own, so even a brief flash is caught; looking only at
    // the final screen would miss it.
    function Loading(): null {
      fallbacks.push('loading');
      return null;
    }
    const route = DefaultRouter.generateRoute({
      name: RouteName.tuvelRecipeFromTextHelpGuide,
      arguments: undefined,
      context: { navigation: undefined },
    });

    await render(
      <SafeAreaProvider initialMetrics={metrics}>
        <Suspense fallback={<Loading />}>{route.view}</Suspense>
      </SafeAreaProvider>,
    );

    expect(screen.getByTestId('tuvel-recipe-from-text-help-guide')).toBeTruthy();
    expect(fallbacks).toEqual([]);
  });

  it('preloading a name that is no route does nothing', async () => {
    // Neither value yields a route definition, so the optional chain stops before any load and the
    // promise resolves with undefined.
    await expect(DefaultRouter.preload('nope')).resolves.toBeUndefined();
    await expect(DefaultRouter.preload(undefined)).resolves.toBeUndefined();
  });
});
