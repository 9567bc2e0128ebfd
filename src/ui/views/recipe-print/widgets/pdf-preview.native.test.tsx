/*
 * Checks the phone preview by playing both ends of its bridge to the web view. A mocked WebView
 * records the props and injected scripts of each render. The helpers read the newest record and
 * send JSON messages back through its onMessage, as the viewer page would. Tests render, send
 * messages, then look at the scripts, the source and the spinner. The records sit in one
 * module-level array, emptied before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PdfPreview } from './pdf-preview.native';

interface ShownView {
  props: { source: { html?: string; uri?: string }; onMessage: (event: { nativeEvent: { data: string } }) => void; onShouldStartLoadWithRequest: (request: { url: string }) => boolean };
  scripts: string[];
}

/**
 * Jest hoists mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock", hence this name.
 */
const mockViews: ShownView[] = [];

jest.mock('kelvoro-pdf-viewer-page', () => '<html>viewer</html>', { virtual: true });
jest.mock('react-native-webview', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { forwardRef, useImperativeHandle } = require('react') as typeof import('react');
  return {
    WebView: forwardRef(function RecordingWebView(props: object, ref) {
      // Each render makes a new record, and the handle, having no dependency list, is rebuilt with
      // it, so a script lands in the record of the render that was current when it was injected.
      const shown: ShownView = { props: props as ShownView['props'], scripts: [] };
      mockViews.push(shown);
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => shown.scripts.push(script) }));
      return null;
    }),
  };
});

const latest = (): ShownView => mockViews[mockViews.length - 1];
/**
 * Gathers scripts over all renders: the effect that injects also sets state, so the render that
 * follows puts an empty record last.
 */
const scripts = () => mockViews.flatMap((view) => view.scripts);
const tell = (message: object) => act(() => latest().props.onMessage({ nativeEvent: { data: JSON.stringify(message) } }));
const spinner = () => screen.queryByLabelText('Drawing the preview');

beforeEach(() => {
  mockViews.length = 0;
});

/**
 * Restores the platform even when an expectation throws, so a failed iOS case cannot change what
 * later tests see.
 */
async function onPlatform(os: typeof Platform.OS, run: () => Promise<void>): Promise<void> {
  const was = Platform.OS;
  Platform.OS = os;
  try {
    await run();
  } finally {
    Platform.OS = was;
  }
}

describe('PdfPreview on phones', () => {
  test('hands each document to the bundled viewer once it is ready; only the newest one ends the wait', async () => {
    const first = new Uint8Array([37, 80, 68, 70]);
    const second = new Uint8Array([37, 80, 68, 70, 45]);
    const view = await render(<PdfPreview pdf={first} />);
    expect(latest().props.source).toEqual({ html: '<html>viewer</html>' });
    expect(scripts()).toEqual([]);

    await tell({ type: 'ready' });
    expect(scripts()).toEqual(['window.kelvoroShowPdf(1, "JVBERg=="); true;']);

    await view.rerender(<PdfPreview pdf={second} />);
    expect(scripts()[1]).toBe('window.kelvoroShowPdf(2, "JVBERi0="); true;');
    // The older document finishing late changes nothing.
    await tell({ type: 'drawn', id: 1 });
    // Two documents were handed over, so the current call is 2 and an answer for 1 leaves the
    // state at drawing.
    expect(spinner()).not.toBeNull();
    await tell({ type: 'drawn', id: 2 });
    expect(spinner()).toBeNull();
  });

  test.each<[string, typeof Platform.OS, object[]]>([
    ['the document cannot be drawn', 'ios', [{ type: 'ready' }, { type: 'failed', id: 1 }]],
    ['the document cannot be drawn', 'android', [{ type: 'ready' }, { type: 'failed', id: 1 }]],
    ['pdf.js cannot start', 'android', [{ type: 'failed', id: null }]],
  ])('says so when %s (%s)', async (_, os, messages) => {
    await onPlatform(os, async () => {
      await render(<PdfPreview pdf={new Uint8Array([1])} />);
      // One act per message: the effect after "ready" must give out id 1 before "failed" with id 1
      // arrives, or that id would match no call.
      for (const message of messages) await tell(message);
      expect(screen.getByText('The preview could not be drawn.')).toBeTruthy();
      expect(spinner()).toBeNull();
    });
  });

  test('on iOS, where pdf.js cannot start, the system web view shows the document itself', async () => {
    await onPlatform('ios', async () => {
      await render(<PdfPreview pdf={new Uint8Array([37, 80, 68, 70])} />);
      await tell({ type: 'failed', id: null });
      expect(latest().props.source).toEqual({ uri: 'data:application/pdf;base64,JVBERg==' });
    });
  });

  test('ignores messages that are not the viewer’s', async () => {
    await render(<PdfPreview pdf={new Uint8Array([1])} />);
    // Sent without tell, whose JSON.stringify would turn the text into valid JSON and miss the
    // parse failure.
    await act(() => latest().props.onMessage({ nativeEvent: { data: 'not json' } }));
    await tell({ type: 'drawn', id: 'x' });
    expect(spinner()).not.toBeNull();
  });

  test.each([
    ['about:blank', true],
    ['https://example.org/', false],
    ['file:///data/user/0/app/files/x.html', false],
  ])('loads %s in the viewer: %s', async (url, allowed) => {
    await render(<PdfPreview pdf={new Uint8Array([1])} />);
    expect(latest().props.onShouldStartLoadWithRequest({ url })).toBe(allowed);
  });
});
