import { Quota } from '../../../models/account-quotas';
import { RequiredObjectConverter } from './json-converters';

/** A `Quota` in a NOT NULL column, as the JSON form of `Quota.toJson`. */
export class QuotaConverter extends RequiredObjectConverter<Quota> {
  constructor() {
    super('QuotaConverter', (map) => Quota.fromJson(map));
  }
}

export const quotaConverter = new QuotaConverter();
