/*
 * Holds a recipe's stated servings and converts them from and to JSON, where an absent member is
 * written as an explicit null.
 */
import { JsonMap, orNull, readString } from './json';
import { NormalisedDoubleValue, readOptionalDoubleValue } from './normalised-double-value';

/** The servings a recipe states: the source's text and the number read from it. */
export class RecipeYield {
  text: string | undefined;
  normalised: NormalisedDoubleValue | undefined;

  constructor(fields: { text?: string; normalised?: NormalisedDoubleValue } = {}) {
    this.text = fields.text;
    this.normalised = fields.normalised;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeYield {
    // An absent map gives an empty yield, not undefined, so a recipe read from JSON has a yields
    // object even without "yield".
    if (!map) return new RecipeYield();
    return new RecipeYield({
      text: readString(map, 'text'),
      normalised: readOptionalDoubleValue(map),
    });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text), normalised: this.normalised?.toJson() ?? null };
  }
}
