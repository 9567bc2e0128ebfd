import { resolve } from '../ioc/container';
import { AccessTokenSourceToken, type AccessTokenSource } from './access-token-source';
import { HttpClient, type HttpClientOptions } from './http-client';
import type { HttpRequest, HttpResponse } from './http-request';

// Attempt counts 0 to 4: one request goes out at most five times.
const LAST_RETRY_ATTEMPT = 3;

const unsentRefusal: HttpResponse = { status: 401, body: '', headers: {} };

/**
 * The client for requests that carry the user's identity: the stored access
 * token as a bearer token, renewed and sent again when the server answers 401.
 */
export class AuthenticatedHttpClient extends HttpClient {
  private readonly _accountTokenService: AccessTokenSource;

  constructor(options: HttpClientOptions = {}) {
    super(options);
    this._accountTokenService = resolve(AccessTokenSourceToken);
  }

  override send(request: HttpRequest): Promise<HttpResponse> {
    return this._sendWithRetry(request, 0);
  }

  async hasAccessToken(): Promise<boolean> {
    const token = await this._accountTokenService.getAccessToken();
    return token !== undefined && token !== '';
  }

  private async _sendWithRetry(request: HttpRequest, attemptCount: number): Promise<HttpResponse> {
    const token = (await this._accountTokenService.getAccessToken()) ?? '';
    // The server would only refuse it: answer as it would, without the request.
    if (token === '' && request.requiresAccount) return unsentRefusal;
    if (token !== '') request.setHeader('Authorization', `Bearer ${token}`);
    const response = await this.sendOnce(request);
    if (response.status === 401 && token !== '') {
      // Every 401 to a request with a token costs a renewal, even the last one.
      const renewed = (await this._accountTokenService.refreshAccessToken()) ?? '';
      if (renewed !== '' && attemptCount <= LAST_RETRY_ATTEMPT) {
        return this._sendWithRetry(request.copy(), attemptCount + 1);
      }
    }
    return response;
  }
}
