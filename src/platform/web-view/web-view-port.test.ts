/*
 * Table tests for two pure helpers: one folds the platforms' load-error numbers into shared codes,
 * the other decides which addresses count as web pages.
 */
import { isWebPageAddress, normaliseWebViewErrorCode, WebViewErrorCode } from './web-view-port';

test.each([
  [-2, WebViewErrorCode.hostLookup, 'Android host lookup'],
  [-1003, WebViewErrorCode.hostLookup, 'iOS host not found'],
  [-1009, WebViewErrorCode.hostLookup, 'iOS offline'],
  [-999, WebViewErrorCode.cancelled, 'cancelled'],
  [-1001, -1001, 'iOS time-out stays itself'],
  [-6, -6, 'Android connection failure stays itself'],
])('error code %i reads as %i (%s)', (code, expected) => {
  expect(normaliseWebViewErrorCode(code)).toBe(expected);
});

test.each([
  ['https://example.test/soup', true],
  ['HTTP://example.test', true],
  ['about:blank', false],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['https://', false],
])('%s is a web page address: %s', (url, expected) => {
  expect(isWebPageAddress(url)).toBe(expected);
});
