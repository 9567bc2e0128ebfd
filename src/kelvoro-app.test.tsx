import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { registerInstance, resetContainer, type Token } from './core/ioc/container';
import type { FrameworkErrorDetails } from './core/logging/framework-error';
import { Logger2 } from './core/logging/logger2';
import { LoggingNavigatorObserver } from './core/logging/logging-navigator-observer';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { RecipeService } from './core/services/recipe/recipe-service';
import { InAppReviewNavigationObserver } from './core/services/review/in-app-review-navigation-observer';
import { SettingsService } from './core/services/settings-service';
import { KelvoroApp } from './kelvoro';
import { FakeAppLinks } from './platform/app-links/app-links.fake';
import { PlatformPageCapture } from './platform/page-capture/page-capture';

const mockNavigator = { broken: false, observers: [] as unknown[] };
const mockCapturedPages: string[] = [];

// The share receiver has tests of its own; here it only passes the navigator through.
jest.mock('./ui/widgets/share-with/share-with', () => ({ ShareWith: ({ children }: { children: unknown }) => children }));
jest.mock('./ui/router/app-navigator', () => ({
  AppNavigator: ({ observers }: { observers: unknown[] }) => {
    mockNavigator.observers = observers;
    // Thrown while rendering, so the app's error boundary catches it; an error from an event
    // handler or a promise would pass it by.
    if (mockNavigator.broken) throw new Error('the recipe page cannot be built');
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { Text: NavigatorText } = require('react-native') as typeof import('react-native');
    return <NavigatorText>navigator</NavigatorText>;
  },
}));
// No screen's code loads here: the navigator is a stand-in.
jest.mock('./ui/router/default-router', () => ({
  DefaultRouter: { preload: async () => undefined, preloadAll: async () => undefined },
}));

jest.mock('react-native-webview', () => ({
  WebView: ({ source }: { source: { uri: string } }) => {
    mockCapturedPages.push(source.uri);
    return null;
  },
}));

let reported: FrameworkErrorDetails[];

beforeEach(() => {
  resetContainer();
  // An empty object satisfies a lookup, but calling a method on it throws.
  const stub = <T,>(token: Token<T>) => registerInstance(token, {} as T);
  stub(SettingsService);
  stub(RecipeService);
  stub(AppConfigService);
  registerInstance(AppLinksPortToken, new FakeAppLinks());
  mockNavigator.broken = false;
  mockCapturedPages.length = 0;
  reported = [];
  jest.spyOn(Logger2, 'frameworkError').mockImplementation((details) => void reported.push(details));
  // React prints every error a boundary catches.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

test('a screen that fails to render is logged as a build error and a recovery page shows; starting again rebuilds it', async () => {
  mockNavigator.broken = true;
  await render(<KelvoroApp initialRouteName="home" />);
  expect(screen.getByTestId('kelvoro-recovery')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  // React may try a failing render again before giving up, but componentDidCatch runs at commit,
  // so one report is expected.
  expect(reported).toHaveLength(1);
  expect(reported[0]).toMatchObject({ text: 'the recipe page cannot be built', context: 'build' });
  expect(reported[0].stackTrace).toContain('the recipe page cannot be built');

  // Mended before the press: starting again only clears the boundary's failed state, and a
  // navigator still broken would bring the recovery page straight back.
  mockNavigator.broken = false;
  await fireEvent.press(screen.getByText('Start again'));
  expect(screen.getByText('navigator')).toBeTruthy();
  expect(screen.queryByTestId('kelvoro-recovery')).toBeNull();
});

test('the navigator gets screen logging first, then the review prompt', async () => {
  await render(<KelvoroApp initialRouteName="home" />);
  expect(mockNavigator.observers).toHaveLength(2);
  expect(mockNavigator.observers[0]).toBeInstanceOf(LoggingNavigatorObserver);
  expect(mockNavigator.observers[1]).toBeInstanceOf(InAppReviewNavigationObserver);
});

test('the hidden page capture has its host in the app: a capture loads the page out of sight', async () => {
  await render(<KelvoroApp initialRouteName="home" />);
  let capture: Promise<string> | undefined;
  await act(async () => {
    capture = new PlatformPageCapture().captureHtml('https://recipes.example/soup', 5_000);
  });
  expect(mockCapturedPages).toEqual(['https://recipes.example/soup']);
  await screen.unmount();
  // Taking the host away ends the capture with no HTML.
  await expect(capture).resolves.toBe('');
});
