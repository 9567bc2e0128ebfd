/*
 * Runs the browser capture against a jsdom document put in place of the global one, with fake
 * timers for the wait. Addresses that are refused must leave the document without a frame; a page
 * of the same origin must get a hidden frame that is read and removed when the wait ends.
 */
import { JSDOM } from 'jsdom';

import { PlatformPageCapture } from './page-capture.web';

// The capture works on the page's own document; a small one stands in for it.
const ORIGIN = 'https://app.kelvoro.test';
let dom: JSDOM;
const globals = globalThis as unknown as { document?: Document; location?: Location };
const saved = { document: globals.document, location: globals.location };

beforeEach(() => {
  jest.useFakeTimers();
  dom = new JSDOM('<!doctype html><html><body></body></html>', { url: `${ORIGIN}/` });
  // The capture looks up the globals when it is called, not when it is imported, so a fresh
  // document for each test takes effect; the saved values are put back afterwards.
  globals.document = dom.window.document;
  globals.location = dom.window.location;
});

afterEach(() => {
  jest.useRealTimers();
  dom.window.close();
  globals.document = saved.document;
  globals.location = saved.location;
});

const frames = () => dom.window.document.querySelectorAll('iframe');

describe('browser page capture', () => {
  test.each([
    ['another site', 'https://recipes.example/pie'],
    ['a script address', 'javascript:alert(1)'],
    ['a file', 'file:///etc/passwd'],
  ])('%s gives no HTML and opens no frame', async (_case, url) => {
    await expect(new PlatformPageCapture().captureHtml(url, 5000)).resolves.toBe('');
    expect(frames()).toHaveLength(0);
  });

  test('a page of this origin is read from a hidden frame after the wait, and the frame goes', async () => {
    const url = `${ORIGIN}/recipe`;
    const capture = new PlatformPageCapture().captureHtml(url, 5000);
    const frame = frames()[0];
    expect(frame?.getAttribute('src')).toBe(url);
    expect(frame?.style.visibility).toBe('hidden');
    // The frame loads nothing here: fill its document as the page would.
    const pageDocument = frame?.contentDocument;
    const root = pageDocument?.appendChild(pageDocument.createElement('html'));
    if (root) root.innerHTML = '<head></head><body>Pie crust</body>';

    // At 4,999 ms the frame must still be there; the last millisecond reads its HTML, removes it
    // and resolves the promise within one timer callback.
    jest.advanceTimersByTime(4999);
    expect(frames()).toHaveLength(1);
    jest.advanceTimersByTime(1);

    await expect(capture).resolves.toContain('<body>Pie crust</body>');
    expect(frames()).toHaveLength(0);
  });
});
