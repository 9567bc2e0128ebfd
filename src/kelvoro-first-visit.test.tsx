import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { registerInstance, resetContainer, resolve, type Token } from './core/ioc/container';
import { Logger2 } from './core/logging/logger2';
import { FloorDatabaseProvider } from './core/repositories/local/floor-database-provider';
import { setUpInMemoryLocalStore, tearDownLocalStore, type InMemorySqlDriver } from './core/repositories/local/testing/local-store-test-setup';
import { AppLinksPortToken } from './core/services/app-links/app-link-ports';
import { OnboardingNavigationService } from './core/services/onboarding/onboarding-navigation-service';
import { StartUpService } from './core/services/start-up/start-up-service';
import { AppConfigService } from './core/services/app-config/app-config-service';
import { RecipeService } from './core/services/recipe/recipe-service';
import { SettingsService } from './core/services/settings-service';
import { ProfileService } from './core/services/profile/profile-service';
import { Kelvoro, resetStartForTesting } from './kelvoro';
import { FakeAppLinks } from './platform/app-links/app-links.fake';
import { FakeDatabaseLock, FakeStoreMarker } from './platform/database-lock/database-lock.fake';
import { DatabaseLockToken, StoreMarkerToken } from './platform/database-lock/database-lock-port';

const firstPage = 'onboarding_v2_feature_list_view';

/** What happened, in order: navigators drawn, the lock asked, the file opened, start-up run. */
const mockEvents: string[] = [];
const mockShown = { resolve: () => undefined as void, promise: Promise.resolve() };

// A first page that shows once drawn, as the real page tells the root.
jest.mock('./ui/router/first-page', () => ({
  // A getter, because the root reads this property each time it waits: it then finds the promise
  // beforeEach put in place, not the one from module load.
  get firstPageShown() {
    return mockShown.promise;
  },
  noteFirstPageShown: () => mockShown.resolve(),
}));
jest.mock('./ui/widgets/share-with/share-with', () => ({ ShareWith: ({ children }: { children: unknown }) => children }));
jest.mock('./platform/page-capture/page-capture', () => ({ PageCaptureHost: () => null }));
jest.mock('./ui/router/default-router', () => ({
  DefaultRouter: { preload: async () => undefined, preloadAll: async () => undefined },
}));
/** A drawn page: its model reads the store at once, as a settings read would, and it tells that it showed. */
function mockDrawPage(route: string): () => void {
  mockEvents.push(`draw ${route}`);
  // Not awaited: the provider holds this read until the store is claimed, so its outcome is logged
  // after the lock and the open although it was asked for first.
  resolve(FloorDatabaseProvider)
    .getDatabase()
    .then(
      () => mockEvents.push(`page read ${route}`),
      () => mockEvents.push(`page read failed ${route}`),
    );
  // Settled without waiting for the read. The read waits for the claim and the claim waits for
  // this, so tying them together would stall the root until its 3 second fallback.
  mockShown.resolve();
  return () => void mockEvents.push(`leave ${route}`);
}

jest.mock('./ui/router/app-navigator', () => ({
  AppNavigator: function MockNavigator({ initialRouteName }: { initialRouteName: string }) {
    const { useEffect: useMockEffect } = jest.requireActual<typeof import('react')>('react');
    // Mounting logs a draw and unmounting a leave. The root restarts the app by changing its key,
    // so a restart shows as draw, leave, draw even when the route stays the same.
    useMockEffect(() => mockDrawPage(initialRouteName), [initialRouteName]);
    return null;
  },
}));

/** Records when the lock is asked for; another tab may hold it. */
class RecordingLock extends FakeDatabaseLock {
  override async tryAcquire(): Promise<boolean> {
    // Logged before the answer is known, so a refused attempt is listed too.
    mockEvents.push('lock');
    return super.tryAcquire();
  }
}

