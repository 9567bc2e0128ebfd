import { SignInUnavailableError } from './sign-in-port';
import { createSignInPort } from './sign-in.web';

describe('sign-in in the browser', () => {
  const port = createSignInPort();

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
});
