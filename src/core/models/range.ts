/*
 * Holds the two ends of a quantity, each a number with its own approximate flag, and converts them
 * to and from JSON. The four values are read and written independently of each other.
 */
import { JsonMap, orNull, readBool, readDouble } from './json';

/** A quantity: a single value has only `start`; "2-3" has both ends. */
export class Range {
  startIsApprox: boolean | undefined;
  start: number | undefined;
  endIsApprox: boolean | undefined;
  end: number | undefined;

  constructor(fields: { startIsApprox?: boolean; start?: number; endIsApprox?: boolean; end?: number } = {}) {
    this.startIsApprox = fields.startIsApprox;
    this.start = fields.start;
    this.endIsApprox = fields.endIsApprox;
    this.end = fields.end;
  }

  static fromJson(map: JsonMap | null | undefined): Range {
    // A null map gives a range with four undefined fields, not undefined.
    // NormalisedIngredientQuantity.fromJson therefore tests for a missing quantity before it calls
    // this.
    if (!map) return new Range();
    return new Range({
      startIsApprox: readBool(map, 'startIsApprox'),
      start: readDouble(map, 'start'),
      endIsApprox: readBool(map, 'endIsApprox'),
      end: readDouble(map, 'end'),
    });
  }

  toJson(): JsonMap {
    return {
      startIsApprox: orNull(this.startIsApprox),
      start: orNull(this.start),
      endIsApprox: orNull(this.endIsApprox),
      end: orNull(this.end),
    };
  }
}
