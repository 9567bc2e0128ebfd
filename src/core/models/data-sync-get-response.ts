import { DateTime } from './date-time';
import { JsonMap, JsonReadError, readBool, readMap, readString, previewValue } from './json';

/** One download of changes from the server. */
export class DataSyncGetResponse {
  /** The changed entities per entity kind ("RECIPE" and so on), each a list of entity objects. */
  data: JsonMap | undefined;
  /** The server time to ask from at the next pull; absent only when there was no content. */
  latestSyncTimestampUtc: DateTime | undefined;
  /** The family share changed since the last pull. */
  familyChanged: boolean;
  /** The answer was empty. */
  noContent: boolean;

  constructor(fields: { data?: JsonMap; latestSyncTimestampUtc?: DateTime; familyChanged?: boolean; noContent: boolean }) {
    this.data = fields.data;
    this.latestSyncTimestampUtc = fields.latestSyncTimestampUtc;
    this.familyChanged = fields.familyChanged ?? false;
    this.noContent = fields.noContent;
  }

  /** Fails when a non-empty answer lacks a valid "latestSyncTimestampUtc". */
  static fromJson(map: JsonMap | null | undefined): DataSyncGetResponse {
    if (!map || Object.keys(map).length === 0) return new DataSyncGetResponse({ noContent: true });
    const text = readString(map, 'latestSyncTimestampUtc');
    const latest = text === undefined ? undefined : DateTime.tryParse(text);
    if (latest === undefined) {
      throw new JsonReadError('latestSyncTimestampUtc', `expected an ISO-8601 date-time, got ${previewValue(text ?? null)}`);
    }
    return new DataSyncGetResponse({
      noContent: false,
      data: readMap(map, 'data'),
      familyChanged: readBool(map, 'familyChanged') ?? false,
      latestSyncTimestampUtc: latest.toUtc(),
    });
  }
}
