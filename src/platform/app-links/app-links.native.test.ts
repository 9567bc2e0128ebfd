/*
 * Checks that the phone link port holds back the share extension's link, both at launch and while
 * the application runs, and passes an ordinary app link through. Expo's linking module is mocked,
 * so the tests decide which URL arrives.
 */
import * as Linking from 'expo-linking';

import { createAppLinksPort } from './app-links.native';

jest.mock('expo-linking', () => ({ getInitialURL: jest.fn(), addEventListener: jest.fn() }));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { scheme: 'kelvoro' } } }));

const SHARE_LINK = 'kelvoro://dataUrl=kelvoroShareKey?nonce=1#text';
const APP_LINK = 'https://link.kelvoro.app/view/meal-planner';

describe('the phones’ link port leaves the share extension’s link to the share intake', () => {
  test.each([
    ['a share-extension launch', SHARE_LINK, undefined],
    ['an app link', APP_LINK, APP_LINK],
    ['no link', null, undefined],
  ])('at launch: %s', async (_case, url, expected) => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    await expect(createAppLinksPort().getInitialLink()).resolves.toBe(expected);
  });

  test('later links: the share-extension link is not passed on', () => {
    let deliver: ((event: { url: string }) => void) | undefined;
    // Keeps the handler that the port registers, so the test can send link events through it as
    // the system would.
    jest.mocked(Linking.addEventListener).mockImplementation((_type, handler) => {
      deliver = handler;
      return { remove: () => undefined } as ReturnType<typeof Linking.addEventListener>;
    });
    const seen: string[] = [];
    createAppLinksPort().addListener((link) => seen.push(link));
    deliver?.({ url: SHARE_LINK });
    deliver?.({ url: APP_LINK });
    // Both links were sent, so a single entry shows that the port's own handler filters.
    expect(seen).toEqual([APP_LINK]);
  });
});
