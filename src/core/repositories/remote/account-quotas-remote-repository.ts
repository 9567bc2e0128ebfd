/*
 * Fetches the account's quotas from the main service through the authenticated client and turns
 * the JSON body into the model, handed back inside an `HttpAttempt`.
 */
import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { AccountQuotas } from '../../models/account-quotas';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import type { HttpAttempt } from '../../http/http-attempt';
import { BaseRemoteRespository } from './base-remote-respository';
import { address, decodeJsonObject } from './remote-address';

/** The account's extraction allowances. */
export class AccountQuotasRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    super(resolve(AuthenticatedHttpClient), { requiresAccount: true });
    this._endpoints = resolve(EndpointConfig);
  }

  getAccountQuotas(): Promise<HttpAttempt<AccountQuotas>> {
    // Decoding is passed as a callback, so the base class applies it to the body and callers never
    // handle raw text.
    return this.get(address(this._endpoints.mainServiceEndpoint, '/profile/account-quotas'), (body) =>
      AccountQuotas.fromJson(decodeJsonObject(body)),
    );
  }
}
