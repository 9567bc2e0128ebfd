/*
 * Holds one parsed ingredient line and converts it from and to JSON. fromJson reads the fields
 * through typed helpers that give undefined for an absent value, and toJson turns undefined back
 * into null, so a key without a value is written and not left out. The fields stay mutable, and
 * comments starts as an array even when the input has none.
 */
import { asOptionalString } from './json-elements';
import { JsonMap, optionalDouble, optionalList, optionalString, orNull } from './json';

/** The server's structured reading of an ingredient line. */
export class IngredientComponent {
  /** Count of packs or pieces: the 2 in "2 x 400 g tins". */
  multiplier: number | undefined;
  /** Amount per piece in `unit`. */
  quantity: number | undefined;
  /** Unit name in words ("tablespoon", "fluid ounce"). */
  unit: string | undefined;
  product: string | undefined;
  /**
   * Entries may be undefined: a null in the JSON list keeps its place, so positions survive a
   * round trip.
   */
  comments: (string | undefined)[];
  brand: string | undefined;
  category: string | undefined;
  text: string | undefined;

  constructor(
    fields: {
      multiplier?: number;
      quantity?: number;
      unit?: string;
      product?: string;
      comments?: (string | undefined)[];
      brand?: string;
      category?: string;
      text?: string;
    } = {},
  ) {
    this.multiplier = fields.multiplier;
    this.quantity = fields.quantity;
    this.unit = fields.unit;
    this.product = fields.product;
    this.comments = fields.comments ?? [];
    this.brand = fields.brand;
    this.category = fields.category;
    this.text = fields.text;
  }

  static checkTextIsSubHeaderRow(text: string | undefined): boolean {
    // The match is exact, with no trimming: "Topping:" is a heading, while "Topping: " with a
    // trailing space is not, and neither is a missing text.
    return text !== undefined && text.endsWith(':');
  }

  isSubHeaderRow(): boolean {
    return IngredientComponent.checkTextIsSubHeaderRow(this.text);
  }

  static fromJson(map: JsonMap | null | undefined): IngredientComponent {
    // A null or missing map gives an empty component, while a value of the wrong type inside a
    // map, such as a number among the comments, makes the read throw.
    if (!map) return new IngredientComponent();
    return new IngredientComponent({
      multiplier: optionalDouble(map.multiplier, 'multiplier'),
      quantity: optionalDouble(map.quantity, 'quantity'),
      unit: optionalString(map.unit, 'unit'),
      product: optionalString(map.product, 'product'),
      brand: optionalString(map.brand, 'brand'),
      category: optionalString(map.category, 'category'),
      text: optionalString(map.text, 'text'),
      comments: optionalList(map.comments, 'comments', asOptionalString),
    });
  }

  toJson(): JsonMap {
    return {
      multiplier: orNull(this.multiplier),
      quantity: orNull(this.quantity),
      unit: orNull(this.unit),
      product: orNull(this.product),
      comments: this.comments.map(orNull),
      brand: orNull(this.brand),
      category: orNull(this.category),
      text: orNull(this.text),
    };
  }
}
