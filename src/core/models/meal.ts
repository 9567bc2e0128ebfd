import { toDayString } from '../extensions/date-extensions';
import { DateTime } from './date-time';
import {
  asString,
  JsonMap,
  JsonReadError,
  orNull,
  readBool,
  readDateTime,
  readInt,
  readList,
  readString,
  requireDateTime,
  requireString,
  writeDateTime,
} from './json';
import { MealType } from './meal-type';
import type { Recipe } from './recipe';
import { blankSyncedEntityFields, FamilySyncedEntity, FamilySyncedEntityFields } from './synced-entity';

export interface MealFields extends FamilySyncedEntityFields {
  recipeId?: string;
  noteText?: string;
  unassigned?: boolean;
  /** "yyyy-MM-dd". */
  dayDate?: string;
  order?: number;
  tags?: string[];
  recipe?: Recipe;
}

/** A recipe or a note planned on a day. */
export class Meal extends FamilySyncedEntity {
  /** The planned recipe; absent or empty for a note. */
  recipeId: string | undefined;
  noteText: string | undefined;
  /** Belongs to its week but to no particular day. */
  unassigned: boolean | undefined;
  /** The planned day as "yyyy-MM-dd"; "date" in JSON, as UTC midnight. */
  dayDate: string | undefined;
  /** Position among the meals of its day. */
  order: number | undefined;
  tags: string[];
  /** The recipe the meal was made from; in memory only, never stored or sent. */
  recipe: Recipe | undefined;

  /** Every field as given (database rows); absent tags become an empty list. */
  constructor(fields: MealFields = {}) {
    super(fields);
    this.recipeId = fields.recipeId;
    this.noteText = fields.noteText;
    this.unassigned = fields.unassigned;
    this.dayDate = fields.dayDate;
    this.order = fields.order;
    this.tags = fields.tags ?? [];
    this.recipe = fields.recipe;
  }

  static blank(): Meal {
    return new Meal({ ...blankSyncedEntityFields(), familySyncEnabled: false, tags: [] });
  }

  static fromRecipe(
    date: DateTime,
    recipe: Recipe,
    createdByUserId: number | undefined,
    familySyncEnabled: boolean | undefined,
    options: { unassigned?: boolean } = {},
  ): Meal {
    const meal = Meal.blank();
    meal.recipeId = recipe.id;
    meal.recipe = recipe;
    meal.date = date;
    meal.createdByUserId = createdByUserId;
    meal.familySyncEnabled = familySyncEnabled;
    meal.unassigned = options.unassigned ?? false;
    return meal;
  }

  static fromNote(
    date: DateTime,
    noteText: string | undefined,
    createdByUserId: number | undefined,
    familySyncEnabled: boolean | undefined,
  ): Meal {
    const meal = Meal.blank();
    meal.noteText = noteText;
    meal.date = date;
    meal.createdByUserId = createdByUserId;
    meal.familySyncEnabled = familySyncEnabled;
    meal.unassigned = false;
    return meal;
  }

  /** The given meal moved to another day: same id, no creator, a fresh update time. */
  static fromMeal(date: DateTime, meal: Meal, unassigned: boolean | undefined): Meal {
    const copy = Meal.blank();
    copy.id = meal.id;
    copy.recipeId = meal.recipeId;
    copy.recipe = meal.recipe;
    copy.noteText = meal.noteText;
    copy.order = meal.order;
    copy.familySyncEnabled = meal.familySyncEnabled;
    // Its own list, so tagging the copy leaves the original alone.
    copy.tags = [...meal.tags];
    copy.date = date;
    copy.createdByUserId = undefined;
    copy.unassigned = unassigned;
    return copy;
  }

  get type(): MealType {
    return this.recipeId !== undefined && this.recipeId !== '' ? MealType.recipe : MealType.note;
  }

  /** UTC midnight of the planned day. */
  get date(): DateTime | undefined {
    return this.dayDate === undefined ? undefined : DateTime.tryParse(`${this.dayDate}T00:00:00.000Z`);
  }

  /** Plans the meal on the calendar day of the value, read in its own zone. */
  set date(value: DateTime | undefined) {
    this.dayDate = value === undefined ? undefined : toDayString(value);
  }

  /** Fails without an "id" or a parsable "date". */
  static fromJson(map: JsonMap | null | undefined): Meal {
    const meal = Meal.blank();
    if (!map) return meal;
    meal.id = requireString(map, 'id');
    meal.recipeId = readString(map, 'recipeId');
    meal.noteText = readString(map, 'noteText');
    meal.unassigned = readBool(map, 'unassigned');
    meal.date = requireDateTime(map, 'date');
    // A day past year 9999 has no "yyyy-MM-dd" form: it would be stored as a day that reads back as no date.
    if (meal.date === undefined) throw new JsonReadError('date', 'the day is out of range');
    meal.isDeleted = readBool(map, 'isDeleted') ?? false;
    meal.order = readInt(map, 'order') ?? 0;
    meal.createdByUserId = readInt(map, 'createdByUserId');
    meal.revisionId = readInt(map, 'revisionId');
    meal.familySyncEnabled = readBool(map, 'familySyncEnabled');
    meal.updatedTimestampUtc = readDateTime(map, 'updatedTimestampUtc');
    meal.tags = readList(map, 'tags', asString);
    return meal;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      recipeId: orNull(this.recipeId),
      noteText: orNull(this.noteText),
      unassigned: orNull(this.unassigned),
      date: writeDateTime(this.date),
      isDeleted: orNull(this.isDeleted),
      order: orNull(this.order),
      updatedTimestampUtc: writeDateTime(this.updatedTimestampUtc),
      createdByUserId: orNull(this.createdByUserId),
      revisionId: orNull(this.revisionId),
      familySyncEnabled: orNull(this.familySyncEnabled),
      tags: [...this.tags],
    };
  }
}
