import { asOptionalMap, asOptionalString, requireIntFromText } from './json-elements';
import { asJsonMap, JsonMap, optionalList, optionalMap, optionalString, orNull } from './json';
import { Range } from './range';

/**
 * The server's parse of an ingredient line. Spans count characters of `text`,
 * from `startIndex` inclusive to `endIndex` exclusive.
 */
export class NormalisedIngredient {
  text: string | undefined;
  indexedQuantity: NormalisedIngredientQuantity | undefined;
  indexedUnit: NormalisedIngredientUnit | undefined;
  indexedPreparations: NormalisedIngredientPreparation[];
  products: (string | undefined)[];
  category: string | undefined;

  constructor(
    fields: {
      text?: string;
      indexedQuantity?: NormalisedIngredientQuantity;
      indexedUnit?: NormalisedIngredientUnit;
      indexedPreparations?: NormalisedIngredientPreparation[];
      products?: (string | undefined)[];
      category?: string;
    } = {},
  ) {
    this.text = fields.text;
    this.indexedQuantity = fields.indexedQuantity;
    this.indexedUnit = fields.indexedUnit;
    this.indexedPreparations = fields.indexedPreparations ?? [];
    this.products = fields.products ?? [];
    this.category = fields.category;
  }

  /** A null map gives no parse at all. */
  static fromJson(map: JsonMap | null | undefined): NormalisedIngredient | undefined {
    if (!map) return undefined;
    return new NormalisedIngredient({
      text: optionalString(map.text, 'text'),
      category: optionalString(map.category, 'category'),
      indexedQuantity: NormalisedIngredientQuantity.fromJson(optionalMap(map.indexedQuantity, 'indexedQuantity')),
      indexedUnit: NormalisedIngredientUnit.fromJson(optionalMap(map.indexedUnit, 'indexedUnit')),
      indexedPreparations: optionalList(map.indexedPreparations, 'indexedPreparations', readPreparation),
      products: optionalList(map.products, 'products', asOptionalString),
    });
  }

  toJson(): JsonMap {
    return {
      text: orNull(this.text),
      category: orNull(this.category),
      indexedQuantity: this.indexedQuantity?.toJson() ?? null,
      // An empty unit or preparation goes out as null, which every reader takes as empty.
      indexedUnit: this.indexedUnit === undefined || this.indexedUnit.isEmpty ? null : this.indexedUnit.toJson(),
      indexedPreparations: this.indexedPreparations.map((preparation) => (preparation.isEmpty ? null : preparation.toJson())),
      products: this.products.map(orNull),
    };
  }
}

const absent = (value: unknown): boolean => value === null || value === undefined;

const readPreparation = (value: unknown, key: string): NormalisedIngredientPreparation =>
  NormalisedIngredientPreparation.fromJson(asOptionalMap(value, key));

/** The quantity of a parsed line and where it stands. */
export class NormalisedIngredientQuantity {
  quantity: Range | undefined;
  startIndex: number | undefined;
  endIndex: number | undefined;

  constructor(fields: { quantity?: Range; startIndex?: number; endIndex?: number } = {}) {
    this.quantity = fields.quantity;
    this.startIndex = fields.startIndex;
    this.endIndex = fields.endIndex;
  }

  /** Without a "quantity" the span means nothing, so nothing is read. */
  static fromJson(map: JsonMap | null | undefined): NormalisedIngredientQuantity {
    if (!map || map.quantity === null || map.quantity === undefined) return new NormalisedIngredientQuantity();
    return new NormalisedIngredientQuantity({
      startIndex: requireIntFromText(map, 'startIndex'),
      endIndex: requireIntFromText(map, 'endIndex'),
      quantity: Range.fromJson(asJsonMap(map.quantity, 'quantity')),
    });
  }

  toJson(): JsonMap {
    return {
      quantity: this.quantity?.toJson() ?? null,
      startIndex: orNull(this.startIndex),
      endIndex: orNull(this.endIndex),
    };
  }
}

/** The unit of a parsed line (a code of `UnitCode`) and where it stands. */
export class NormalisedIngredientUnit {
  unit: number | undefined;
  startIndex: number | undefined;
  endIndex: number | undefined;

  constructor(fields: { unit?: number; startIndex?: number; endIndex?: number } = {}) {
    this.unit = fields.unit;
    this.startIndex = fields.startIndex;
    this.endIndex = fields.endIndex;
  }

  /** A map without any of the three values is no unit, as a null map is (earlier versions wrote that form). */
  static fromJson(map: JsonMap | null | undefined): NormalisedIngredientUnit {
    if (!map || (absent(map.unit) && absent(map.startIndex) && absent(map.endIndex))) return new NormalisedIngredientUnit();
    return new NormalisedIngredientUnit({
      startIndex: requireIntFromText(map, 'startIndex'),
      endIndex: requireIntFromText(map, 'endIndex'),
      unit: requireIntFromText(map, 'unit'),
    });
  }

  get isEmpty(): boolean {
    return this.unit === undefined && this.startIndex === undefined && this.endIndex === undefined;
  }

  toJson(): JsonMap {
    return {
      unit: orNull(this.unit),
      startIndex: orNull(this.startIndex),
      endIndex: orNull(this.endIndex),
    };
  }
}

/** A preparation phrase of a parsed line (such as "chopped") and where it stands. */
export class NormalisedIngredientPreparation {
  text: string | undefined;
  startIndex: number | undefined;
  endIndex: number | undefined;

  constructor(fields: { text?: string; startIndex?: number; endIndex?: number } = {}) {
    this.text = fields.text;
    this.startIndex = fields.startIndex;
    this.endIndex = fields.endIndex;
  }

  /** A map without any of the three values is an empty preparation, as a null map is. */
  static fromJson(map: JsonMap | null | undefined): NormalisedIngredientPreparation {
    if (!map || (absent(map.text) && absent(map.startIndex) && absent(map.endIndex))) return new NormalisedIngredientPreparation();
    return new NormalisedIngredientPreparation({
      startIndex: requireIntFromText(map, 'startIndex'),
      endIndex: requireIntFromText(map, 'endIndex'),
      text: optionalString(map.text, 'text'),
    });
  }

  get isEmpty(): boolean {
    return this.text === undefined && this.startIndex === undefined && this.endIndex === undefined;
  }

  toJson(): JsonMap {
    return {
      text: orNull(this.text),
      startIndex: orNull(this.startIndex),
      endIndex: orNull(this.endIndex),
    };
  }
}
