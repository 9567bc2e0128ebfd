import { JsonMap, orNull, readString } from './json';

/** A text kept only in the recipe's database row; never part of the recipe's JSON. */
export class RecipeUnstructuredContent {
  text: string | undefined;

  constructor(fields: { text?: string } = {}) {
    this.text = fields.text;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeUnstructuredContent {
    return new RecipeUnstructuredContent({ text: map ? readString(map, 'text') : undefined });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text) };
  }
}
