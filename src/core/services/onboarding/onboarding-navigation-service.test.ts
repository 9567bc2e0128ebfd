/*
 * Exercises the onboarding walk from the first page to home, with the real configuration service
 * over a fake remote one. The fake navigator records each opened page and holds its promise until
 * the test closes it, so a test can look at the state while a page is still showing. The fake
 * settings store and analytics then show whether, and how often, completion was recorded. Each
 * test builds its service through createService, after beforeEach has filled the container.
 */
import { registerInstance, resetContainer } from '../../ioc/container';
import { EventTracker } from '../../logging/event-tracker';
import { Settings } from '../../models/settings';
import { FakeProductAnalytics } from '../../../platform/product-analytics/product-analytics.fake';
import { FakeRemoteConfig } from '../../../platform/remote-config/remote-config.fake';
import { AppConfigService } from '../app-config/app-config-service';
import { defaultPageOrdering } from '../app-config/configs/onboarding-defaults';
import { OnboardingNavigationService } from './onboarding-navigation-service';
import {
  OnboardingPageNavigatorToken,
  SettingsStoreToken,
  type OnboardingPageNavigator,
  type SettingsStore,
} from './onboarding-ports';

const featureList = 'onboarding_v2_feature_list_view';
const reasons = 'onboarding_v2_reason_selection_view';
const signIn = 'onboarding_v2_sign_in_view';

/** Each replace stays open until the test closes it, like a page on screen. */
class FakePageNavigator implements OnboardingPageNavigator {
  readonly opened: { routeName: string; args: unknown; close: () => void }[] = [];
  /**
   * The answer of routeNameOf; while undefined, the service goes on from the page it remembers
   * itself.
   */
  callingPage: string | undefined;

  routeNameOf(): string | undefined {
    return this.callingPage;
  }

  replaceNamed(_context: object | undefined, routeName: string, args?: unknown): Promise<unknown> {
    return new Promise((resolvePromise) => {
      // The page is recorded synchronously, but the promise settles only through close. A test
      // that awaited next without closing the page would hang, which is why the calls are marked
      // void.
      this.opened.push({ routeName, args, close: () => resolvePromise(undefined) });
    });
  }

  get names(): string[] {
    return this.opened.map((page) => page.routeName);
  }
}

class FakeSettingsStore implements SettingsStore {
  settings = new Settings({});
  readonly updates: Settings[] = [];

  /**
   * Hands out the stored object itself, so the service's field changes show here even before
   * update. The updates list is what proves that a save took place.
   */
  async get() {
    return { success: true, value: this.settings };
  }

  async update(settings: Settings): Promise<void> {
    this.updates.push(settings);
    this.settings = settings;
  }
}

