import { toTimeString } from '../extensions/int-extensions';
import { DateTime } from './date-time';
import { Ingredient } from './ingredient';
import { IngredientComponent } from './ingredient-component';
import { asOptionalMap } from './json-elements';
import {
  asJsonMap,
  JsonMap,
  orNull,
  readBool,
  readDateTime,
  readDouble,
  readInt,
  readList,
  readMap,
  readString,
  requireString,
  writeDateTime,
} from './json';
import { MethodStep } from './method-step';
import { RecipeMedia } from './recipe-media';
import { RecipeNote } from './recipe-note';
import { RecipeNutrition } from './recipe-nutrition';
import { RecipeUnstructuredContent } from './recipe-unstructured-content';
import { RecipeViewType } from './recipe-view-type';
import { RecipeYield } from './recipe-yield';
import { ShoppingListItem } from './shopping-list-item';
import { blankSyncedEntityFields, SyncedEntity, SyncedEntityFields } from './synced-entity';

export interface RecipeFields extends SyncedEntityFields {
  name?: string;
  /** Three-letter code; "eng" is English. */
  language?: string;
  sourceUrl?: string;
  sourceIconUrl?: string;
  sourceName?: string;
  isStructured?: boolean;
  totalTimeMinutes?: number;
  prepTimeMinutes?: number;
  cookTimeMinutes?: number;
  yieldValueAdjusted?: number;
  yields?: RecipeYield;
  nutrition?: RecipeNutrition;
  createdTimestampUtc?: DateTime;
  ingredientComponents?: IngredientComponent[];
  ingredients?: Ingredient[];
  method?: MethodStep[];
  notes?: RecipeNote[];
  media?: RecipeMedia[];
  unstructuredContent?: RecipeUnstructuredContent;
}

/** A recipe of the user's library. */
export class Recipe extends SyncedEntity {
  name: string | undefined;
  language: string | undefined;
  /** Address of the web page the recipe was tuveled from. */
  sourceUrl: string | undefined;
  sourceIconUrl: string | undefined;
  sourceName: string | undefined;
  /** The server found a structured recipe. */
  isStructured: boolean | undefined;
  totalTimeMinutes: number | undefined;
  prepTimeMinutes: number | undefined;
  cookTimeMinutes: number | undefined;
  /** The servings the user scaled the recipe to. */
  yieldValueAdjusted: number | undefined;
  /** The servings the recipe states; "yield" in JSON. */
  yields: RecipeYield | undefined;
  nutrition: RecipeNutrition | undefined;
  /** When the recipe entered the library. */
  createdTimestampUtc: DateTime | undefined;
  ingredientComponents: IngredientComponent[];
  ingredients: Ingredient[];
  method: MethodStep[];
  /** Oldest first. */
  notes: RecipeNote[];
  /** The first is the main image. */
  media: RecipeMedia[];
  /** Kept only in the database row; never sent. */
  unstructuredContent: RecipeUnstructuredContent | undefined;

  /** Every field as given (database rows); absent lists become empty. */
  constructor(fields: RecipeFields = {}) {
    super(fields);
    this.name = fields.name;
    this.language = fields.language;
    this.sourceUrl = fields.sourceUrl;
    this.sourceIconUrl = fields.sourceIconUrl;
    this.sourceName = fields.sourceName;
    this.isStructured = fields.isStructured;
    this.totalTimeMinutes = fields.totalTimeMinutes;
    this.prepTimeMinutes = fields.prepTimeMinutes;
    this.cookTimeMinutes = fields.cookTimeMinutes;
    this.yieldValueAdjusted = fields.yieldValueAdjusted;
    this.yields = fields.yields;
    this.nutrition = fields.nutrition;
    this.createdTimestampUtc = fields.createdTimestampUtc;
    this.ingredientComponents = fields.ingredientComponents ?? [];
    this.ingredients = fields.ingredients ?? [];
    this.method = fields.method ?? [];
    this.notes = fields.notes ?? [];
    this.media = fields.media ?? [];
    this.unstructuredContent = fields.unstructuredContent;
  }

  static blank(): Recipe {
    const blank = blankSyncedEntityFields();
    return new Recipe({ ...blank, createdTimestampUtc: blank.updatedTimestampUtc });
  }