describe('a first visit on a device that never had a store', () => {
  let driver: InMemorySqlDriver;
  let lock: RecordingLock;
  let marker: FakeStoreMarker;
  let links: FakeAppLinks;
  let chosen: { shouldLoadTutorial: boolean };
  let remoteOrder: readonly string[] | undefined;

  beforeEach(() => {
    resetContainer();
    // The claim, the start-up promise and the drawn page live in module variables of the root;
    // without this a later test would be handed an earlier test's start.
    resetStartForTesting();
    mockEvents.length = 0;
    // The executor runs at once, so the resolver already belongs to the new promise when a page is
    // drawn.
    mockShown.promise = new Promise<void>((shown) => (mockShown.resolve = shown));
    driver = setUpInMemoryLocalStore();
    // Taken before the spy replaces it; calling driver.open from inside the spy would call the spy
    // again without end.
    const open = driver.open.bind(driver);
    jest.spyOn(driver, 'open').mockImplementation(async (name) => {
      mockEvents.push('open');
      return open(name);
    });
    lock = new RecordingLock();
    marker = new FakeStoreMarker();
    links = new FakeAppLinks();
    // A bare address, one of the conditions for drawing the first page early.
    links.initialLink = 'http://localhost/';
    chosen = { shouldLoadTutorial: true };
    const stub = <T,>(token: Token<T>, value: object) => registerInstance(token, value as T);
    registerInstance(DatabaseLockToken, lock);
    registerInstance(StoreMarkerToken, marker);
    registerInstance(AppLinksPortToken, links);
    stub(SettingsService, {});
    stub(ProfileService, { isLoggedIn: async () => false });
    stub(RecipeService, {});
    // The built-in onboarding order until start-up brings the remote one in.
    let order: readonly string[] = ['built-in'];
    remoteOrder = undefined;
    // Reads order at each call, so the configuration the root records when it draws the page can
    // differ from the one it compares after start-up.
    stub(AppConfigService, { get: () => ({ toJson: () => ({ page_ordering: order }) }) });
    stub(OnboardingNavigationService, { firstPageName: firstPage, getFirstRouteName: () => firstPage });
    stub(StartUpService, {
      initTrackerId: async () => undefined,
      init: async () => {
        mockEvents.push('start-up');
        // Start-up reads the store like any other caller.
        await resolve(FloorDatabaseProvider).getDatabase();
        // Stays as built in unless the test set remoteOrder, in which case the configuration
        // changes while the first page is already showing.
        order = remoteOrder ?? order;
        return chosen;
      },
    });
    jest.spyOn(Logger2, 'initDeviceContext').mockResolvedValue();
    jest.spyOn(Logger2, 'initUserContext').mockResolvedValue();
    jest.spyOn(Logger2.prototype, 'logError').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    jest.restoreAllMocks();
    await tearDownLocalStore();
  });

  test('draws the first onboarding page at once; the store is claimed, opened and started up behind it, and the page stays', async () => {
    await render(<Kelvoro />);
    // The marker is told twice: without a page when the store opens, then with the route once
    // start-up has chosen. Waiting for the second entry waits for the whole start.
    await waitFor(() => expect(marker.noted).toEqual([undefined, firstPage]));
    // The page's read was queued before the claim, so it completes as soon as the store opens,
    // ahead of start-up.
    expect(mockEvents).toEqual([`draw ${firstPage}`, 'lock', 'open', `page read ${firstPage}`, 'start-up']);
    // The page on screen was start-up's choice: its address is settled once, for it.
    expect(links.addresses).toEqual(['/onboarding-v2-feature-list-view']);
    // The page, the claim and start-up each ask for the database, yet the file is opened once.
    expect(driver.opened).toHaveLength(1);
  });

  // Two ways for start-up to disagree with the drawn page. In the first the route differs. In the
  // second the route is the same, but page_ordering has gone from the built-in entry to the two
  // remote names, so the page no longer shows what it would show now. Both go back to the bare
  // address, and only the onboarding route then puts its own address there.
  test.each([
    ['a store was there after all: start-up chooses home', false, 'home', ['/']],
    ['the remote onboarding settings came in meanwhile', true, firstPage, ['/', '/onboarding-v2-feature-list-view']],
  ])('%s: the app starts again on that page from the bare address', async (_case, tutorial, route, addresses) => {
    chosen = { shouldLoadTutorial: tutorial };
    remoteOrder = ['onboarding_v2_feature_list_view', 'onboarding_v2_sign_in_view'];
    await render(<Kelvoro />);
    await waitFor(() => expect(marker.noted).toEqual([undefined, route]));
    // React runs the old navigator's clean-up before the new one's effect, so the leave falls
    // between the two draws.
    expect(mockEvents.filter((event) => /^(draw|leave)/.test(event))).toEqual([`draw ${firstPage}`, `leave ${firstPage}`, `draw ${route}`]);
    expect(links.addresses).toEqual(['/onboarding-v2-feature-list-view', ...addresses]);
  });

  // The arrangements are functions because lock and driver are not assigned until beforeEach,
  // after this table has been built.
  test.each([
    ['held by another tab', () => (lock.heldElsewhere = true), 'Kelvoro is open in another tab'],
    ['failing to open', () => (driver.failNextOpens = 1), 'Kelvoro could not open your recipes'],
  ])('a store %s shows its page in place of the first page, and start-up does not run', async (_case, arrange, text) => {
    arrange();
    await render(<Kelvoro />);
    await screen.findByText(text);
    expect(mockEvents).not.toContain('start-up');
    // The marker is told only after a successful open.
    expect(marker.noted).toEqual([]);
  });

  test('the first page reads nothing while another tab holds the store; taking it over lets the read through after the claim', async () => {
    lock.heldElsewhere = true;
    await render(<Kelvoro />);
    await screen.findByText('Kelvoro is open in another tab');
    // No outcome of the page's read is listed: a refused lock returns before the hold on the store
    // is released, so the read is still waiting.
    expect(mockEvents).toEqual([`draw ${firstPage}`, 'lock', `leave ${firstPage}`]);
    expect(driver.names).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Use Kelvoro here' }));
    await waitFor(() => expect(marker.noted).toEqual([undefined, firstPage]));
    expect(lock.takeOvers).toBe(1);
    // One open, after the take-over: the early read and the claim share it.
    expect(driver.opened).toHaveLength(1);
    // Skips the three events checked above and ignores order, which leaves room for the events of
    // the page that is drawn again.
    expect(mockEvents.slice(3)).toEqual(expect.arrayContaining(['open', `page read ${firstPage}`, 'start-up']));
    expect(mockEvents.indexOf('open')).toBeGreaterThan(2);
  });

  // Each row breaks one condition for drawing early: the marker already knows a store, or the
  // address is neither bare nor the first page's own.
  test.each([
    ['a device that has had a store', () => marker.noteStoreOpened('home'), 'http://localhost/'],
    ['another page\u2019s address', () => undefined, 'http://localhost/recipe-search'],
  ])('%s takes the usual path: the store first, then the page start-up chose', async (_case, arrange, address) => {
    arrange();
    links.initialLink = address;
    await render(<Kelvoro />);
    await waitFor(() => expect(mockEvents).toContain(`draw ${firstPage}`));
    // No draw among the first three events means the page waited for start-up.
    expect(mockEvents.slice(0, 3)).toEqual(['lock', 'open', 'start-up']);
  });
});
