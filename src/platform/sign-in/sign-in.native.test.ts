/*
 * Checks how Google and Facebook availability follows from the operating system and the settings
 * handed to `createSignInPort`. `Platform` is one shared object, so its `OS` is put back after
 * each test.
 */
import { Platform } from 'react-native';

import { createSignInPort } from './sign-in.native';

const originalOs = Platform.OS;
afterEach(() => {
  Platform.OS = originalOs;
});

// Apple asks the device itself; Google on iOS and Facebook need their settings.
describe('native sign-in availability', () => {
  test.each([
    ['ios', {}, { google: false, facebook: false}],
    ['ios', { googleIosClientId: '1-a.apps.googleusercontent.com' }, { google: true, facebook: false}],
    ['android', {}, { google: true, facebook: false}],
    ['android', { facebookAppId: '123' }, { google: true, facebook: true}],
  ] as const)('on %s with %j', async (os, settings, expected) => {
    // `isAvailable` reads `Platform.OS` when called, so setting it here is early enough.
    Platform.OS = os;
    const port = createSignInPort(settings);
    await expect(Promise.all([port.isAvailable('google'), port.isAvailable('facebook')])).resolves.toEqual([
      expected.google,
      expected.facebook,
    ]);
  });
});
