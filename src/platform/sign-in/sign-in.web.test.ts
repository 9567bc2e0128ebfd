import { SignInUnavailableError } from './sign-in-port';
import { createSignInPort, FAKE_GOOGLE_ACCESS_TOKEN, isFakeSignInOn } from './sign-in.web';

describe('sign-in in the browser', () => {
  const port = createSignInPort(false);

  test('the stand-in is off unless the build setting is exactly "1"', () => {
    expect([undefined, '', '0', 'true', 'yes', ' 1', '1'].map(isFakeSignInOn)).toEqual([
      false,
      false,
      false,
      false,
      false,
      false,
      true,
    ]);
  });

  test('a build without the setting offers no provider', async () => {
    const built = createSignInPort();
    expect(await built.isAvailable('google')).toBe(false);
    await expect(built.googleSignIn()).rejects.toBeInstanceOf(SignInUnavailableError);
  });

  test.each(['google', 'apple', 'facebook'] as const)('%s is unavailable', async (provider) => {
    expect(await port.isAvailable(provider)).toBe(false);
  });

  test.each([
    ['google', () => port.googleSignIn()],
    ['facebook', () => port.facebookLogIn()],
    ['apple', () => port.appleSignIn({ scopes: ['email'], webFlow: { clientId: '', redirectUri: '' } })],
  ])('signing in with %s is refused as unavailable', async (provider, signIn) => {
    await expect(signIn()).rejects.toEqual(new SignInUnavailableError(provider as 'google'));
  });

  test('signing out is a no-op, so a logout can finish', async () => {
    await expect(port.googleSignOut()).resolves.toBeUndefined();
    await expect(port.facebookLogOut()).resolves.toBeUndefined();
  });

  describe('with the stand-in on', () => {
    const fake = createSignInPort(true);

    test('only Google is offered', async () => {
      expect(await Promise.all((['google', 'facebook', 'apple'] as const).map((p) => fake.isAvailable(p)))).toEqual([
        true,
        false,
        false,
      ]);
    });

    test('the Google dialog picks an account with the fixed token at once', async () => {
      const account = await fake.googleSignIn();
      expect(await account?.getAccessToken()).toBe(FAKE_GOOGLE_ACCESS_TOKEN);
    });

    test('Facebook and Apple stay refused', async () => {
      await expect(fake.facebookLogIn()).rejects.toEqual(new SignInUnavailableError('facebook'));
      await expect(fake.appleSignIn({ scopes: [], webFlow: { clientId: '', redirectUri: '' } })).rejects.toEqual(
        new SignInUnavailableError('apple'),
      );
    });
  });
});
