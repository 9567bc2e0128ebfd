import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useState, type ComponentType, type ReactNode } from 'react';

import { KelvoroColors } from '../base-view/kelvoro-theme';
import { DefaultRouter } from './default-router';
import { e2eFixturesRouteName } from './e2e-fixtures-route';
import { globalNavigatorKey } from './global-navigator';
import { NavigatorObserverHub, type NavigatorObserver } from './navigator-observers';
import { observeOverlays, OverlayScreen, overlayRouteName, overlayScreenOptions } from './overlay-routes';
import { routeCompletions } from './route-completions';
import { isRouteName, unknownRouteName } from './route-names';
import { RouteScreen } from './route-screen';
import { scaleRouteOptions } from './scale-route';
import { webLinking } from './web-linking';

const Stack = createStackNavigator();

const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: KelvoroColors.primary,
    background: KelvoroColors.light,
    card: KelvoroColors.light,
    text: KelvoroColors.dark,
  },
};

// Required only behind the build setting, read right here where the bundler inlines it and drops
// the branch it rules out, so other builds leave the fixture page out.
const E2eFixtures: ComponentType | undefined = process.env.EXPO_PUBLIC_E2E_FIXTURES === '1'
  ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would bundle it always
    (require('../views/e2e-fixtures/e2e-fixtures-view') as typeof import('../views/e2e-fixtures/e2e-fixtures-view'))
      .E2eFixturesView
  : undefined;

/** The application navigator: one stack of named pages, starting with exactly one page. */
export function AppNavigator({
  initialRouteName,
  onboardingOpensHome = false,
  observers = [],
}: {
  initialRouteName: string;
  /** Onboarding is behind the user: an onboarding page's address opens home. */
  onboardingOpensHome?: boolean;
  /** Told about pushes, pops and replacements (screen logging, the review prompt). */
  observers?: readonly NavigatorObserver[];
}): ReactNode {
  const [observerHub] = useState(() => new NavigatorObserverHub(observers));
  const [linking] = useState(() => webLinking({ firstRoute: initialRouteName, onboardingOpensHome }));
  return (
    <NavigationContainer
      ref={globalNavigatorKey}
      theme={navigationTheme}
      linking={linking}
      documentTitle={{ formatter: () => 'Kelvoro' }}
      onReady={() => observerHub.start(globalNavigatorKey.getRootState())}
      onStateChange={(state) => {
        routeCompletions.observe(state);
        observeOverlays(state);
        observerHub.onStateChange(state);
      }}
    >
      <Stack.Navigator
        initialRouteName={isRouteName(initialRouteName) ? initialRouteName : unknownRouteName}
        screenOptions={scaleRouteOptions}
      >
        {[...DefaultRouter.routes.keys(), unknownRouteName].map((name) => (
          <Stack.Screen key={name} name={name} component={RouteScreen} />
        ))}
        <Stack.Screen name={overlayRouteName} component={OverlayScreen} options={overlayScreenOptions} />
        {E2eFixtures ? <Stack.Screen name={e2eFixturesRouteName} component={E2eFixtures} /> : null}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
