/*
 * Holds the answer of an IP-geolocation lookup and converts it from and to JSON. The text keys are
 * kept in constant lists that give both the field type and the loop that reads them, while the two
 * coordinates are read separately as numbers. Parsing collects everything into one partial record
 * and hands it to the constructor, so a field left out there is simply undefined on the instance.
 */
import { type JsonMap, orNull, readDouble, readString } from '../../../models/json';

const TEXT_KEYS = ['status', 'country', 'countryCode', 'region', 'regionName', 'city', 'zip'] as const;
const LATER_TEXT_KEYS = ['timezone', 'isp', 'org', 'as', 'query'] as const;

/**
 * A name added to either list is read by fromJson without further change, but the class field, the
 * constructor and toJson each need their own line for it.
 */
type TextKey = (typeof TEXT_KEYS)[number] | (typeof LATER_TEXT_KEYS)[number];

export type IpAddressFields = Partial<Record<TextKey, string>> & { lat?: number; lon?: number };

/** The device's public address and where it is, as the IP-geolocation service reports it. */
export class IpAddressResponse {
  readonly status: string | undefined;
  readonly country: string | undefined;
  readonly countryCode: string | undefined;
  readonly region: string | undefined;
  readonly regionName: string | undefined;
  readonly city: string | undefined;
  readonly zip: string | undefined;
  readonly lat: number | undefined;
  readonly lon: number | undefined;
  readonly timezone: string | undefined;
  readonly isp: string | undefined;
  readonly org: string | undefined;
  readonly as: string | undefined;
  /** The device's public IP address. */
  readonly query: string | undefined;

  constructor(fields: IpAddressFields = {}) {
    this.status = fields.status;
    this.country = fields.country;
    this.countryCode = fields.countryCode;
    this.region = fields.region;
    this.regionName = fields.regionName;
    this.city = fields.city;
    this.zip = fields.zip;
    this.lat = fields.lat;
    this.lon = fields.lon;
    this.timezone = fields.timezone;
    this.isp = fields.isp;
    this.org = fields.org;
    this.as = fields.as;
    this.query = fields.query;
  }

  static fromJson(map: JsonMap): IpAddressResponse {
    const fields: IpAddressFields = { lat: readDouble(map, 'lat'), lon: readDouble(map, 'lon') };
    for (const key of [...TEXT_KEYS, ...LATER_TEXT_KEYS]) fields[key] = readString(map, key);
    return new IpAddressResponse(fields);
  }

  /**
   * Wraps each value in orNull because JSON.stringify drops keys whose value is undefined.
   */
  toJson(): JsonMap {
    return {
      status: orNull(this.status),
      country: orNull(this.country),
      countryCode: orNull(this.countryCode),
      region: orNull(this.region),
      regionName: orNull(this.regionName),
      city: orNull(this.city),
      zip: orNull(this.zip),
      lat: orNull(this.lat),
      lon: orNull(this.lon),
      timezone: orNull(this.timezone),
      isp: orNull(this.isp),
      org: orNull(this.org),
      as: orNull(this.as),
      query: orNull(this.query),
    };
  }
}
