import { toAmountParts } from '../formatting/amount-text';
import { DateTime } from './date-time';
import type { IngredientComponent } from './ingredient-component';
import { ItemsListType } from './items-list-type';
import {
  asString,
  JsonMap,
  orNull,
  readBool,
  readDateTime,
  readDouble,
  readInt,
  readList,
  readString,
  requireString,
  writeDateTime,
} from './json';
import type { Recipe } from './recipe';
import { blankSyncedEntityFields, FamilySyncedEntity, FamilySyncedEntityFields } from './synced-entity';
import { Unit } from './unit';

/** The aisle category of an item whose product the catalogue does not know. */
export const UNCATEGORISED = 'Uncategorised';

export interface ShoppingListItemFields extends FamilySyncedEntityFields {
  name?: string;
  ingredientText?: string;
  recipeName?: string;
  listName?: string;
  /** A member name of `ItemsListType`. */
  listType?: string;
  selected?: boolean;
  ingredientCategory?: string;
  unit?: string;
  quantity?: number;
  shoppingListId?: string;
  isParsed?: boolean;
  useByDate?: DateTime;
  recipeIds?: string[];
}

/** An entry of the shopping or pantry list. Two items are equal when their ids are. */
export class ShoppingListItem extends FamilySyncedEntity {
  /** The product as shown. */
  name: string | undefined;
  /** The ingredient line it came from. */
  ingredientText: string | undefined;
  recipeName: string | undefined;
  listName: string | undefined;
  listType: string | undefined;
  /** The tick mark. */
  selected: boolean | undefined;
  ingredientCategory: string | undefined;
  /** Unit name in words. */
  unit: string | undefined;
  quantity: number | undefined;
  shoppingListId: string | undefined;
  /** The category was found (it is not "Uncategorised"). */
  isParsed: boolean | undefined;
  useByDate: DateTime | undefined;
  recipeIds: string[];

  /** Every field as given (database rows); an absent recipe id list becomes empty. */
  constructor(fields: ShoppingListItemFields = {}) {
    super(fields);
    this.name = fields.name;
    this.ingredientText = fields.ingredientText;
    this.recipeName = fields.recipeName;
    this.listName = fields.listName;
    this.listType = fields.listType;
    this.selected = fields.selected;
    this.ingredientCategory = fields.ingredientCategory;
    this.unit = fields.unit;
    this.quantity = fields.quantity;
    this.shoppingListId = fields.shoppingListId;
    this.isParsed = fields.isParsed;
    this.useByDate = fields.useByDate;
    this.recipeIds = fields.recipeIds ?? [];
  }

  static blank(): ShoppingListItem {
    return new ShoppingListItem({
      ...blankSyncedEntityFields(),
      familySyncEnabled: true,
      selected: false,
      ingredientCategory: UNCATEGORISED,
      isParsed: false,
      recipeIds: [],
    });
  }

  static fromJson(map: JsonMap): ShoppingListItem {
    const item = ShoppingListItem.blank();
    item.id = requireString(map, 'id');
    item.name = readString(map, 'name');
    item.ingredientText = readString(map, 'ingredientText');
    item.recipeName = readString(map, 'recipeName');
    item.listName = readString(map, 'listName');
    item.listType = readString(map, 'listType');
    item.unit = readString(map, 'unit');
    item.shoppingListId = readString(map, 'shoppingListId');
    item.useByDate = readDateTime(map, 'useByDate');
    item.updatedTimestampUtc = readDateTime(map, 'updatedTimestampUtc');
    // A tick mark, parse flag or sharing flag that was never sent stays unknown.
    item.selected = readBool(map, 'selected');
    item.isParsed = readBool(map, 'isParsed');
    item.familySyncEnabled = readBool(map, 'familySyncEnabled');
    // Absent would hide the item from every "not deleted" query.
    item.isDeleted = readBool(map, 'isDeleted') ?? false;
    item.ingredientCategory = readString(map, 'ingredientCategory') ?? UNCATEGORISED;
    item.quantity = readDouble(map, 'quantity');
    item.createdByUserId = readInt(map, 'createdByUserId');
    item.revisionId = readInt(map, 'revisionId');
    if ('recipeIds' in map) item.recipeIds = readList(map, 'recipeIds', asString);
    return item;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      ingredientText: orNull(this.ingredientText),
      recipeName: orNull(this.recipeName),
      listName: orNull(this.listName),
      listType: orNull(this.listType),
      recipeIds: [...this.recipeIds],
      selected: orNull(this.selected),
      ingredientCategory: orNull(this.ingredientCategory),
      unit: orNull(this.unit),
      quantity: orNull(this.quantity),
      shoppingListId: orNull(this.shoppingListId),
      isDeleted: orNull(this.isDeleted),
      isParsed: orNull(this.isParsed),
      familySyncEnabled: orNull(this.familySyncEnabled),
      createdByUserId: orNull(this.createdByUserId),
      revisionId: orNull(this.revisionId),
      useByDate: writeDateTime(this.useByDate),
      updatedTimestampUtc: writeDateTime(this.updatedTimestampUtc),
    };
  }

  /** An independent copy, made through the JSON form. */
  static copy(item: ShoppingListItem): ShoppingListItem {
    return ShoppingListItem.fromJson(item.toJson());
  }

  /**
   * An item for one ingredient of a recipe. `multiplier` scales the component's
   * amount (the servings scale); `falbackText` names the item when the component
   * has no product or there is no component.
   */
  static fromIngredient(
    recipe: Recipe,
    component: IngredientComponent | undefined,
    multiplier: number,
    selected: boolean,
    options: { falbackText?: string } = {},
  ): ShoppingListItem {
    const { falbackText } = options;
    const item = ShoppingListItem.blank();
    item.recipeIds = [recipe.id];
    item.recipeName = recipe.name;
    item.listName = undefined;
    item.listType = ItemsListType.shopping;
    item.selected = selected;
    item.familySyncEnabled = true;
    item.ingredientText = component?.text ?? falbackText;
    item.name = component?.product ?? falbackText;
    item.unit = component?.unit;
    item.ingredientCategory = component?.category ?? UNCATEGORISED;
    item.isParsed = item.ingredientCategory !== UNCATEGORISED;
    if (component && (component.multiplier !== undefined || component.quantity !== undefined)) {
      item.quantity = multiplier * (component.multiplier ?? 1) * (component.quantity ?? 1);
    }
    return item;
  }

  /** Equal to another item of exactly this class with the same id. */
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return other instanceof ShoppingListItem && other.constructor === ShoppingListItem && other.id === this.id;
  }

  /** The key to hash by: the id, as equality uses it. */
  get hashKey(): string {
    return this.id;
  }

  /**
   * The line of the shared shopping list: " Flour, 1 ½ cup". An item without a
   * name shows its ingredient line instead.
   */
  override toString(): string {
    let text = ` ${this.name ?? this.ingredientText ?? ''}`;
    if (this.quantity !== undefined || this.unit !== undefined) text += ',';
    if (this.quantity !== undefined) {
      const { whole, fraction } = toAmountParts(this.quantity);
      if (whole !== '') text += ` ${whole}`;
      if (fraction !== '') text += ` ${fraction}`;
    }
    if (this.unit !== undefined) text += ` ${Unit.mapToShorthand(this.unit)}`;
    return text;
  }
}
