/*
 * Signs users in through three identity providers and renews tokens, by POST to the account
 * service. The sign-in methods differ only in their query pairs and share `_login`, which sends
 * the provider's token as the raw body; renewal sends JSON to its own path. Both decode a JSON
 * answer into a typed response inside an `HttpAttempt`.
 */
import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import type { HttpAttempt } from '../../http/http-attempt';
import { PlainHttpClient } from '../../http/plain-http-client';
import { BaseRemoteRespository } from './base-remote-respository';
import { RenewTokenRequest } from './models/renew-token-request';
import { RenewTokenResponse } from './models/renew-token-response';
import { SignInResponse } from './models/sign-in-response';
import { address, decodeJsonObject } from './remote-address';

function readSignIn(body: string): SignInResponse {
  return SignInResponse.fromJson(decodeJsonObject(body));
}

/** Sign-in and token renewal on the account service; these requests never carry a token. */
export class AccountRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    // The plain client fits because there may be no token yet: obtaining one is what these calls
    // are for.
    super(resolve(PlainHttpClient));
    this._endpoints = resolve(EndpointConfig);
  }

  /** The identity token is the body; names only when Apple gave them. */
  signInWithAppleToken(
    token: string,
    firstName: string | undefined,
    lastName: string | undefined,
    trackerId: string,
  ): Promise<HttpAttempt<SignInResponse>> {
    return this._login(token, [
      ['provider', 'apple'],
      ['firstName', firstName],
      ['lastName', lastName],
      ['tId', trackerId],
    ]);
  }

  signInWithGoogleToken(token: string, trackerId: string): Promise<HttpAttempt<SignInResponse>> {
    return this._login(token, [
      ['provider', 'google'],
      ['tId', trackerId],
    ]);
  }

  signInWithFacebookToken(token: string, trackerId: string): Promise<HttpAttempt<SignInResponse>> {
    return this._login(token, [
      ['provider', 'facebook'],
      ['tId', trackerId],
    ]);
  }

  /**
   * The user id and the refresh token travel in the JSON body, not in the address.
   */
  refreshToken(userId: number, refreshToken: string): Promise<HttpAttempt<RenewTokenResponse>> {
    return this.post(address(this._endpoints.accountServiceEndpoint, '/token/refresh'), {
      body: JSON.stringify(new RenewTokenRequest(userId, refreshToken).toJson()),
      createResponse: (body) => RenewTokenResponse.fromJson(decodeJsonObject(body)),
    });
  }

  /**
   * Query values may be `undefined`, so a caller can list optional pairs, such as Apple's names,
   * without branching; they are handed to `address` as they are.
   */
  private _login(
    token: string,
    query: readonly (readonly [string, string | undefined])[],
  ): Promise<HttpAttempt<SignInResponse>> {
    return this.post(address(this._endpoints.accountServiceEndpoint, '/login', query), {
      body: token,
      createResponse: readSignIn,
    });
  }
}
