/*
 * Checks the web clipboard port against a replaced `navigator` whose `readText` resolves or
 * rejects. A refused read gives the text last read, which is empty on a new port.
 */
import { createClipboardPort } from './clipboard.web';

const originalNavigator = globalThis.navigator;
// `configurable: true`, here and in the tests, is what lets `navigator` be defined again
// afterwards.
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true, writable: true }));

test.each([
  ['gives the text', () => Promise.resolve('https://a.example'), 'https://a.example'],
  ['gives the empty text when the browser refuses', () => Promise.reject(new Error('NotAllowedError')), ''],
])('web clipboard %s', async (_, readText, expected) => {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { readText } }, configurable: true, writable: true });
  expect(await createClipboardPort().getText()).toBe(expected);
});

test('a refused read after a successful one gives the text last read, so no change is made up', async () => {
  const reads: (() => Promise<string>)[] = [
    () => Promise.resolve('https://a.example/soup'),
    () => Promise.reject(new Error('Document is not focused')),
    () => Promise.resolve('https://a.example/soup'),
  ];
  // Hands out the scripted answers in order, one per read: text, refusal, text.
  const readText = () => reads.shift()!();
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { readText } }, configurable: true, writable: true });
  // One port serves the three reads because the remembered text lives in the port itself.
  const port = createClipboardPort();
  const texts = [await port.getText(), await port.getText(), await port.getText()];
  expect(texts).toEqual(['https://a.example/soup', 'https://a.example/soup', 'https://a.example/soup']);
});
