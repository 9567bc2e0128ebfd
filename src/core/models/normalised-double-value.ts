import { JsonMap, orNull, readDouble } from './json';

/** A number the server read out of a text (servings, calories). */
export class NormalisedDoubleValue {
  value: number | undefined;

  constructor(fields: { value?: number } = {}) {
    this.value = fields.value;
  }

  static fromJson(map: JsonMap | null | undefined): NormalisedDoubleValue {
    if (!map) return new NormalisedDoubleValue();
    return new NormalisedDoubleValue({ value: readDouble(map, 'value') });
  }

  toJson(): JsonMap {
    return { value: orNull(this.value) };
  }
}
