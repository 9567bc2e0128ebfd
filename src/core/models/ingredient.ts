import { newUuid } from './identifiers';
import { JsonMap, optionalMap, optionalString, orNull } from './json';
import { NormalisedIngredient } from './normalised-ingredient';

/** An ingredient line as the recipe shows it, with the server's parse of it when there is one. */
export class Ingredient {
  private _id: string | undefined;
  text: string | undefined;
  normalised: NormalisedIngredient | undefined;

  constructor(fields: { text?: string; normalised?: NormalisedIngredient } = {}) {
    this.text = fields.text;
    this.normalised = fields.normalised;
  }

  /** Tells rows apart on screen only: fresh for every object, never stored or sent. Made on first
   * read, since a full library read builds many thousands of ingredients that no screen shows. */
  get id(): string {
    return (this._id ??= newUuid());
  }

  /** A line ending with ":" heads a section of the list ("For the sauce:"). */
  static checkTextIsSubHeaderRow(text: string): boolean {
    return text.endsWith(':');
  }

  isSubHeaderRow(): boolean {
    return this.text !== undefined && Ingredient.checkTextIsSubHeaderRow(this.text);
  }

  static fromJson(map: JsonMap | null | undefined): Ingredient {
    if (!map) return new Ingredient();
    const text = optionalString(map.text, 'text');
    const normalised = NormalisedIngredient.fromJson(optionalMap(map.normalised, 'normalised'));
    // The parse repeats the line: one string for both, as a library read keeps thousands.
    if (normalised !== undefined && normalised.text === text) normalised.text = text;
    return new Ingredient({ text, normalised });
  }

  toJson(): JsonMap {
    return {
      text: orNull(this.text),
      normalised: this.normalised?.toJson() ?? null,
    };
  }
}
