/*
 * Runs `NativeShareIntake` against in-memory versions of the share module and the system's links
 * and checks which texts come out. A test stores a payload, the intake's read makes the module
 * emit it, and the text ends up in `seen` by way of `ShareWithStream`. Reads run behind awaits, so
 * tests flush before they assert on them. `sharedText` is also tested on its own, with the payload
 * shapes of both systems.
 */
import { ShareWithStream } from '../../core/services/app-links/share-with-stream';
import { NativeShareIntake, sharedText, type ShareLinks, type ShareModule } from './share-intake.native';

/** The share module as the phones run it: a read answers with an `onChange` event. */
class FakeShareModule implements ShareModule {
  /** Android's launch intent, or iOS's extension store by link. */
  launchValue: unknown;
  readonly extensionStore = new Map<string, unknown>();
  readonly reads: string[] = [];
  readonly cleared: string[] = [];
  private readonly _listeners = new Set<(event: { value: unknown }) => void>();

  /**
   * Emits during the call, before the returned promise resolves; a link with nothing stored is
   * recorded in `reads` but causes no event.
   */
  async getShareIntent(url: string): Promise<void> {
    this.reads.push(url);
    const value = url === '' ? this.launchValue : this.extensionStore.get(url);
    // The launch share is given out once: a second read with `''` finds undefined and emits
    // nothing.
    if (url === '') this.launchValue = undefined;
    if (value !== undefined) this.emit(value);
  }

  /**
   * Records the key and leaves `extensionStore` as it is, so tests look at `cleared` to see that
   * the call was made.
   */
  clearShareIntent(key: string): void {
    this.cleared.push(key);
  }

  addListener(_event: 'onChange', listener: (event: { value: unknown }) => void): { remove(): void } {
    this._listeners.add(listener);
    return { remove: () => this._listeners.delete(listener) };
  }

  emit(value: unknown): void {
    for (const listener of this._listeners) listener({ value });
  }
}

class FakeLinks implements ShareLinks {
  initialURL: string | null = null;
  private readonly _listeners = new Set<(event: { url: string }) => void>();

  async getInitialURL(): Promise<string | null> {
    return this.initialURL;
  }

  addEventListener(_type: 'url', listener: (event: { url: string }) => void): { remove(): void } {
    this._listeners.add(listener);
    return { remove: () => this._listeners.delete(listener) };
  }

  open(url: string): void {
    for (const listener of this._listeners) listener({ url });
  }
}

/**
 * `setImmediate` fires after the pending promise callbacks, so one flush lets a chain of already
 * settled awaits run to its end.
 */
const flush = () => new Promise((done) => setImmediate(done));
/**
 * iOS payloads are JSON strings that `sharedText` has to parse; the Android tests emit plain
 * objects.
 */
const iosText = (text: string) => JSON.stringify({ text, type: 'text' });
const iosWebUrl = (url: string) => JSON.stringify({ weburls: [{ url, meta: '' }], type: 'weburl' });
const extensionLink = (type: string) => `kelvoro://dataUrl=kelvoroShareKey?nonce=1#${type}`;

function setUp(os: 'android' | 'ios') {
  const module = new FakeShareModule();
  const links = new FakeLinks();
  const intake = new NativeShareIntake({ module, links, os, scheme: 'kelvoro' });
  const seen: (string | undefined)[] = [];
  // `listen` is a function so that a test can set the launch share or the opening link before the
  // stream starts reading.
  return { module, links, intake, seen, listen: () => ShareWithStream.init(intake, (text) => seen.push(text)) };
}

describe('NativeShareIntake on Android', () => {
  test('the launch share, then each later share, each once', async () => {
    const { module, seen, listen } = setUp('android');
    module.launchValue = { text: 'Soup https://r.test/soup', type: 'text', meta: { title: null } };
    const stream = listen();
    await flush();
    module.emit({ text: 'https://r.test/stew', type: 'text' });
    expect(seen).toEqual(['Soup https://r.test/soup', 'https://r.test/stew']);
    // The single read is the one for the launch share; the later share came as an event without
    // another read.
    expect(module.reads).toEqual(['']);
    await stream.dispose();
    module.emit({ text: 'https://r.test/after', type: 'text' });
    expect(seen).toHaveLength(2);
  });

  test('a share that arrives while nobody listens goes to the first listener', async () => {
    const { module, intake } = setUp('android');
    // Subscribes to the module although nobody listens yet. The launch value is unset, so this
    // read delivers nothing itself.
    await intake.getInitialShare();
    module.emit({ text: 'early', type: 'text' });
    const seen: string[] = [];
    // `early` is handed over inside `addListener`, which is why it comes before `later`.
    intake.addListener((text) => seen.push(text));
    module.emit({ text: 'later', type: 'text' });
    expect(seen).toEqual(['early', 'later']);
  });
});

describe('NativeShareIntake on iOS', () => {
  test('reads the extension link the app was opened with and clears the store', async () => {
    const { module, links, seen, listen } = setUp('ios');
    links.initialURL = extensionLink('weburl');
    module.extensionStore.set(links.initialURL, iosWebUrl('https://r.test/soup'));
    listen();
    await flush();
    expect(seen).toEqual(['https://r.test/soup']);
    expect(module.cleared).toEqual(['kelvoroShareKey']);
  });

  test('reads later extension links only; other links and unknown kinds never reach the module', async () => {
    const { module, links, seen, listen } = setUp('ios');
    listen();
    await flush();
    module.extensionStore.set(extensionLink('text'), iosText('Stew\nhttps://r.test/stew'));
    links.open('https://link.kelvoro.app/view/meal-planner');
    // This link has the right scheme but no `#text` or `#weburl` at its end, and the next one ends
    // in `#media`, so of the four links only the last is read.
    links.open('kelvoro://dataUrl=kelvoroShareKey');
    links.open(extensionLink('media'));
    links.open(extensionLink('text'));
    await flush();
    expect(module.reads).toEqual([extensionLink('text')]);
    expect(seen).toEqual(['Stew\nhttps://r.test/stew']);
  });
});

// With a null module `getInitialShare` returns before it asks for a link, and `addListener`
// subscribes to nothing but still returns a working unsubscribe.
test('without the native module (Expo Go) nothing is shared and nothing fails', async () => {
  const intake = new NativeShareIntake({ module: null, links: new FakeLinks(), os: 'android', scheme: 'kelvoro' });
  await expect(intake.getInitialShare()).resolves.toBeUndefined();
  expect(() => intake.addListener(() => undefined)()).not.toThrow();
});

describe('sharedText', () => {
  test.each([
    ['Android text with an address inside', { text: 'Try https://r.test/a', type: 'text' }, 'Try https://r.test/a'],
    ['Android title and text', { text: 'https://r.test/a', type: 'text', meta: { title: 'Soup' } }, 'Soup\nhttps://r.test/a'],
    ['iOS text', iosText('Plain words'), 'Plain words'],
    ['iOS web address', iosWebUrl('https://r.test/a'), 'https://r.test/a'],
    ['blank text', { text: '  ', type: 'text' }, undefined],
    ['a file share', { files: [{ contentUri: 'content://x', mimeType: 'image/png' }], type: 'file' }, undefined],
    ['nothing', null, undefined],
    ['unreadable iOS payload', '{not json', undefined],
  ])('%s', (_case, value, expected) => {
    expect(sharedText(value)).toBe(expected);
  });
});
