/*
 * Runs the notification set-up from start to finish against a fake platform port and stub
 * services, covering taps, push tokens and the onboarding reminder. Before each test the container
 * is rebuilt and the shared lists and flags are reset; a test then adjusts the flags, starts the
 * service, and may raise a tap or an account or settings event. Results are read from the recorded
 * lists and from the fake port's state and call log.
 */
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../ioc/container';
import type { Event } from '../../logging/event';
import { EventTracker } from '../../logging/event-tracker';
import { Logger2 } from '../../logging/logger2';
import { BroadcastStream } from '../../mixins/stream-controller-mixin';
import { EntityChangeEvent } from '../../models/entity-change-event';
import type { Profile } from '../../models/profile';
import { ServiceResponse } from '../../models/service-response';
import { Settings } from '../../models/settings';
import { FakeNotifications } from '../../../platform/notifications/notifications.fake';
import { AccountService } from '../account/account-service';
import { AppLinkHelper } from '../app-links/app-link-helper';
import { ProfileService } from '../profile/profile-service';
import { SettingsService } from '../settings-service';
import { DeepLinkNotificationClickHandler } from './deep-link-notification-click-handler';
import { NotificationClickHandlerService } from './notification-click-handler-service';
import { NotificationsListenerService } from './notifications-listener-service';
import { NotificationsPortToken } from './notifications-port-token';
import { NotificationsService } from './notifications-service';
import { OnboardingNotificationClickHandler } from './onboarding-notification-click-handler';
import { ONBOARDING_NOTIFICATION_ID, OnboardingNotifierService } from './onboarding-notifier-service';

let notifications: FakeNotifications;
let tracked: Event[];
let opened: string[];
/**
 * Read by the profile stub at call time, so a test can change it after the stub is registered.
 */
let signedIn: boolean;
let settings: Settings;
let settingsEvents: BroadcastStream<EntityChangeEvent<Settings>>;
let account: BroadcastStream<EntityChangeEvent<Profile | undefined>>;
let pushCalls: string[];
let errors: string[];

/**
 * Taps and stream events aren't awaited by their source, so tests wait one timer turn; promise
 * callbacks already pending run before it fires.
 */
const flush = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  resetContainer();
  // The holder is a static instance that outlives the container, and without this reset it would
  // keep the fake port of the previous test.
  NotificationsListenerService.reset();
  notifications = new FakeNotifications();
  tracked = [];
  opened = [];
  signedIn = true;
  pushCalls = [];
  errors = [];
  // Onboarding is unfinished by default, so a plain start schedules the reminder.
  settings = new Settings({ ...Settings.blank(), onBoardingComplete: false });
  settingsEvents = new BroadcastStream();
  account = new BroadcastStream();
  jest.spyOn(EventTracker, 'track').mockImplementation((event) => void tracked.push(event));
  jest.spyOn(AppLinkHelper, 'processDeepLink').mockImplementation(async (link) => void opened.push(link ?? ''));
  // Patched on the prototype, so loggers created inside the services are caught as well; only the
  // message is kept, not the error.
  jest.spyOn(Logger2.prototype, 'logError').mockImplementation((message: string) => void errors.push(message));
  registerInstance(NotificationsPortToken, notifications);
  registerInstance(ProfileService, {
    isLoggedIn: async () => signedIn,
    // An absent second token is recorded as the text "undefined".
    updateProfilePushNotificationToken: async (fcm: string, apns: string | undefined) =>
      void pushCalls.push(`update:${fcm}:${apns}`),
    deleteProfilePushNotificationToken: async (token: string) => void pushCalls.push(`delete:${token}`),
  } as unknown as ProfileService);
  registerInstance(AccountService, { listen: (on: never) => account.listen(on) } as unknown as AccountService);
  registerInstance(SettingsService, {
    get: async () => ServiceResponse.successful(settings),
    listen: (on: never) => settingsEvents.listen(on),
  } as unknown as SettingsService);
  registerLazySingleton(OnboardingNotificationClickHandler, () => new OnboardingNotificationClickHandler());
  registerLazySingleton(DeepLinkNotificationClickHandler, () => new DeepLinkNotificationClickHandler(resolve(ProfileService)));
  registerLazySingleton(NotificationClickHandlerService, () => new NotificationClickHandlerService());
  registerLazySingleton(OnboardingNotifierService, () => new OnboardingNotifierService(resolve(SettingsService)));
});

afterEach(() => jest.restoreAllMocks());

/**
 * Builds a new service on each call; flags and permissions that matter during set-up must be
 * changed before it.
 */
const start = () => new NotificationsService().init();
const clicks = () => tracked.map((event) => [event.name, event.properties]);

