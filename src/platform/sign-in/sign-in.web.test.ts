/*
 * Checks the browser sign-in port with expo-auth-session and expo-web-browser mocked, so no real
 * popup opens. A provider sign-in reaches the fake AuthRequest, whose promptAsync notes the
 * request in a shared recorder and answers with whatever nextResult gives. Tests set nextResult
 * before signing in, then look at the port's answer or at the recorded requests, where an empty
 * list means no popup was asked for. One table of popup outcomes serves both providers, because
 * Google's sign-in rejects on failure while Facebook's login resolves with a status. The last
 * groups cover the local development sign-in and the return from the provider's page.
 */
import type { AuthRequestConfig, AuthSessionResult, DiscoveryDocument } from 'expo-auth-session';

import { loadLazyPorts } from '../../core/ioc/lazy-port';

import { FacebookLoginStatus, SignInUnavailableError, type FacebookLoginResult } from './sign-in-port';
import {
  completeProviderRedirect,
  createSignInPort,
  isLocalDevSignInOn,
  LOCAL_DEV_GOOGLE_ACCESS_TOKEN,
  type WebSignInSettings,
} from './sign-in.web';

/** What each popup request was built with, and what the next popup answers. */
interface AuthSessionRecorder {
  requests: { config: AuthRequestConfig; discovery: DiscoveryDocument }[];
  /**
   * Stays in place until a test replaces it: the reset before each test empties the requests but
   * leaves this answer alone.
   */
  nextResult: () => Promise<AuthSessionResult>;
}

// Jest hoists this call above the imports, so the recorder has to be created inside the factory
// and handed out as an extra export.
jest.mock('expo-auth-session', () => {
  const recorder: AuthSessionRecorder = { requests: [], nextResult: async () => ({ type: 'cancel' }) };
  class AuthRequest {
    readonly config: AuthRequestConfig;
    constructor(config: AuthRequestConfig) {
      this.config = config;
    }
    promptAsync(discovery: DiscoveryDocument): Promise<AuthSessionResult> {
      // Noted synchronously, before the answer is asked for, so a test can count requests without
      // awaiting the sign-in.
      recorder.requests.push({ config: this.config, discovery });
      return recorder.nextResult();
    }
  }
  return {
    recorder,
    AuthRequest,
    ResponseType: { Code: 'code', Token: 'token', IdToken: 'id_token' },
    makeRedirectUri: () => 'https://app.example',
  };
});

// Loading sign-in.web already calls completeProviderRedirect once; a default answer other than
// 'success' makes that call leave the address alone.
jest.mock('expo-web-browser', () => ({ maybeCompleteAuthSession: jest.fn(() => ({ type: 'failed', message: '' })) }));

/**
 * This is the same object promptAsync closes over, so setting a field here changes what the next
 * popup does.
 */
const recorder: AuthSessionRecorder = jest.requireMock('expo-auth-session').recorder;
const maybeCompleteAuthSession: jest.Mock = jest.requireMock('expo-web-browser').maybeCompleteAuthSession;

const bothProviders: WebSignInSettings = { googleClientId: 'google-client', facebookAppId: 'facebook-app' };

beforeEach(() => {
  recorder.requests = [];
});

/**
 * The overrides are spread last and win. Given just params, the answer stays a 'success' with a
 * null errorCode; the error rows replace the type as well.
 */
function answered(result: Partial<Extract<AuthSessionResult, { type: 'success' | 'error' }>>): AuthSessionResult {
  return { type: 'success', errorCode: null, params: {}, authentication: null, url: 'https://app.example/', ...result };
}

/**
 * The code decides the outcome, not the message: 'access_denied' has to count as a cancel,
 * 'state_mismatch' as a failure.
 */
function authError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code });
}