  /** Fails on a missing or non-text "id", a field of the wrong JSON type, or a note that is not an object. */
  static fromJson(map: JsonMap): Recipe {
    const recipe = Recipe.blank();
    recipe.id = requireString(map, 'id');
    recipe.name = readString(map, 'name');
    recipe.sourceUrl = readString(map, 'sourceUrl');
    recipe.language = readString(map, 'language');
    recipe.sourceName = readString(map, 'sourceName');
    recipe.sourceIconUrl = readString(map, 'sourceIconUrl');
    recipe.isStructured = readBool(map, 'isStructured');
    recipe.totalTimeMinutes = readInt(map, 'totalTimeMinutes');
    recipe.cookTimeMinutes = readInt(map, 'cookTimeMinutes');
    recipe.prepTimeMinutes = readInt(map, 'prepTimeMinutes');
    recipe.createdByUserId = readInt(map, 'createdByUserId');
    recipe.revisionId = readInt(map, 'revisionId');
    recipe.isDeleted = readBool(map, 'isDeleted') ?? false;
    recipe.yieldValueAdjusted = readDouble(map, 'yieldValueAdjusted');
    recipe.createdTimestampUtc = readDateTime(map, 'createdTimestampUtc') ?? DateTime.nowUtc();
    recipe.updatedTimestampUtc = readDateTime(map, 'updatedTimestampUtc');
    recipe.nutrition = RecipeNutrition.fromJson(readMap(map, 'nutrition'));
    recipe.yields = RecipeYield.fromJson(readMap(map, 'yield'));
    recipe.media = readList(map, 'media', (value, key) => RecipeMedia.fromJson(asOptionalMap(value, key)));
    recipe.method = readList(map, 'method', (value, key) => MethodStep.fromJson(asOptionalMap(value, key)));
    recipe.notes = readList(map, 'notes', (value, key) => RecipeNote.fromJson(asJsonMap(value, key)));
    recipe.ingredients = readList(map, 'ingredients', (value, key) => Ingredient.fromJson(asOptionalMap(value, key)));
    recipe.ingredientComponents = readList(map, 'ingredientComponents', (value, key) =>
      IngredientComponent.fromJson(asOptionalMap(value, key)),
    );
    return recipe;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      isStructured: orNull(this.isStructured),
      totalTimeMinutes: orNull(this.totalTimeMinutes),
      cookTimeMinutes: orNull(this.cookTimeMinutes),
      prepTimeMinutes: orNull(this.prepTimeMinutes),
      sourceUrl: orNull(this.sourceUrl),
      sourceName: orNull(this.sourceName),
      sourceIconUrl: orNull(this.sourceIconUrl),
      language: orNull(this.language),
      nutrition: this.nutrition?.toJson() ?? null,
      yield: this.yields?.toJson() ?? null,
      media: this.media.map((media) => media.toJson()),
      method: this.method.map((step) => step.toJson()),
      notes: this.notes.map((note) => note.toJson()),
      ingredients: this.ingredients.map((ingredient) => ingredient.toJson()),
      ingredientComponents: this.ingredientComponents.map((component) => component.toJson()),
      createdTimestampUtc: writeDateTime(this.createdTimestampUtc),
      updatedTimestampUtc: writeDateTime(this.updatedTimestampUtc),
      isDeleted: orNull(this.isDeleted),
      yieldValueAdjusted: orNull(this.yieldValueAdjusted),
      revisionId: orNull(this.revisionId),
      createdByUserId: orNull(this.createdByUserId),
    };
  }

  get isEnglish(): boolean {
    return this.language === 'eng';
  }

  get hasNutrionalInformation(): boolean {
    return this.nutrition !== undefined && this.nutrition.ingredientNutritionProfiles.length > 0;
  }

  /** Image-only: no source address, no ingredients, no method steps, at least one image and no notes. */
  getViewType(): RecipeViewType {
    if (this.sourceUrl !== undefined) return RecipeViewType.web;
    if (this.ingredients.length > 0 || this.method.length > 0 || this.media.length === 0) return RecipeViewType.custom;
    return this.notes.length === 0 ? RecipeViewType.imageOnly : RecipeViewType.custom;
  }

  /** Ingredient lines that are not section headings. */
  getIngredientCount(): number {
    return this.ingredients.filter((ingredient) => !ingredient.isSubHeaderRow()).length;
  }

  getReadableTotalTime(): string {
    return toTimeString(this.totalTimeMinutes);
  }

  getReadablePrepTime(): string {
    return toTimeString(this.prepTimeMinutes);
  }

  getReadableCookTime(): string {
    return toTimeString(this.cookTimeMinutes);
  }

  /**
   * The factor from the stated servings to the servings the user chose; 1 when
   * either is unknown, or when the stated number cannot divide (zero, not finite).
   */
  getServingsScale(): number {
    const stated = this.yields?.normalised?.value;
    const adjusted = this.yieldValueAdjusted;
    if (stated === undefined || adjusted === undefined || adjusted === 0) return 1;
    if (stated === 0 || !Number.isFinite(stated)) return 1;
    const scale = adjusted / stated;
    return Number.isFinite(scale) ? scale : 1;
  }

  /**
   * Shopping-list items for the recipe, in recipe order and scaled to the chosen
   * servings: from the server's components when it has them, else from the lines.
   */
  getShoppingListItems(selected: boolean): ShoppingListItem[] {
    const scale = this.getServingsScale();
    if (this.ingredientComponents.length === 0) {
      return this.ingredients
        .filter((ingredient) => !ingredient.isSubHeaderRow())
        .map((ingredient) =>
          ShoppingListItem.fromIngredient(this, undefined, scale, selected, { falbackText: ingredient.text }),
        );
    }
    return this.ingredientComponents
      .filter((component) => !component.isSubHeaderRow())
      .map((component) => ShoppingListItem.fromIngredient(this, component, scale, selected));
  }
}