describe('notification taps', () => {
  test('the onboarding reminder sends the event with only its type and opens nothing', async () => {
    await start();
    notifications.tapLocal('onboarding');
    await flush();
    // A local tap carries no data beyond its payload, so the type is the event's only property.
    expect(clicks()).toEqual([['Notificaiton Clicked', { notification_type: 'onboarding' }]]);
    expect(opened).toEqual([]);
  });

  test.each([
    ['signed in: the link opens', true, ['https://link.kelvoro.app/view/meal-planner']],
    ['signed out: only the event', false, []],
  ])('a deep-link push message, %s', async (_name, isSignedIn, expectedOpened) => {
    signedIn = isSignedIn;
    await start();
    const data = { notification_type: 'deep_link', link: 'https://link.kelvoro.app/view/meal-planner' };
    notifications.tapPush(data);
    await flush();
    // The event is sent in both cases with the whole message as its properties; being signed in
    // decides only whether the link opens.
    expect(clicks()).toEqual([['Notificaiton Clicked', data]]);
    expect(opened).toEqual(expectedOpened);
  });

  test.each([
    ['without a type sends nothing', { link: 'x' }, []],
    ['with an unknown type sends the event only', { notification_type: 'promo' }, ['Notificaiton Clicked']],
  ])('a push message %s', async (_name, data, events) => {
    await start();
    notifications.tapPush(data);
    await flush();
    expect(tracked.map((event) => event.name)).toEqual(events);
    expect(opened).toEqual([]);
  });

  test('the push message that launched the application is handled at start', async () => {
    notifications.launchedWithPush = { notification_type: 'deep_link', link: 'https://link.kelvoro.app/view/shopping-list' };
    await start();
    // No flush is needed: set-up awaits the handling of the launch message.
    expect(opened).toEqual(['https://link.kelvoro.app/view/shopping-list']);
  });

  test('a link that is not text ends that tap', async () => {
    await start();
    // Called directly, because the tap path discards the promise and the rejection couldn't be
    // observed there.
    await expect(
      resolve(NotificationClickHandlerService).handle('deep_link', { notification_type: 'deep_link', link: 42 }),
    ).rejects.toThrow('not text');
    expect(opened).toEqual([]);
  });
});

describe('push tokens', () => {
  test('set-up registers the token when notifying is allowed', async () => {
    await start();
    expect(pushCalls).toEqual(['update:push-token-1:undefined']);
  });

  test('a sign-in registers the token, a sign-out removes it', async () => {
    // With permission refused, set-up registers no token, so the update expected below can only
    // come from the sign-in.
    notifications.pushPermission = false;
    await start();
    // The events carry no profile; their type alone tells a sign-in from a sign-out.
    account.add(EntityChangeEvent.update<Profile | undefined>(undefined));
    await flush();
    account.add(EntityChangeEvent.delete<Profile | undefined>(undefined));
    await flush();
    expect(pushCalls).toEqual(['update:push-token-1:undefined', 'delete:push-token-1']);
  });

  test('a failing token read is logged and not retried', async () => {
    notifications.pushPermission = false;
    await start();
    notifications.tokenFailure = new Error('no messaging');
    account.add(EntityChangeEvent.update<Profile | undefined>(undefined));
    account.add(EntityChangeEvent.delete<Profile | undefined>(undefined));
    await flush();
    // One message for each event shows a single attempt each.
    expect(errors).toEqual(['Failed to sync firebase tokens', 'Failed to clear firebase tokens']);
    expect(pushCalls).toEqual([]);
  });
});

describe('onboarding reminder', () => {
  test('set-up creates the channel, asks for permission and schedules id 20 ten minutes ahead', async () => {
    const now = new Date('2024-03-05T09:30:00.000Z');
    // Freezes the clock so the due time can be compared exactly, while the listed queue functions
    // stay real and keep asynchronous work moving.
    jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await start();
    } finally {
      // Restored even when set-up throws, because flush in later tests relies on a real
      // setTimeout.
      jest.useRealTimers();
    }
    // Only the first three calls are pinned here: the channel exists before permission is asked.
    expect(notifications.calls.slice(0, 3)).toEqual([
      'initializeLocal:@drawable/ic_stat_pot_white_thick',
      'createChannel:subscription_channel',
      'requestLocalPermission',
    ]);
    const reminder = notifications.scheduled.get(ONBOARDING_NOTIFICATION_ID)!;
    expect(reminder).toMatchObject({
      title: 'Got a minute?',
      body: 'Start saving recipes once you finish the onboarding',
      payload: 'onboarding',
      channelId: 'subscription_channel',
    });
    // Exactly 600 s ahead of the set-up's clock.
    expect(reminder.at.toISOString()).toBe('2024-03-05T09:40:00.000Z');
  });

  test('a shown reminder is cancelled before the new one is scheduled', async () => {
    notifications.presented.add(ONBOARDING_NOTIFICATION_ID);
    await start();
    // Keeping only calls that end in :20 leaves the reminder's own, and their order shows the
    // cancel comes first.
    expect(notifications.calls.filter((call) => call.endsWith(':20'))).toEqual(['cancel:20', 'schedule:20']);
    expect(notifications.scheduled.size).toBe(1);
  });

  test.each([
    ['complete', true],
    ['never set', undefined],
  ])('onboarding %s cancels instead of scheduling', async (_name, complete) => {
    // Changes the object the settings stub returns, so it must happen before the start.
    settings.onBoardingComplete = complete;
    await start();
    expect(notifications.calls).toContain('cancel:20');
    expect(notifications.calls).not.toContain('schedule:20');
  });

  test('finishing onboarding removes the reminder', async () => {
    await start();
    // Only the copy in the event is marked complete; the settings stub still returns the
    // unfinished object.
    settingsEvents.add(EntityChangeEvent.update(new Settings({ ...settings, onBoardingComplete: true })));
    await flush();
    expect(notifications.scheduled.has(ONBOARDING_NOTIFICATION_ID)).toBe(false);
  });
});