describe('sign-in in the browser', () => {
  test.each<[string | undefined, boolean, boolean]>([
    [undefined, true, false],
    ['', true, false],
    ['0', true, false],
    ['true', true, false],
    [' 1', true, false],
    ['1', true, true],
    // A build for real servers never offers it, whatever the setting says.
    ['1', false, false],
  ])('the local development sign-in with the setting %p and a local server %p is on: %p', (setting, local, on) => {
    // The setting is compared exactly and not trimmed, so ' 1' leaves it off just as 'true' does.
    expect(isLocalDevSignInOn(setting, { isLocalServer: local })).toBe(on);
  });

  test('a build without the settings offers no provider', async () => {
    // Without arguments both defaults are read from the build's environment, so this relies on the
    // test run setting neither a Google client id nor the local development sign-in.
    const built = createSignInPort();
    expect(await built.isAvailable('google')).toBe(false);
    await expect(built.googleSignIn()).rejects.toBeInstanceOf(SignInUnavailableError);
  });

  test.each<[string, WebSignInSettings, [boolean, boolean, boolean]]>([
    ['no client ids', {}, [false, false, false]],
    ['empty client ids', { googleClientId: '', facebookAppId: '' }, [false, false, false]],
    ['a Google client id', { googleClientId: 'g' }, [true, false, false]],
    ['a Facebook app id', { facebookAppId: 'f' }, [false, true, false]],
    ['both', bothProviders, [true, true, false]],
  ])('with %s: which of Google, Facebook and Apple are offered', async (_, settings, offered) => {
    const port = createSignInPort(false, settings);
    // Promise.all keeps the order of its input, so the answers line up with the expected Google,
    // Facebook and Apple triple.
    expect(await Promise.all((['google', 'facebook', 'apple'] as const).map((p) => port.isAvailable(p)))).toEqual(
      offered,
    );
  });

  test.each([
    ['google', (s: WebSignInSettings) => createSignInPort(false, s).googleSignIn()],
    ['facebook', (s: WebSignInSettings) => createSignInPort(false, s).facebookLogIn()],
  ])('signing in with %s without its client id is refused before any popup', async (provider, signIn) => {
    // The table widens provider to string; the cast merely satisfies the constructor's type, and
    // the row's real name is what gets compared.
    await expect(signIn({})).rejects.toEqual(new SignInUnavailableError(provider as 'google'));
    expect(recorder.requests).toEqual([]);
  });

  test('Sign in with Apple stays refused, whatever is set', async () => {
    await expect(
      createSignInPort(false, bothProviders).appleSignIn({ scopes: ['email'], webFlow: { clientId: '', redirectUri: '' } }),
    ).rejects.toEqual(new SignInUnavailableError('apple'));
  });

  test('signing out is a no-op, so a logout can finish', async () => {
    const port = createSignInPort(false, bothProviders);
    await expect(port.googleSignOut()).resolves.toBeUndefined();
    await expect(port.facebookLogOut()).resolves.toBeUndefined();
    expect(recorder.requests).toEqual([]);
  });

  describe('the popup request', () => {
    test.each([
      ['google', 'google-client', ['email'], 'https://accounts.google.com/'],
      ['facebook', 'facebook-app', ['public_profile', 'email'], 'https://www.facebook.com/'],
    ])('for %s asks for a token with the client id and the scopes of the phones', async (provider, clientId, scopes, host) => {
      const port = createSignInPort(false, bothProviders);
      await (provider === 'google' ? port.googleSignIn() : port.facebookLogIn());
      expect(recorder.requests).toHaveLength(1);
      const [{ config, discovery }] = recorder.requests;
      // The whole config is compared, so an added setting with a value fails here too. With the
      // 'token' response type the access token comes back in the redirect itself, leaving no code
      // exchange for PKCE to protect.
      expect(config).toEqual({ clientId, scopes, responseType: 'token', redirectUri: 'https://app.example', usePKCE: false });
      // Just the start of the address is pinned, so the path behind the host may change. A missing
      // endpoint gives undefined, which fails as well.
      expect(discovery.authorizationEndpoint?.startsWith(host)).toBe(true);
    });
  });

  // Each popup outcome, with what Google's sign-in and Facebook's login make of it.
  const outcomes: [string, () => Promise<AuthSessionResult>, { token?: string; error?: string }, FacebookLoginResult][] = [
    [
      'a token',
      async () => answered({ params: { access_token: 'provider-token', state: 's' } }),
      { token: 'provider-token' },
      { status: FacebookLoginStatus.success, accessToken: 'provider-token' },
    ],
    [
      'an answer without a token',
      async () => answered({ params: { state: 's' } }),
      { error: 'The sign-in gave no access token' },
      { status: FacebookLoginStatus.failed, message: 'The sign-in gave no access token' },
    ],
    ['the user cancelling', async () => ({ type: 'cancel' }), {}, { status: FacebookLoginStatus.cancelled }],
    ['the popup closed', async () => ({ type: 'dismiss' }), {}, { status: FacebookLoginStatus.cancelled }],
    [
      'the user declining on the provider page',
      async () => answered({ type: 'error', error: authError('access_denied', 'denied') as never }),
      {},
      { status: FacebookLoginStatus.cancelled },
    ],
    [
      'a forged answer (state mismatch), token and all',
      async () =>
        answered({
          type: 'error',
          params: { access_token: 'forged' },
          error: authError('state_mismatch', 'Cross-Site request verification failed') as never,
        }),
      { error: 'Cross-Site request verification failed' },
      { status: FacebookLoginStatus.failed, message: 'Cross-Site request verification failed' },
    ],
    [
      'another popup still open',
      async () => ({ type: 'locked' }),
      { error: 'Another sign-in is already running' },
      { status: FacebookLoginStatus.operationInProgress, message: 'Another sign-in is already running' },
    ],
    [
      'a blocked popup',
      () => Promise.reject(new Error('Popup window was blocked')),
      { error: 'Popup window was blocked' },
      { status: FacebookLoginStatus.failed, message: 'Popup window was blocked' },
    ],
  ];

  test.each(outcomes)('Google sign-in after %s', async (_, result, expected) => {
    recorder.nextResult = result;
    // Left unawaited because the row decides whether this promise should reject or resolve.
    const signIn = createSignInPort(false, bothProviders).googleSignIn();
    if (expected.error !== undefined) {
      await expect(signIn).rejects.toThrow(expected.error);
    } else {
      const account = await signIn;
      // Covers two kinds of row. With a token, the account yields 'provider-token'; after a cancel
      // the account is undefined, so the optional call gives undefined, which equals the token
      // missing from {}.
      expect(await account?.getAccessToken()).toBe(expected.token);
    }
  });

  test.each(outcomes)('Facebook login after %s', async (_, result, __, expected) => {
    recorder.nextResult = result;
    // Even the blocked popup, whose promise rejects, must resolve here: facebookLogIn catches the
    // error and turns its message into a failed status.
    expect(await createSignInPort(false, bothProviders).facebookLogIn()).toEqual(expected);
  });

  // A popup opened after the tap's turn has passed is blocked by the browser.
  test.each([
    ['Google', (s: WebSignInSettings) => createSignInPort(false, s).googleSignIn()],
    ['Facebook', (s: WebSignInSettings) => createSignInPort(false, s).facebookLogIn()],
  ])('once the first page has loaded the sign-in code, a %s tap asks for the popup in the same turn', async (_, signIn) => {
    // Loads the popup code up front; otherwise the result would depend on whether an earlier test
    // had already caused the import.
    await loadLazyPorts();
    recorder.nextResult = async () => ({ type: 'cancel' });
    // Must not be awaited before the count below: the request has to be recorded while this call
    // is still on the stack, so an extra await ahead of the prompt in the sign-in code would show
    // up as zero requests.
    const signingIn = signIn(bothProviders);
    expect(recorder.requests).toHaveLength(1);
    // Lets the cancelled sign-in settle so that nothing of it runs on into the next test.
    await signingIn;
  });

  test('without the local development sign-in there is no choice of local user', () => {
    expect(createSignInPort(false, bothProviders).localDevUsers).toBeUndefined();
  });

  describe('with the local development sign-in on', () => {
    // One port is shared by the whole group. That works because each local Google sign-in clears
    // the picked name, so no choice carries over to a later test.
    const fake = createSignInPort(true, bothProviders);

    test('only Google is offered, even with client ids set', async () => {
      expect(await Promise.all((['google', 'facebook', 'apple'] as const).map((p) => fake.isAvailable(p)))).toEqual([
        true,
        false,
        false,
      ]);
    });

    test('the Google dialog picks an account with the fixed token at once, with no popup', async () => {
      const account = await fake.googleSignIn();
      expect(await account?.getAccessToken()).toBe(LOCAL_DEV_GOOGLE_ACCESS_TOKEN);
      expect(recorder.requests).toEqual([]);
    });

    test.each([
      ['a named local user', 'Ann', `${LOCAL_DEV_GOOGLE_ACCESS_TOKEN}:Ann`],
      ['a name with blanks and signs', ' Bo & Co ', `${LOCAL_DEV_GOOGLE_ACCESS_TOKEN}:Bo%20%26%20Co`],
      ['a blank name: the first local user', '  ', LOCAL_DEV_GOOGLE_ACCESS_TOKEN],
    ])('another local user: %s, for the next sign-in only', async (_, name, token) => {
      fake.localDevUsers?.pickNext(name);
      // The first sign-in uses up the picked name and the second falls back to the plain token. '
      // Bo & Co ' loses its outer blanks, is percent-encoded to 'Bo%20%26%20Co' and follows the
      // fixed token after a colon.
      expect(await (await fake.googleSignIn())?.getAccessToken()).toBe(token);
      expect(await (await fake.googleSignIn())?.getAccessToken()).toBe(LOCAL_DEV_GOOGLE_ACCESS_TOKEN);
    });

    test('Facebook and Apple stay refused', async () => {
      // The Facebook app id is set on this port, yet the local sign-in makes facebookLogIn treat
      // it as absent.
      await expect(fake.facebookLogIn()).rejects.toEqual(new SignInUnavailableError('facebook'));
      await expect(fake.appleSignIn({ scopes: [], webFlow: { clientId: '', redirectUri: '' } })).rejects.toEqual(
        new SignInUnavailableError('apple'),
      );
    });
  });

  describe('back in the popup from the provider', () => {
    // May be undefined where the tests run without a DOM; putting undefined back still makes
    // typeof window read 'undefined'.
    const originalWindow = (globalThis as { window?: unknown }).window;
    let replaceState: jest.Mock;

    beforeEach(() => {
      replaceState = jest.fn();
      // Holds just what completeProviderRedirect touches. It has to be configurable, or afterEach
      // could not define the property again.
      Object.defineProperty(globalThis, 'window', {
        value: { history: { replaceState }, location: { pathname: '/', href: 'https://app.example/#access_token=t' } },
        configurable: true,
        writable: true,
      });
    });
    afterEach(() => {
      Object.defineProperty(globalThis, 'window', { value: originalWindow, configurable: true, writable: true });
    });

    test('the answer handed to the opener leaves the address without the token', () => {
      // Applies to one call; after that the mock is back to its 'failed' default.
      maybeCompleteAuthSession.mockReturnValueOnce({ type: 'success', message: '' });
      completeProviderRedirect();
      // The new address is the pathname alone, so '/#access_token=t' becomes '/' and the fragment
      // holding the token is gone.
      expect(replaceState).toHaveBeenCalledWith(null, '', '/');
    });

    test('a page that is no such popup keeps its address', () => {
      maybeCompleteAuthSession.mockReturnValueOnce({ type: 'failed', message: 'No auth session is currently in progress' });
      completeProviderRedirect();
      expect(replaceState).not.toHaveBeenCalled();
    });
  });
});
