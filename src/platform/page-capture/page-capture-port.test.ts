/*
 * Checks with a table of addresses that only full http and https URLs, in either letter case, are
 * accepted; a bare host name or empty text gives false rather than an exception.
 */
import { isCapturableAddress } from './page-capture-port';

test.each([
  ['https://food.example.test/soup', true],
  ['http://food.example.test', true],
  ['HTTPS://food.example.test', true],
  ['file:///data/user/0/app/secret.db', false],
  ['javascript:alert(1)', false],
  ['data:text/html,<script>1</script>', false],
  ['intent://scan#Intent;scheme=zxing;end', false],
  ['food.example.test/soup', false],
  ['', false],
])('the hidden page loads %j: %j', (url, allowed) => {
  expect(isCapturableAddress(url)).toBe(allowed);
});
