/*
 * Checks two halves of sharing into the application. The first suite drives ShareWithStream
 * through a fake intake and looks at the order and number of values delivered; the second feeds
 * addresses to parseShareTarget and compares the combined text.
 */
import { FakeShareIntake } from '../../../platform/share-intake/share-intake.fake';
import { parseShareTarget } from '../../../platform/share-intake/share-intake-port';
import { ShareWithStream } from './share-with-stream';

describe('ShareWithStream', () => {
  test('gives the launch share, then each later share, each once; nothing after dispose', async () => {
    const intake = new FakeShareIntake();
    intake.initialShare = 'launch text';
    const seen: (string | undefined)[] = [];
    const stream = ShareWithStream.init(intake, (text) => seen.push(text));
    // Shared while the launch value's promise is still pending, which is why "later 1" comes
    // before "launch text" in the expected order.
    intake.share('later 1');
    await Promise.resolve();
    intake.share('later 2');
    expect(seen).toEqual(['later 1', 'launch text', 'later 2']);
    await stream.dispose();
    intake.share('after');
    expect(seen).toHaveLength(3);
    // Dispose must also release the subscription at the intake, not just silence the callback.
    expect(intake.listenerCount).toBe(0);
  });

  test('no launch share gives nothing', async () => {
    const seen: (string | undefined)[] = [];
    ShareWithStream.init(new FakeShareIntake(), (text) => seen.push(text));
    await Promise.resolve();
    expect(seen).toEqual([]);
  });
});

describe('the web share target address', () => {
  // The path defaults to the share page, so a case that passes another path shows that neither
  // "/home" nor a page below "/share-target" is taken for a share.
  const at = (query: string, path = '/share-target') => `https://app.test${path}${query}`;
  test.each([
    ['title, text and address joined by line breaks', at('?title=Soup&text=Try%20this&url=https%3A%2F%2Fr.test%2Fsoup'), 'Soup\nTry this\nhttps://r.test/soup'],
    ['only an address', at('?url=https%3A%2F%2Fr.test%2Fa'), 'https://r.test/a'],
    ['a text holding several addresses', at('?text=https%3A%2F%2Fa.test%2F1%0Ahttps%3A%2F%2Fb.test%2F2'), 'https://a.test/1\nhttps://b.test/2'],
    ['an address the text already holds given once', at('?text=Soup%20https%3A%2F%2Fr.test%2Fa&url=https%3A%2F%2Fr.test%2Fa'), 'Soup https://r.test/a'],
    ['blank and missing fields left out', at('?title=%20&text=&url=https%3A%2F%2Fr.test%2Fa'), 'https://r.test/a'],
    ['an empty share', at(''), undefined],
    ['another page', at('?text=x', '/home'), undefined],
    ['a deeper path', at('?text=x', '/share-target/x'), undefined],
    ['not an address', 'not a url', undefined],
  ])('%s', (_case, href, expected) => {
    expect(parseShareTarget(href)).toBe(expected);
  });
});
