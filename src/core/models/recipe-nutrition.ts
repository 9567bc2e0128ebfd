/*
 * Models a recipe's nutrition as a tree that is read from JSON and written back.
 * RecipeNutrition.fromJson reads the top-level values and hands each nested map to the reader of
 * its own type; toJson walks the same tree the other way and writes absent values as null.
 * Calories and nutrient values tolerate missing data and turn into empty objects, while ingredient
 * profiles and left-out ingredients have required fields whose absence fails the whole read.
 */
import { asOptionalMap } from './json-elements';
import { IngredientComponent } from './ingredient-component';
import {
  JsonMap,
  orNull,
  readBool,
  readDouble,
  readInt,
  readList,
  readMap,
  readObjectList,
  readString,
  requireDouble,
  requireInt,
  requireString,
} from './json';
import { NormalisedDoubleValue, readOptionalDoubleValue } from './normalised-double-value';

/**
 * The nutrition of a recipe as the server computed it. The client never
 * computes it; it keeps it and writes it back unchanged.
 */
export class RecipeNutrition {
  /**
   * May be undefined on an object built by the constructor, whereas fromJson puts an object here
   * even for a null map.
   */
  calories: RecipeNutritionCalories | undefined;
  values: RecipeNutritionValue[];
  /** A recipe has nutritional information when this list is not empty. */
  ingredientNutritionProfiles: IngredientNutritionProfile[];
  nutritionNotIncludedFor: InvalidNutritionIngredient[];
  nutritionCalculatedFrom: number | undefined;
  nutriScore: number | undefined;
  /** One of "A" to "E". */
  nutriScoreClass: string | undefined;
  portionMassGrams: number | undefined;

  constructor(
    fields: {
      calories?: RecipeNutritionCalories;
      values?: RecipeNutritionValue[];
      ingredientNutritionProfiles?: IngredientNutritionProfile[];
      nutritionNotIncludedFor?: InvalidNutritionIngredient[];
      nutritionCalculatedFrom?: number;
      nutriScore?: number;
      nutriScoreClass?: string;
      portionMassGrams?: number;
    } = {},
  ) {
    this.calories = fields.calories;
    // The lists default to empty, so the getter below and toJson can use them without a test for
    // undefined. An array passed in is kept as it is, not copied, so the caller and this object
    // then share it.
    this.values = fields.values ?? [];
    this.ingredientNutritionProfiles = fields.ingredientNutritionProfiles ?? [];
    this.nutritionNotIncludedFor = fields.nutritionNotIncludedFor ?? [];
    this.nutritionCalculatedFrom = fields.nutritionCalculatedFrom;
    this.nutriScore = fields.nutriScore;
    this.nutriScoreClass = fields.nutriScoreClass;
    this.portionMassGrams = fields.portionMassGrams;
  }

  /**
   * True for what the editor stores when the user types calories: a calories
   * text and nothing the server works out.
   */
  get holdsOnlyTypedCalories(): boolean {
    // The optional values are compared with undefined, so a score of 0 still counts as a server
    // value. Calories text "350" with nothing else gives true; the same text with nutriScore 0 or
    // one entry in values gives false. The normalised number of the calories line does not affect
    // the answer. A field added to this class needs its own test here, or an object holding it
    // would still pass as typed calories only.
    return (
      (this.calories?.text ?? '') !== '' &&
      this.values.length === 0 &&
      this.ingredientNutritionProfiles.length === 0 &&
      this.nutritionNotIncludedFor.length === 0 &&
      this.nutritionCalculatedFrom === undefined &&
      this.nutriScore === undefined &&
      this.nutriScoreClass === undefined &&
      this.portionMassGrams === undefined
    );
  }

  /** Always gives a calories object, empty when the map or its key is absent. */
  static fromJson(map: JsonMap | null | undefined): RecipeNutrition {
    if (!map) return new RecipeNutrition({ calories: new RecipeNutritionCalories() });
    // The lists treat a null element differently. In values it passes through asOptionalMap and
    // becomes an empty RecipeNutritionValue, while readObjectList rejects it and the read throws
    // JsonReadError.
    return new RecipeNutrition({
      calories: RecipeNutritionCalories.fromJson(readMap(map, 'calories')),
      nutritionCalculatedFrom: readInt(map, 'nutritionCalculatedFrom'),
      portionMassGrams: readInt(map, 'portionMassGrams'),
      nutriScore: readDouble(map, 'nutriScore'),
      nutriScoreClass: readString(map, 'nutriScoreClass'),
      values: readList(map, 'values', (value, key) => RecipeNutritionValue.fromJson(asOptionalMap(value, key))),
      ingredientNutritionProfiles: readObjectList(map, 'ingredientNutritionProfiles', IngredientNutritionProfile.fromJson),
      nutritionNotIncludedFor: readObjectList(map, 'nutritionNotIncludedFor', InvalidNutritionIngredient.fromJson),
    });
  }

  toJson(): JsonMap {
    return {
      calories: this.calories?.toJson() ?? null,
      values: this.values.map((value) => value.toJson()),
      nutritionCalculatedFrom: orNull(this.nutritionCalculatedFrom),
      nutriScore: orNull(this.nutriScore),
      nutriScoreClass: orNull(this.nutriScoreClass),
      portionMassGrams: orNull(this.portionMassGrams),
      ingredientNutritionProfiles: this.ingredientNutritionProfiles.map((profile) => profile.toJson()),
      nutritionNotIncludedFor: this.nutritionNotIncludedFor.map((ingredient) => ingredient.toJson()),
    };
  }
}

