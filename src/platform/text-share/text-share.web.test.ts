/*
 * Swaps the global `navigator` for a fake and counts what reaches the share sheet and the
 * clipboard.
 */
import { createTextShareSheet } from './text-share.web';

const originalNavigator = globalThis.navigator;
// The property stays configurable, or the next case could not replace it again.
afterEach(() => Object.defineProperty(globalThis, 'navigator', { value: originalNavigator, configurable: true, writable: true }));

function browser(share: ((data: ShareData) => Promise<void>) | undefined) {
  const copied: string[] = [];
  const shared: string[] = [];
  // An undefined `share` fails the function check, as in a browser without the API. The text is
  // recorded before the outcome is known, so refused shares count too.
  const nav = {
    share: share && (async (data: ShareData) => (shared.push(data.text ?? ''), share(data))),
    clipboard: { writeText: async (text: string) => void copied.push(text) },
  };
  Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  return { copied, shared };
}

const refusal = (name: string) => Object.assign(new Error(name), { name });

// The numbers are share calls, then clipboard writes: a refused share gives 1 and 1, a closed
// sheet 1 and 0.
test.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, number, number]>([
  ['no Web Share API: the clipboard, reported as copied', undefined, 'copied', 0, 1],
  ['the share sheet', async () => undefined, 'shared', 1, 0],
  ['a share sheet the user closed: nothing more', () => Promise.reject(refusal('AbortError')), 'shared', 1, 0],
  ['a refused share: the clipboard', () => Promise.reject(refusal('NotAllowedError')), 'copied', 1, 1],
])('%s', async (_what, share, outcome, shares, copies) => {
  const { copied, shared } = browser(share);
  await expect(createTextShareSheet().shareText('Milk')).resolves.toBe(outcome);
  expect([shared.length, copied.length]).toEqual([shares, copies]);
  if (copies) expect(copied).toEqual(['Milk']);
});
