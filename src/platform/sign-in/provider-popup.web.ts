import { AuthRequest, makeRedirectUri, ResponseType, type DiscoveryDocument } from 'expo-auth-session';
import { discovery as facebookDiscovery } from 'expo-auth-session/providers/facebook';
import { discovery as googleDiscovery } from 'expo-auth-session/providers/google';

export type TokenOutcome =
  | { readonly kind: 'token'; readonly accessToken: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'inProgress' }
  | { readonly kind: 'failed'; readonly error: Error };

/**
 * Asks the provider for an access token in a popup that comes back to this
 * site's own address. The library checks the returned state against the one it sent.
 */
async function requestAccessToken(
  clientId: string,
  scopes: string[],
  discovery: DiscoveryDocument,
): Promise<TokenOutcome> {
  const request = new AuthRequest({
    clientId,
    scopes,
    responseType: ResponseType.Token,
    redirectUri: makeRedirectUri(),
    // The token comes straight back in the address: there is no code to exchange.
    usePKCE: false,
  });
  const result = await request.promptAsync(discovery);
  switch (result.type) {
    case 'success': {
      const accessToken = result.params.access_token;
      if (accessToken) return { kind: 'token', accessToken };
      return { kind: 'failed', error: new Error('The sign-in gave no access token') };
    }
    case 'cancel':
    case 'dismiss':
      return { kind: 'cancelled' };
    case 'locked':
      return { kind: 'inProgress' };
    case 'error':
      // Declining on the provider's page is the user's cancel, as on the phones.
      if (result.error?.code === 'access_denied') return { kind: 'cancelled' };
      return { kind: 'failed', error: result.error ?? new Error('The sign-in failed') };
    case 'opened':
      return { kind: 'failed', error: new Error('The sign-in page opened without a result') };
  }
}

export function requestGoogleToken(clientId: string, scopes: string[]): Promise<TokenOutcome> {
  return requestAccessToken(clientId, scopes, googleDiscovery);
}

export function requestFacebookToken(appId: string, permissions: string[]): Promise<TokenOutcome> {
  return requestAccessToken(appId, permissions, facebookDiscovery);
}
