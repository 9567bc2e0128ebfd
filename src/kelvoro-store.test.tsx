/*
 * Checks that the root claims and opens the store before start-up runs or the navigator is drawn.
 * A fake lock decides who holds the store, and a stubbed provider counts opens and fails on
 * request; each test sets these switches, renders the root and reads the counters. No store marker
 * is registered, so the root creates the platform's own, and the tests count on no page being
 * drawn ahead of the claim.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerInstance, resetContainer, type Token } from './core/ioc/container';
import { Logger2 } from './core/logging/logger2';
import { AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { RecipeService } from './core/services/recipe/recipe-service';
import { SettingsService } from './core/services/settings-service';
import { StartUpService } from './core/services/start-up/start-up-service';
import { Kelvoro, resetStartForTesting } from './kelvoro';
import { FakeAppLinks } from './platform/app-links/app-links.fake';
import { FakeDatabaseLock } from './platform/database-lock/database-lock.fake';
import { DatabaseLockToken } from './platform/database-lock/database-lock-port';

const mockOpened: string[] = [];

// The share receiver has tests of its own; here it only passes the navigator through.
jest.mock('./ui/widgets/share-with/share-with', () => ({ ShareWith: ({ children }: { children: unknown }) => children }));
jest.mock('./ui/router/app-navigator', () => ({
  AppNavigator: ({ initialRouteName }: { initialRouteName: string }) => {
    // Added at each render, so a list of exactly one entry also shows that the navigator rendered
    // once.
    mockOpened.push(initialRouteName);
    return null;
  },
}));
jest.mock('./platform/page-capture/page-capture', () => ({ PageCaptureHost: () => null }));
// No screen's code loads here: the navigator is a stand-in.
jest.mock('./ui/router/default-router', () => ({
  DefaultRouter: { preload: async () => undefined, preloadAll: async () => undefined },
}));

describe('the root view and the store', () => {
  let lock: FakeDatabaseLock;
  let opens: number;
  // Fails each open while true, whereas failuresLeft fails a set number and then lets the next one
  // through.
  let openFails: boolean;
  let failuresLeft: number;
  let startUps: number;

  beforeEach(() => {
    resetContainer();
    // The root keeps its claim and start-up in module variables, so a later test would otherwise
    // receive an earlier one's finished start.
    resetStartForTesting();
    mockOpened.length = 0;
    opens = 0;
    openFails = false;
    failuresLeft = 0;
    startUps = 0;
    lock = new FakeDatabaseLock();
    const stub = <T,>(token: Token<T>, value: object) => registerInstance(token, value as T);
    registerInstance(DatabaseLockToken, lock);
    stub(FloorDatabaseProvider, {
      getDatabase: async () => {
        // Counted ahead of both failures, so opens is the number of attempts, failed ones
        // included.
        opens++;
        if (openFails) throw new Error('disk I/O error');
        if (failuresLeft > 0) {
          failuresLeft--;
          throw new Error('the file is still held');
        }
        return {};
      },
    });
    stub(OnboardingNavigationService, { getFirstRouteName: () => 'onboarding_v2_feature_list_view' });
    stub(StartUpService, {
      initTrackerId: async () => undefined,
      init: async () => {
        startUps++;
        // False sends the root to home; the onboarding name stubbed above would reach mockOpened
        // only if this decision were ignored.
        return { shouldLoadTutorial: false };
      },
    });
    stub(SettingsService, {});
    stub(RecipeService, {});
    stub(AppConfigService, {});
    registerInstance(AppLinksPortToken, new FakeAppLinks());
    jest.spyOn(Logger2, 'initDeviceContext').mockResolvedValue();
    jest.spyOn(Logger2, 'initUserContext').mockResolvedValue();
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
  });

  afterEach(() => jest.restoreAllMocks());

  test('a store held by another tab shows that page and starts nothing until it is taken over', async () => {
    lock.heldElsewhere = true;
    // The other tab lets go of the file a moment after the lock.
    failuresLeft = 2;
    await render(<Kelvoro />);
    await screen.findByText('Kelvoro is open in another tab');
    expect(opens).toBe(0);
    expect(startUps).toBe(0);
    expect(mockOpened).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Use Kelvoro here' }));
    await waitFor(() => expect(mockOpened).toEqual(['home']));
    expect(lock.takeOvers).toBe(1);
    // Two failed attempts and a third that succeeds. A take-over tries up to 20 times, 250 ms
    // apart, so about 500 ms pass here; a much larger failuresLeft would outlast waitFor.
    expect(opens).toBe(3);
    expect(startUps).toBe(1);
  });

  test('the holder closes its store before another tab takes it over', async () => {
    await render(<Kelvoro />);
    await waitFor(() => expect(mockOpened).toEqual(['home']));
    const handOver = jest.spyOn(FloorDatabaseProvider, 'handOver').mockResolvedValue();
    // Plays the other tab's request by calling what the root passed to onTakenOver. Without a
    // callback this line would do nothing, which the next check would reveal.
    await lock.handOver?.();
    expect(handOver).toHaveBeenCalledTimes(1);
  });

  test('a store that fails to open shows an error page, never a fresh start; trying again opens it', async () => {
    openFails = true;
    await render(<Kelvoro />);
    await screen.findByText('Kelvoro could not open your recipes');
    expect(startUps).toBe(0);
    expect(mockOpened).toEqual([]);

    openFails = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(mockOpened).toEqual(['home']));
    // The first failure and one retry. A retry goes straight to opening, without asking for the
    // lock again, hence no take-over either.
    expect(opens).toBe(2);
    expect(lock.takeOvers).toBe(0);
    // Lets updates still pending after the page opened settle inside act.
    await act(async () => undefined);
  });
});
