/*
 * Checks how a tapped notification is told apart as local or push, and what data is taken from it,
 * with expo-notifications mocked. The mock collects the listeners the port registers, and a test
 * delivers a tap by calling them. The tap that launched the application is played by setting the
 * last response.
 */
import type { PushMessageData } from './notifications-port';
import { createNotificationsPort } from './notifications.native';

type Response = { notification: { request: { content: { data: unknown }; trigger: unknown } } };

/**
 * Jest's lifted mock factory may use outer variables only when their names start with "mock". They
 * are read inside functions, which run after these lines have set them.
 */
const mockResponseListeners: ((response: Response) => void)[] = [];
let mockLastResponse: Response | null = null;

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5, DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  addNotificationResponseReceivedListener: (listener: (response: Response) => void) => {
    mockResponseListeners.push(listener);
    return { remove: () => undefined };
  },
  getLastNotificationResponseAsync: async () => mockLastResponse,
}));

/**
 * Builds only the part of a response that the port reads: the trigger and the content's data.
 */
function response(trigger: unknown, data: unknown = {}): Response {
  return { notification: { request: { content: { data }, trigger } } };
}

const message = { notification_type: 'deep_link', link: 'https://link.kelvoro.app/view/meal-planner' };

beforeEach(() => {
  // Each port registers its own listener, so those of earlier tests are dropped here.
  mockResponseListeners.length = 0;
  mockLastResponse = null;
});

describe('push message data of a tapped notification', () => {
  // Each row is played twice, as a tap while the application runs and as the tap that launched it,
  // and both ways must give the same map.
  test.each([
    ['Android: the Firebase message data', response({ type: 'push', remoteMessage: { data: message } }), message],
    [
      "iOS: the payload's own keys, without the system's",
      response({ type: 'push', payload: { aps: { alert: 'Hi' }, 'gcm.message_id': '1', 'google.c.a.e': '1', ...message } }),
      message,
    ],
    ['a message in the Expo format: its body', response({ type: 'push', payload: { aps: {}, body: message } }, message), message],
  ])('%s', async (_name, tapped, expected) => {
    const port = createNotificationsPort();
    const taps: PushMessageData[] = [];
    port.onPushTapped((data) => taps.push(data));
    for (const listener of mockResponseListeners) listener(tapped);
    expect(taps).toEqual([expected]);

    mockLastResponse = tapped;
    expect(await port.initialPushMessage()).toEqual(expected);
  });

  test('a local notification tap gives its payload, not push data', async () => {
    const port = createNotificationsPort();
    const payloads: string[] = [];
    const taps: PushMessageData[] = [];
    await port.initializeLocal({ androidSmallIcon: 'icon', onTap: (payload) => payloads.push(payload) });
    port.onPushTapped((data) => taps.push(data));
    for (const listener of mockResponseListeners) listener(response({ type: 'date' }, { payload: 'onboarding' }));
    // The push listener is registered as well, so the empty second list shows that the tap was not
    // delivered to both sides.
    expect([payloads, taps]).toEqual([['onboarding'], []]);
  });
});