async function flush(): Promise<void> {
  // Each turn lets pending promise continuations advance one step. Ten turns cover the settings
  // read, the save and the tracking that come before home is opened.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

describe('OnboardingNavigationService', () => {
  let navigator: FakePageNavigator;
  let settings: FakeSettingsStore;
  let analytics: FakeProductAnalytics;

  async function createService(pageOrdering: string[] | undefined): Promise<OnboardingNavigationService> {
    const remote = new FakeRemoteConfig();
    // With undefined no remote value is set at all, which differs from an empty list stored as
    // JSON.
    if (pageOrdering) remote.remoteValues.set('onboarding', JSON.stringify({ page_ordering: pageOrdering }));
    const appConfig = new AppConfigService(remote);
    await appConfig.init(true);
    // Must be registered before the service is constructed, since its constructor resolves the
    // configuration, the settings and the navigator.
    registerInstance(AppConfigService, appConfig);
    return new OnboardingNavigationService();
  }

  function tracked(name: string) {
    return analytics.tracked.filter((event) => event.name === name);
  }

  beforeEach(async () => {
    resetContainer();
    navigator = new FakePageNavigator();
    settings = new FakeSettingsStore();
    registerInstance(OnboardingPageNavigatorToken, navigator);
    registerInstance(SettingsStoreToken, settings);
    analytics = new FakeProductAnalytics();
    await EventTracker.init(analytics);
  });

  afterEach(() => EventTracker.reset());

  it('walks the configured pages and completes once with the pages seen', async () => {
    const service = await createService([featureList, reasons, signIn]);

    expect(service.getFirstRouteName()).toBe(featureList);
    expect(tracked('Onboarding Started')).toHaveLength(1);

    void service.next(undefined);
    void service.next(undefined, 'from reasons');
    // No flush is needed here: between ordinary pages, next reaches replaceNamed without awaiting
    // anything first.
    expect(navigator.names).toEqual([reasons, signIn]);
    expect(navigator.opened[1].args).toBe('from reasons');

    void service.next(undefined, 'to home');
    // Leaving the last page first awaits the settings read and save, so home opens only some
    // promise turns later.
    await flush();
    expect(navigator.names).toEqual([reasons, signIn, 'home']);
    expect(navigator.opened[2].args).toBe('to home');
    expect(settings.settings).toMatchObject({ seenStartUpTutorial: true, onBoardingComplete: true });
    // The three configured pages count; home is never added to the pages seen.
    expect(tracked('Onboarding Complete')).toEqual([
      { name: 'Onboarding Complete', properties: { 'Pages Seen': 3 } },
    ]);
  });

  it('skipping to the end completes only when the last page is left, once, counting the pages shown', async () => {
    // The cuisine page is the one jumped over: the walk shows the feature list, the reasons and
    // the sign-in page, so the expected count is 3, not 4.
    const service = await createService([featureList, reasons, 'onboarding_v2_cuisine_selection_view', signIn]);
    service.getFirstRouteName();
    void service.next(undefined);

    const skipped = service.skipToEnd(undefined);
    await flush();
    expect(navigator.names).toEqual([reasons, signIn]);
    // skipToEnd is still waiting for the sign-in page to close, so nothing has been saved yet.
    expect(settings.updates).toHaveLength(0);

    // The sign-in page leaves through next: complete, go home, and the skip adds nothing.
    void service.next(undefined);
    await flush();
    // Closing the sign-in page lets skipToEnd run on to its own completion step, which returns at
    // once because next has already completed this walk.
    navigator.opened[1].close();
    await skipped;

    expect(navigator.names).toEqual([reasons, signIn, 'home']);
    expect(settings.updates).toHaveLength(1);
    expect(tracked('Onboarding Complete')).toEqual([
      { name: 'Onboarding Complete', properties: { 'Pages Seen': 3 } },
    ]);
  });

  // Here next is never called, so completion comes from skipToEnd alone once the page closes. The
  // feature list and the sign-in page make a count of 2.
  it('a skipped-to last page that closes another way still completes onboarding', async () => {
    const service = await createService([featureList, reasons, signIn]);
    service.getFirstRouteName();
    const skipped = service.skipToEnd(undefined);
    await flush();
    navigator.opened[0].close();
    await skipped;
    expect(settings.settings.onBoardingComplete).toBe(true);
    expect(tracked('Onboarding Complete')).toEqual([
      { name: 'Onboarding Complete', properties: { 'Pages Seen': 2 } },
    ]);
  });

  it.each([
    ['an empty remote order', []],
    ['no remote order', undefined],
  ])('with %s the built-in order is used', async (_label, pageOrdering) => {
    const service = await createService(pageOrdering);
    // The second default page opening after the first shows that next falls back to the same order
    // as the start does.
    expect(service.getFirstRouteName()).toBe(defaultPageOrdering[0]);
    void service.next(undefined);
    expect(navigator.names).toEqual([defaultPageOrdering[1]]);
  });

  it('a current page missing from the order leads home without completing onboarding', async () => {
    // The remembered route is still the empty string, so its position is -1. That is neither the
    // last page nor one with a successor, and home opens without a save.
    const service = await createService([featureList, reasons]);
    // Nothing started: the current route is empty and not in the order.
    void service.next(undefined);
    await flush();
    expect(navigator.names).toEqual(['home']);
    expect(settings.updates).toHaveLength(0);
  });

  it.each([
    ['an onboarding page restored from its address', reasons, [signIn]],
    ['the last page restored from its address', signIn, ['home']],
    // A page the walk's page replaced by itself (an in-flow browser) goes on from the walk's page.
    ['a page outside the order', 'onborading_find_recipes_to_tuvel_web_browser', [reasons]],
  ])('next on %s goes on from that page', async (_case, callingPage, expected) => {
    // With this order, reasons at position 1 leads to sign-in, and sign-in at position 2 is the
    // last and leads home. The unlisted page is ignored, so the walk goes on from the feature list
    // to reasons.
    const service = await createService([featureList, reasons, signIn]);
    service.getFirstRouteName();
    navigator.callingPage = callingPage;
    void service.next({});
    await flush();
    expect(navigator.names).toEqual(expected);
  });
});
