import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { HttpRequest } from '../../http/http-request';
import { PlainHttpClient } from '../../http/plain-http-client';
import { IpAddressResponse } from './models/ip-address-response';
import { address, decodeRequiredJsonObject } from './remote-address';

/** The device's public address and country from the public IP-geolocation service. */
export class IpAddressRemoteRepository {
  private readonly _client: PlainHttpClient;
  private readonly _endpoints: EndpointConfig;

  constructor() {
    this._client = resolve(PlainHttpClient);
    this._endpoints = resolve(EndpointConfig);
  }

  /** Undefined for any status but 200; transport and decoding errors reach the caller. */
  async getIpAddress(): Promise<IpAddressResponse | undefined> {
    const response = await this._client.send(
      HttpRequest.text('GET', address(this._endpoints.ipGeolocationEndpoint, '/json')),
    );
    if (response.status !== 200) return undefined;
    return IpAddressResponse.fromJson(decodeRequiredJsonObject(response.body));
  }
}
