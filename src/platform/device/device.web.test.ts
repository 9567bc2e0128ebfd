/*
 * Covers the browser's device facts in two parts: where the id comes from, with storage working
 * and refused, and how a user agent string is split into names and a version.
 */
import { createDevicePort, describeUserAgent } from './device.web';

function stubLocalStorage(value: unknown): void {
  Object.defineProperty(globalThis, 'localStorage', { value, configurable: true, writable: true });
}

afterEach(() => stubLocalStorage(undefined));

describe('web device', () => {
  test('keeps one random device id in local storage', async () => {
    const store = new Map<string, string>();
    stubLocalStorage({ getItem: (k: string) => store.get(k) ?? null, setItem: (k: string, v: string) => store.set(k, v) });
    // Each call uses a new port, so equal ids show that the id comes from storage and not from the
    // instance.
    const first = await createDevicePort().getDeviceFacts();
    const second = await createDevicePort().getDeviceFacts();
    expect(first.id).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.id).toBe(first.id);
  });

  test('without storage the id still stays the same for the session', async () => {
    // The read throws before any write is tried, so the stub needs no `setItem`.
    stubLocalStorage({
      getItem: () => {
        throw new Error('SecurityError');
      },
    });
    const port = createDevicePort();
    expect((await port.getDeviceFacts()).id).toBe((await port.getDeviceFacts()).id);
  });

  test.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/130.0 Safari/537.36', 'Chrome (web)', 'Windows', '10.0'],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1', 'Safari (web)', 'iOS', '17.4'],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0', 'Firefox (web)', 'Linux', ''],
    ['', 'Browser (web)', 'unknown', ''],
  ])('describes %s', (userAgent, deviceName, osName, osVersion) => {
    // The iPhone row also contains "Mac OS X" and the Chrome row also "Safari", so these rows fail
    // if the pattern tables are reordered carelessly.
    expect(describeUserAgent(userAgent)).toEqual({ deviceName, osName, osVersion });
  });
});
