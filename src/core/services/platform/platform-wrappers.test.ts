/*
 * Tests the device, clipboard and link wrappers against fake ports registered under the tokens the
 * real ones use. Every test starts with a fresh container and fresh fakes, and the wrappers are
 * built inside the tests because their constructors resolve the ports.
 */
import { registerInstance, registerLazySingleton, resetContainer, resolve } from '../../ioc/container';
import { FakeClipboard } from '../../../platform/clipboard/clipboard.fake';
import { FakeDevice } from '../../../platform/device/device.fake';
import { FakeLinking } from '../../../platform/linking/linking.fake';
import { ClipboardManager } from './clipboard-manager';
import { ClipboardWrapper } from './clipboard-wrapper';
import { DeviceHelper } from './device-helper';
import { DeviceInfo } from './device-info';
import { ClipboardPortToken, DevicePortToken, LinkingPortToken } from './platform-port-tokens';
import { InvalidUrlError, UrlLauncher } from './url-launcher';

/**
 * An immediate runs after the pending promise callbacks, so stream deliveries queued that way have
 * arrived by then.
 */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

let device: FakeDevice;
let clipboard: FakeClipboard;
let linking: FakeLinking;

beforeEach(() => {
  resetContainer();
  device = new FakeDevice();
  clipboard = new FakeClipboard();
  linking = new FakeLinking();
  registerInstance(DevicePortToken, device);
  registerInstance(ClipboardPortToken, clipboard);
  registerInstance(LinkingPortToken, linking);
  // ClipboardManager resolves this wrapper in its constructor; being lazy, it is created only when
  // first asked for.
  registerLazySingleton(ClipboardWrapper, () => new ClipboardWrapper());
});

describe('DeviceHelper', () => {
  test('reads the device facts and the application version', async () => {
    const helper = new DeviceHelper();
    expect(await helper.getDeviceInfo()).toEqual(new DeviceInfo('device-1', 'Pixel 9', 'Android', '16'));
    expect(await helper.getDeviceId()).toBe('device-1');
    expect(await helper.getAppVersion()).toBe('1.0.0');
  });

  test('a platform failure fails the call', async () => {
    device.failure = new Error('no id yet');
    await expect(new DeviceHelper().getDeviceId()).rejects.toThrow('no id yet');
  });
});

describe('ClipboardManager.check', () => {
  async function checkAll(texts: (string | undefined)[]): Promise<(string | undefined)[]> {
    const manager = new ClipboardManager();
    const emitted: (string | undefined)[] = [];
    // Listening starts before the first check, so the first emission is collected too.
    manager.clipboardStream.listen((text) => emitted.push(text));
    for (const text of texts) {
      clipboard.text = text;
      // Checks run one at a time, because each compares its text with the one the previous check
      // stored.
      await manager.check();
    }
    await flush();
    return emitted;
  }

  // The stored text starts as undefined. An empty string therefore counts as a change, while
  // undefined as the first reading does not; after 'x', undefined is a change again and is
  // emitted.
  test.each([
    ['an empty clipboard emits the empty text once', ['', ''], ['']],
    ['the same link is offered once', ['https://a.example/soup', 'https://a.example/soup'], ['https://a.example/soup']],
    ['each change is emitted', ['x', 'y', 'x'], ['x', 'y', 'x']],
    ['non-text at first emits nothing, then the text that follows', [undefined, 'x', undefined], ['x', undefined]],
  ])('%s', async (_, texts, emitted) => {
    expect(await checkAll(texts)).toEqual(emitted);
  });

  test('reads the clipboard through the resolved wrapper', async () => {
    await resolve(ClipboardWrapper).getData();
    expect(clipboard.reads).toBe(1);
  });
});

describe('UrlLauncher.tryLaunch', () => {
  // An upper-case scheme passes because it is lowered for the comparison, yet the address is
  // opened exactly as given. The refused rows are well-formed addresses, so they give false rather
  // than an error.
  test.each([
    ['https://example.com/recipes/soup?x=1', true],
    ['HTTP://example.com', true],
    ['mailto:cook@example.com', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['kelvoro://recipe/1', false],
    ['tel:+123456', false],
    ['JavaScript:alert(1)', false],
    ['data:text/html,<script>alert(1)</script>', false],
    ['content://media/external/1', false],
    ['sms:+123456', false],
  ])('%s opens: %s', async (url, opened) => {
    // As the browser port does: any address can be opened, so only the launcher's own list refuses.
    linking.canOpenUrl = async (asked) => {
      linking.asked.push(asked);
      return true;
    };
    expect(await new UrlLauncher().tryLaunch(url)).toBe(opened);
    expect(linking.opened).toEqual(opened ? [url] : []);
    // A refused scheme returns before the port is even asked whether it can open the address.
    expect(linking.asked).toEqual(opened ? [url] : []);
  });

  test('an address no application can open gives false and opens nothing', async () => {
    // The scheme is allowed here, so the port is asked; its refusal alone prevents the opening.
    linking.openableSchemes = new Set();
    expect(await new UrlLauncher().tryLaunch('https://example.com')).toBe(false);
    expect(linking.asked).toEqual(['https://example.com']);
    expect(linking.opened).toEqual([]);
  });

  // The first three have no scheme, the next two have no host after the slashes, and the last
  // contains a blank.
  test.each(['', 'not an address', 'example.com', 'https://', 'https:///path', 'https://exa mple.com'])('%j is not an address', async (url) => {
    await expect(new UrlLauncher().tryLaunch(url)).rejects.toThrow(InvalidUrlError);
    expect(linking.asked).toEqual([]);
  });

  test('the error names the kind and length of a refused address, never the address', async () => {
    // The blank before the last word makes this address invalid; without it the launcher would go
    // on to the port.
    const link = 'https://kelvoro.app/family?code=secret-invitation token';
    const error = await new UrlLauncher().tryLaunch(link).catch((caught: Error) => caught);
    expect((error as Error).message).toBe(`Not a valid address: a text of ${link.length} characters`);
  });
});