/** The calories line: the text and the number read from it. */
export class RecipeNutritionCalories {
  text: string | undefined;
  /**
   * Undefined is not the same as an object whose value is undefined: the first is written as null,
   * the second as a map with a null value.
   */
  normalised: NormalisedDoubleValue | undefined;

  constructor(fields: { text?: string; normalised?: NormalisedDoubleValue } = {}) {
    this.text = fields.text;
    this.normalised = fields.normalised;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeNutritionCalories {
    if (!map) return new RecipeNutritionCalories();
    return new RecipeNutritionCalories({
      text: readString(map, 'text'),
      normalised: readOptionalDoubleValue(map),
    });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text), normalised: this.normalised?.toJson() ?? null };
  }
}

/** One nutrient ("Energy", "Fat", ...) with its share of the recommended daily allowance. */
export class RecipeNutritionValue {
  name: string | undefined;
  value: number | undefined;
  percentRDA: number | undefined;
  unit: string | undefined;

  constructor(fields: { name?: string; value?: number; percentRDA?: number; unit?: string } = {}) {
    this.name = fields.name;
    this.value = fields.value;
    this.percentRDA = fields.percentRDA;
    this.unit = fields.unit;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeNutritionValue {
    // Reached for a null element of values. The empty entry keeps its place in the list and is
    // written back as a map of nulls.
    if (!map) return new RecipeNutritionValue();
    return new RecipeNutritionValue({
      name: readString(map, 'name'),
      unit: readString(map, 'unit'),
      value: readDouble(map, 'value'),
      percentRDA: readInt(map, 'percentRDA'),
    });
  }

  toJson(): JsonMap {
    return {
      name: orNull(this.name),
      value: orNull(this.value),
      percentRDA: orNull(this.percentRDA),
      unit: orNull(this.unit),
    };
  }
}

/** The nutrition of one matched ingredient; every field is required. */
export class IngredientNutritionProfile {
  id: number;
  name: string;
  /** The ingredient line. */
  text: string;
  mass: number;
  /** The server estimated the portion size. */
  portionSizeEstimated: boolean;
  calories: number;
  carbs: number;
  protein: number;
  totalFat: number;
  sodium: number;
  sugars: number;

  /**
   * No field is optional here, so code that builds a profile directly must give
   * portionSizeEstimated too; the default of false is applied in fromJson.
   */
  constructor(fields: {
    id: number;
    name: string;
    text: string;
    mass: number;
    portionSizeEstimated: boolean;
    calories: number;
    carbs: number;
    protein: number;
    totalFat: number;
    sodium: number;
    sugars: number;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.text = fields.text;
    this.mass = fields.mass;
    this.portionSizeEstimated = fields.portionSizeEstimated;
    this.calories = fields.calories;
    this.carbs = fields.carbs;
    this.protein = fields.protein;
    this.totalFat = fields.totalFat;
    this.sodium = fields.sodium;
    this.sugars = fields.sugars;
  }

  static fromJson(map: JsonMap): IngredientNutritionProfile {
    // One missing or null number, such as sodium, throws and so fails the read of the whole
    // RecipeNutrition; 0 is a normal value. Only the estimated flag may be missing, and it is then
    // written out as false. RecipeNutrition.fromJson passes this method on as a bare function, so
    // the body names its class instead of using "this".
    return new IngredientNutritionProfile({
      id: requireInt(map, 'id'),
      name: requireString(map, 'name'),
      text: requireString(map, 'text'),
      mass: requireDouble(map, 'mass'),
      portionSizeEstimated: readBool(map, 'portionSizeEstimated') ?? false,
      calories: requireDouble(map, 'calories'),
      carbs: requireDouble(map, 'carbs'),
      protein: requireDouble(map, 'protein'),
      totalFat: requireDouble(map, 'totalFat'),
      sodium: requireDouble(map, 'sodium'),
      sugars: requireDouble(map, 'sugars'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      text: this.text,
      mass: this.mass,
      portionSizeEstimated: this.portionSizeEstimated,
      calories: this.calories,
      carbs: this.carbs,
      protein: this.protein,
      totalFat: this.totalFat,
      sodium: this.sodium,
      sugars: this.sugars,
    };
  }
}

/** An ingredient the server left out of the computation, with the reason ("Unmatched Product", ...). */
export class InvalidNutritionIngredient {
  id: number | undefined;
  reason: string;
  ingredient: IngredientComponent;

  constructor(fields: { id?: number; reason: string; ingredient?: IngredientComponent }) {
    this.id = fields.id;
    this.reason = fields.reason;
    // Keeps the component defined, so toJson can call it without a check.
    this.ingredient = fields.ingredient ?? new IngredientComponent();
  }

  static fromJson(map: JsonMap): InvalidNutritionIngredient {
    // Only the reason is required. Without an ingredient map the component comes out empty, and a
    // missing id stays undefined until it is written as null. Like the profile reader, this method
    // is passed on as a bare function and must not depend on "this".
    return new InvalidNutritionIngredient({
      id: readInt(map, 'id'),
      reason: requireString(map, 'reason'),
      ingredient: IngredientComponent.fromJson(readMap(map, 'ingredient')),
    });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), reason: this.reason, ingredient: this.ingredient.toJson() };
  }
}
