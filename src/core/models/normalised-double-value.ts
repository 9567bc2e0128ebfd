import { JsonMap, orNull, readDouble, readMap } from './json';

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

/**
 * The "normalised" number of a yield or a calories line: absent when the key is
 * missing or null, as an empty line writes it, so such a line reads back equal.
 */
export function readOptionalDoubleValue(map: JsonMap): NormalisedDoubleValue | undefined {
  const normalised = readMap(map, 'normalised');
  return normalised === undefined ? undefined : NormalisedDoubleValue.fromJson(normalised);
}
