/*
 * Exercises the native page capture with a fake web view and fake timers. Rendering the host
 * attaches it to the queue, a capture then makes the host render a view, and that view records
 * itself in a shared list through which the tests post messages, probe load requests and read
 * injected scripts. The host must be rendered before a capture starts, or the capture ends at once
 * with the empty text.
 */
import { act, render } from '@testing-library/react-native';

import { PageCaptureHost, PlatformPageCapture } from './page-capture.native';

interface ShownPage {
  url: string;
  injected: string[];
  post(data: string): void;
  allows(url: string, isTopFrame?: boolean): boolean;
}

interface FakeWebViewProps {
  source: { uri: string };
  onMessage: (event: { nativeEvent: { data: string } }) => void;
  onShouldStartLoadWithRequest: (request: { url: string; isTopFrame?: boolean }) => boolean;
}

const mockShown: ShownPage[] = [];

// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock"; hence the name of the list and the `require` of React inside.
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function FakeWebView(props: FakeWebViewProps, ref) {
      // No dependency list is given, so each render of a view adds an entry to the list.
      useImperativeHandle(ref, () => {
        const page: ShownPage = {
          url: props.source.uri,
          injected: [],
          post: (data) => props.onMessage({ nativeEvent: { data } }),
          allows: (url, isTopFrame) => props.onShouldStartLoadWithRequest({ url, isTopFrame }),
        };
        mockShown.push(page);
        return { injectJavaScript: (script: string) => void page.injected.push(script) };
      });
      return null;
    }),
  };
});

const shown = mockShown;

/** Starts a capture inside `act`, so the host shows its page at once. */
async function start(url: string, waitMs: number): Promise<{ html: Promise<string> }> {
  let html: Promise<string> | undefined;
  await act(async () => {
    html = new PlatformPageCapture().captureHtml(url, waitMs);
  });
  // The promise is wrapped in an object because an async function that returned it directly would
  // wait for it, and it cannot settle until the test advances the timers.
  return { html: html! };
}

describe('hidden page capture on devices', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    shown.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  test('loads the page out of sight and hands back the HTML it posts once asked after the wait', async () => {
    const view = await render(<PageCaptureHost />);
    let html: string | undefined;
    void (await start('https://food.example.test/soup', 5_000)).html.then((value) => (html = value));
    expect(shown.map((p) => p.url)).toEqual(['https://food.example.test/soup']);
    const [page] = shown;

    // The page's own scripts may post before the HTML is asked for.
    await act(async () => page.post('page chatter'));
    // One millisecond short of the 5,000 nothing may be injected yet; the next single millisecond
    // fires the timer, which asks for the HTML and from then on lets a message count as the
    // answer.
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(page.injected).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(page.injected).toHaveLength(1);
    await act(async () => page.post('<html>soup</html>'));
    expect(html).toBe('<html>soup</html>');
    await view.unmount();
  });

  test('a view that never answers gives the empty text; only web pages and blank sub-frames load', async () => {
    const view = await render(<PageCaptureHost />);
    const capture = (await start('https://food.example.test/', 100)).html;
    const [page] = shown;
    // A blank address passes only when the request says outright that it is not the top frame; a
    // file address is refused even in a sub-frame.
    expect([
      page.allows('https://food.example.test/next', true),
      page.allows('about:blank', false),
      page.allows('about:blank', true),
      page.allows('file:///data/app.db', false),
      page.allows('intent://scan#Intent;end', true),
    ]).toEqual([true, true, false, false, false]);
    // Two timers run in turn: at 100 ms the script is injected and the 2,000 ms handover limit
    // starts, so the capture ends at 2,100 ms.
    await act(async () => jest.advanceTimersByTime(100 + 2_000));
    await expect(capture).resolves.toBe('');
    await view.unmount();
  });

  test.each([
    ['a non-web address', 'file:///data/app.db', true],
    ['no mounted host', 'https://food.example.test/', false],
  ])('%s gives the empty text at once and loads nothing', async (_name, url, mounted) => {
    const view = mounted ? await render(<PageCaptureHost />) : undefined;
    // Awaited without advancing the fake timers, so this would hang if the capture were queued
    // instead of answered straight away.
    await expect(new PlatformPageCapture().captureHtml(url, 5_000)).resolves.toBe('');
    expect(shown).toEqual([]);
    await view?.unmount();
  });

  test('unmounting the host ends the captures under way with the empty text', async () => {
    const view = await render(<PageCaptureHost />);
    const capture = (await start('https://food.example.test/', 5_000)).html;
    await view.unmount();
    await expect(capture).resolves.toBe('');
  });
});
