/*
 * Drives the native page view without a system web view: a mocked `WebView` records the props of
 * each render and the commands sent through its ref. `open` renders the view and gathers what its
 * callbacks report, `fire` plays a system event into the newest recorded props, and the tests
 * compare the outcome. The recordings share one module-level array, so `open` has to run before
 * `latest` or `fire` can find a view.
 */
import { act, render } from '@testing-library/react-native';

import { BrowserWebView } from './web-view.native';
import type { WebViewController } from './web-view-port';

interface RecordedProps {
  source: { uri: string };
  [prop: string]: unknown;
}

interface ShownView {
  props: RecordedProps;
  calls: string[];
}

/**
 * Jest lifts `jest.mock` above the imports and lets its factory use outer variables only when
 * their names begin with `mock`. The array is touched only once a view renders, by which time it
 * exists.
 */
const mockViews: ShownView[] = [];

jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function RecordingWebView(props: object, ref) {
      const shown: ShownView = { props: props as RecordedProps, calls: [] };
      mockViews.push(shown);
      // With no dependency list the handle is rebuilt on every render, so a command lands in the
      // `calls` of the newest entry, the one `latest` returns.
      useImperativeHandle(ref, () => ({
        reload: () => shown.calls.push('reload'),
        goBack: () => shown.calls.push('back'),
        goForward: () => shown.calls.push('forward'),
        injectJavaScript: (script: string) => shown.calls.push(`script:${script}`),
      }));
      return null;
    }),
  };
});

const latest = (): ShownView => mockViews[mockViews.length - 1];
/** Calls the shown view's handler `name`, as the system view would. */
const fire = (name: string, event: unknown): void => (latest().props[name] as ((event: unknown) => void) | undefined)?.(event);
const navigation = (url: string, canGoBack = false, canGoForward = false) => ({ url, canGoBack, canGoForward, loading: false, title: '' });

async function open() {
  const events = {
    created: [] as WebViewController[],
    starts: [] as (string | undefined)[],
    stops: [] as (string | undefined)[],
    errors: [] as [string | undefined, number][],
    moves: [] as (string | undefined)[],
    gone: 0,
  };
  await render(
    <BrowserWebView
      initialUrl="https://recipes.test/soup"
      onWebViewCreated={(controller) => events.created.push(controller)}
      onLoadStart={(url) => events.starts.push(url)}
      onLoadStop={(url) => events.stops.push(url)}
      onLoadError={(url, code) => events.errors.push([url, code])}
      onUpdateVisitedHistory={(url) => events.moves.push(url)}
      onProcessGone={() => (events.gone += 1)}
    />,
  );
  return events;
}

beforeEach(() => {
  // Emptied in place, because the mock and `latest` both hold this very array.
  mockViews.length = 0;
});

test('the view opens on the first address with its own error page off and is handed over once', async () => {
  const events = await open();
  expect(latest().props.source).toEqual({ uri: 'https://recipes.test/soup' });
  expect(typeof latest().props.renderError).toBe('function');
  expect(events.created).toHaveLength(1);
});

test('the address and history come from navigation events, never from what a page posts', async () => {
  const events = await open();
  const controller = events.created[0];
  await act(async () => fire('onNavigationStateChange', navigation('https://recipes.test/stew', true)));
  // The view passes no `onMessage` handler, so `fire` finds nothing to call and the address from
  // the navigation event stands.
  await act(async () => fire('onMessage', { nativeEvent: { data: 'https://evil.test/' } }));
  await expect(controller.getUrl()).resolves.toBe('https://recipes.test/stew');
  await expect(controller.canGoBack()).resolves.toBe(true);
  expect(events.moves).toEqual(['https://recipes.test/stew']);
});

test.each([
  [-1009, -2],
  [-1003, -2],
  [-2, -2],
  [-999, -999],
  [-1001, -1001],
])('load error %i is reported as %i, and its load end is no load stop', async (code, reported) => {
  const events = await open();
  const nativeEvent = { ...navigation('https://recipes.test/soup'), code, description: 'failed' };
  await act(async () => fire('onError', { nativeEvent }));
  // The end of a failed load carries the same `code`, which is how the view tells it from a
  // finished one; `stops` must therefore stay empty.
  await act(async () => fire('onLoadEnd', { nativeEvent }));
  expect(events.errors).toEqual([['https://recipes.test/soup', reported]]);
  expect(events.stops).toEqual([]);
});

test('a lost page process is reported on either platform', async () => {
  const events = await open();
  // Android reports a lost process through this handler and iOS through the next; each adds one,
  // giving 2.
  await act(async () => fire('onRenderProcessGone', { nativeEvent: { didCrash: true } }));
  await act(async () => fire('onContentProcessDidTerminate', { nativeEvent: {} }));
  expect(events.gone).toBe(2);
});

test('loading the page shown reloads it; another address becomes the source', async () => {
  const events = await open();
  const controller = events.created[0];
  // A reload is chosen by comparing with the last reported address, which is undefined until this
  // event. Without it the same call would inject a script instead.
  await act(async () => fire('onNavigationStateChange', navigation('https://recipes.test/soup')));
  await act(async () => controller.loadUrl('https://recipes.test/soup'));
  // Checked before the next load, since a new source renders again and starts an entry with empty
  // `calls`.
  expect(latest().calls).toContain('reload');
  await act(async () => controller.loadUrl('https://recipes.test/pie'));
  expect(latest().props.source).toEqual({ uri: 'https://recipes.test/pie' });
});
