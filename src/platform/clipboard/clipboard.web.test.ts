import { createClipboardPort } from './clipboard.web';

const originalNavigator = globalThis.navigator;
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true, writable: true }));

test.each([
  ['gives the text', () => Promise.resolve('https://a.example'), 'https://a.example'],
  ['gives the empty text when the browser refuses', () => Promise.reject(new Error('NotAllowedError')), ''],
])('web clipboard %s', async (_, readText, expected) => {
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: { readText } }, configurable: true, writable: true });
  expect(await createClipboardPort().getText()).toBe(expected);
});
