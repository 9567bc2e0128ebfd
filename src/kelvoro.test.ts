/*
 * Tests start-up at three levels: the ordered steps of initKelvoro, the choice made by
 * firstRouteName, and the root view that joins them and holds the application back until the fonts
 * are ready. The first group records the steps run and the messages logged, in lists renewed
 * before each test. The root's start-up promise lasts as long as the module and is not reset here,
 * so a second test rendering the root would get the first one's result.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createElement } from 'react';

import { registerInstance, resetContainer, type Token } from './core/ioc/container';
import { Logger2 } from './core/logging/logger2';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { RecipeService } from './core/services/recipe/recipe-service';
import { SettingsService } from './core/services/settings-service';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { StartUpService } from './core/services/start-up/start-up-service';
import { firstRouteName, initKelvoro, Kelvoro } from './kelvoro';
import { FakeAppLinks } from './platform/app-links/app-links.fake';

const mockOpened: string[] = [];

// The share receiver has tests of its own; here it only passes the navigator through.
jest.mock('./ui/widgets/share-with/share-with', () => ({ ShareWith: ({ children }: { children: unknown }) => children }));
jest.mock('./ui/router/app-navigator', () => ({
  AppNavigator: ({ initialRouteName }: { initialRouteName: string }) => {
    mockOpened.push(initialRouteName);
    return null;
  },
}));
// No screen's code loads here: the navigator is a stand-in.
jest.mock('./ui/router/default-router', () => ({
  DefaultRouter: { preload: async () => undefined, preloadAll: async () => undefined },
}));
jest.mock('./platform/page-capture/page-capture', () => ({ PageCaptureHost: () => null }));

/**
 * These names serve as the expected order, as keys for making a step fail and as expected log
 * messages, so they must match the strings initKelvoro gives its steps.
 */
const steps = ['Logger2.initDeviceContext', 'startUpService.initTrackerId', 'Logger2.initUserContext', 'startUpService.init'] as const;

describe('initKelvoro', () => {
  let ran: string[];
  let logged: string[];

  function arrange(failing: ReadonlySet<string>, shouldLoadTutorial = true): void {
    const run = async <T,>(name: string, value: T): Promise<T> => {
      // Recorded before a possible failure, so a failing step is listed too and ran can be
      // compared with the whole of steps.
      ran.push(name);
      if (failing.has(name)) throw new Error(`${name} failed`);
      return value;
    };
    jest.spyOn(Logger2, 'initDeviceContext').mockImplementation(() => run('Logger2.initDeviceContext', undefined));
    jest.spyOn(Logger2, 'initUserContext').mockImplementation(() => run('Logger2.initUserContext', undefined));
    registerInstance(StartUpService, {
      initTrackerId: () => run('startUpService.initTrackerId', undefined),
      init: () => run('startUpService.init', { shouldLoadTutorial }),
    } as unknown as StartUpService);
  }

  beforeEach(() => {
    resetContainer();
    ran = [];
    logged = [];
    // A plain function rather than an arrow, because it needs the logger as its own this to read
    // the name shown in brackets.
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(function (this: Logger2, message: string) {
      logged.push(`[${this.name}] ${message}`);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  test('runs the four steps in order and passes the tutorial decision on', async () => {
    arrange(new Set());
    // The decision comes back under another name: shouldLoadTutorial from the service becomes
    // shouldLoadStartUpTutorial in the state.
    expect(await initKelvoro()).toEqual({ shouldLoadStartUpTutorial: true });
    expect(ran).toEqual(steps);
    expect(logged).toEqual([]);
  });

  test.each(steps.map((name) => [name]))('a failing %s is logged under its name and the others still run', async (name) => {
    arrange(new Set([name]));
    const state = await initKelvoro();
    expect(ran).toEqual(steps);
    expect(logged).toEqual([`[Kelvoro] ${name}`]);
    // The decision starts as false and only the last step can set it. When that step fails no
    // tutorial is due, while a failure in another step leaves the arranged true in place.
    expect(state.shouldLoadStartUpTutorial).toBe(name !== 'startUpService.init');
  });
});

describe('firstRouteName', () => {
  const onboarding = { getFirstRouteName: jest.fn(() => 'onboarding_v2_feature_list_view') };

  // The last column is how often onboarding is asked for its page: not at all when home opens.
  test.each([
    [true, 'onboarding_v2_feature_list_view', 1],
    [false, 'home', 0],
  ])('tutorial due %p opens %s', (due, route, asked) => {
    // Both rows share this mock function, so the first row's call would otherwise count in the
    // second. Clearing forgets the calls and keeps the implementation.
    onboarding.getFirstRouteName.mockClear();
    expect(firstRouteName({ shouldLoadStartUpTutorial: due }, onboarding as unknown as OnboardingNavigationService)).toBe(route);
    expect(onboarding.getFirstRouteName).toHaveBeenCalledTimes(asked);
  });
});

describe('the root view', () => {
  beforeEach(() => resetContainer());
  afterEach(() => jest.restoreAllMocks());

  test('a launch link that cannot be read still runs start-up, which opens the first page by the rule once the fonts are in', async () => {
    const started: string[] = [];
    const stub = <T,>(token: Token<T>, value: object) => registerInstance(token, value as T);
    // Whatever value this resolves to counts as an open store; a rejection would show the store's
    // error page and start-up would not run.
    stub(FloorDatabaseProvider, { getDatabase: async () => ({}) });
    stub(SettingsService, {});
    stub(RecipeService, {});
    stub(AppConfigService, {});
    stub(OnboardingNavigationService, { getFirstRouteName: () => 'onboarding_v2_feature_list_view' });
    stub(StartUpService, {
      initTrackerId: async () => void started.push('initTrackerId'),
      init: async () => {
        started.push('init');
        return { shouldLoadTutorial: true };
      },
    });
    const links = new FakeAppLinks();
    // The first read fails; the later ones find no link.
    jest.spyOn(links, 'getInitialLink').mockRejectedValueOnce(new Error('no launch link here'));
    registerInstance(AppLinksPortToken, links);
    jest.spyOn(Logger2, 'initDeviceContext').mockResolvedValue();
    jest.spyOn(Logger2, 'initUserContext').mockResolvedValue();
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);

    // Start-up runs while the fonts load; the application waits for both.
    const view = await render(createElement(Kelvoro, { ready: false }));
    await waitFor(() => expect(started).toEqual(['initTrackerId', 'init']));
    // Gives the rest of start-up a turn to settle, so that the loading page seen next is due to
    // ready being false.
    await act(async () => undefined);
    expect(screen.getByTestId('kelvoro-loading')).toBeTruthy();
    expect(mockOpened).toEqual([]);

    // The same view is rendered again, so the root keeps the phase it has reached and only ready
    // changes. The single entry expected in mockOpened shows that the navigator was not drawn
    // earlier.
    await view.rerender(createElement(Kelvoro, { ready: true }));
    await waitFor(() => expect(mockOpened).toEqual(['onboarding_v2_feature_list_view']));
  });
});
