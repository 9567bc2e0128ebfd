/*
 * Checks the page list that stands in for browser history, and the rule for which addresses may
 * show in a frame.
 */
import { FrameHistory, showsInFrame } from './frame-history';

describe('FrameHistory', () => {
  test('back on the first page does nothing, so the app page beneath is never left', () => {
    const history = new FrameHistory('http://app.test/a');
    expect(history.canGoBack).toBe(false);
    expect(history.back()).toBeUndefined();
    expect(history.address).toBe('http://app.test/a');
  });

  test('a new page after going back drops the pages ahead', () => {
    const history = new FrameHistory('about:blank');
    history.push('http://app.test/a');
    history.push('http://app.test/b');
    expect(history.back()).toBe('http://app.test/a');
    expect(history.canGoForward).toBe(true);
    // The list was blank, a, b with a current; this push cuts b and appends c, so going back leads
    // to a and then to the blank page.
    history.push('https://other.test/c');
    expect(history.canGoForward).toBe(false);
    expect(history.back()).toBe('http://app.test/a');
    expect(history.back()).toBe('about:blank');
    expect(history.forward()).toBe('http://app.test/a');
  });

  test('loading the page shown and replacing its address add no entry', () => {
    const history = new FrameHistory('http://app.test/a');
    // Pushing the current address returns early, and `replace` rewrites the entry in place, so the
    // list still holds one page.
    history.push('http://app.test/a');
    history.replace('http://app.test/a#steps');
    expect(history.canGoBack).toBe(false);
    expect(history.address).toBe('http://app.test/a#steps');
  });
});

// An origin is scheme, host and port together, so another port or https alone is enough to fail.
// Blank pages pass before any parsing, and text that does not parse counts as false instead of
// throwing.
test.each([
  ['about:blank', true],
  ['http://app.test/recipes/soup.html', true],
  ['http://app.test:8080/recipes/soup.html', false],
  ['https://app.test/recipes/soup.html', false],
  ['https://other.test/', false],
  ['not an address', false],
])('%s shows in a frame of http://app.test: %s', (url, expected) => {
  expect(showsInFrame(url, 'http://app.test')).toBe(expected);
});
