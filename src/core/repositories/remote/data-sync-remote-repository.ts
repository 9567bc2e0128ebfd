import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { DataSyncGetResponse } from '../../models/data-sync-get-response';
import { DateTime } from '../../models/date-time';
import type { JsonMap } from '../../models/json';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import { HttpAttempt } from '../../http/http-attempt';
import { DeviceHelper } from '../../services/platform/device-helper';
import { BaseRemoteRespository } from './base-remote-respository';
import { address, decodeJsonObject, path } from './remote-address';

const EPOCH = DateTime.fromMicrosecondsSinceEpoch(0, true);

/** UTC ISO-8601 with a closing Z; an absent stamp asks for everything. */
function timestampText(timestamp: DateTime | undefined): string {
  return (timestamp ?? EPOCH).toUtc().toIso8601String();
}

/** An empty body reads as an empty object; a JSON null as no object at all. */
function readSyncAnswer(body: string): JsonMap | null {
  return body.trim() === '' ? {} : decodeJsonObject(body);
}

/** The synchronisation routes of the recipe service. */
export class DataSyncRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;
  private readonly _deviceHelper: DeviceHelper;

  constructor() {
    super(resolve(AuthenticatedHttpClient));
    this._endpoints = resolve(EndpointConfig);
    this._deviceHelper = resolve(DeviceHelper);
  }

  /** The account's changes since the stamp, family members' shared entities included; refused unsent without a token. */
  getData(timestamp: DateTime | undefined): Promise<HttpAttempt<DataSyncGetResponse>> {
    return this.get(
      address(this._endpoints.recipeServiceEndpoint, '/data/sync', [
        ['includeFamilyMembers', 'true'],
        ['timestamp', timestampText(timestamp)],
      ]),
      (body) => DataSyncGetResponse.fromJson(readSyncAnswer(body)),
      { requiresAccount: true },
    );
  }

  /** This device's changes since the stamp, for a user who has not signed in. */
  async getDataForThisDevice(timestamp: DateTime | undefined): Promise<HttpAttempt<DataSyncGetResponse>> {
    const deviceId = await this._deviceHelper.getDeviceId();
    return this.get(
      address(this._endpoints.recipeServiceEndpoint, path`/data/sync/deviceId/${deviceId}`, [
        ['timestamp', timestampText(timestamp)],
      ]),
      (body) => DataSyncGetResponse.fromJson(readSyncAnswer(body)),
    );
  }

  /** One entity's JSON text to "/data/<type>"; a JSON null answer gives a success without value. */
  async putData<T>(type: string, body: string, reader: (json: JsonMap) => T): Promise<HttpAttempt<T>> {
    const attempt = await this.put(await this._uploadAddress(path`/data/${type}`), {
      body,
      createResponse: applyReader(reader),
    });
    return withOptionalValue(attempt);
  }

  /** The bulk JSON text; a JSON null answer gives a success without value. */
  async putBulkData<T>(body: string, reader: (json: JsonMap) => T): Promise<HttpAttempt<T>> {
    const attempt = await this.put(await this._uploadAddress('/data/sync/_bulk'), {
      body,
      createResponse: applyReader(reader),
    });
    return withOptionalValue(attempt);
  }

  private async _uploadAddress(pathText: string): Promise<string> {
    // Read afresh for every request.
    const deviceId = await this._deviceHelper.getDeviceId();
    const clientVersion = await this._deviceHelper.getAppVersion();
    return address(this._endpoints.recipeServiceEndpoint, pathText, [
      ['deviceid', deviceId],
      ['clientVersion', clientVersion],
    ]);
  }
}

/** A success whose reader found no object carries no value, which `value` allows. */
function withOptionalValue<T>(attempt: HttpAttempt<T | undefined>): HttpAttempt<T> {
  return new HttpAttempt<T>(attempt.status, { value: attempt.value, errorCode: attempt.errorCode });
}

function applyReader<T>(reader: (json: JsonMap) => T): (body: string) => T | undefined {
  return (body) => {
    const map = readSyncAnswer(body);
    return map === null ? undefined : reader(map);
  };
}
