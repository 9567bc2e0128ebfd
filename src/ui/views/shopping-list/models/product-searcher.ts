import { ItemsListType } from '../../../../core/models/items-list-type';
import { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { FuzzySearch, FuzzySearchKey, FuzzySearchOptions } from './fuzzy-search';
import { HEALTH, HOUSEHOLD, OTHER, PRODUCT_ROWS } from './product-catalogue';

/** One row of the product catalogue. */
export interface ProductRow {
  displayName: string;
  category: string;
}

let products: readonly Readonly<ProductRow>[] | undefined;

/** The catalogue, built on first use and kept. */
export function _products(): readonly Readonly<ProductRow>[] {
  products ??= PRODUCT_ROWS.map(([displayName, category]) => Object.freeze({ displayName, category }));
  return products;
}

/** Non-food aisles: their products get no second search term, so food that matches as well ranks first. */
export const _secondaryCategories: readonly string[] = [OTHER, HEALTH, HOUSEHOLD];

/** A catalogue row as the matcher searches it. */
export class _ProductAutocpmpleteItem {
  constructor(
    /** Lower case. */
    public displayName: string,
    public category: string,
    /** The name as stored, or empty for the secondary aisles. */
    public secondaryWeightedTerm: string,
  ) {}
}

/** New search items for every catalogue row, in table order. */
export function _getAllProductAutocompleteItems(): _ProductAutocpmpleteItem[] {
  return _products().map(
    (row) =>
      new _ProductAutocpmpleteItem(
        row.displayName.toLowerCase(),
        row.category,
        _secondaryCategories.includes(row.category) ? '' : row.displayName,
      ),
  );
}

const SEARCH_KEYS: readonly FuzzySearchKey<_ProductAutocpmpleteItem>[] = [
  { weight: 0.1, text: (item) => item.displayName },
  { weight: 0.5, text: (item) => item.secondaryWeightedTerm },
];

// Location 0 with distance 3: a token matches a word only from its first
// character, with at most one wrong character in ten.
const SEARCH_OPTIONS: FuzzySearchOptions = { location: 0, distance: 3, threshold: 0.1, maxPatternLength: 1000 };

/** Plain decimal numbers only: `Number` would also take "", " 2", "0x1f" and "Infinity". */
const DECIMAL_NUMBER = /^\d+(\.\d+)?([eE][+-]?\d+)?$/;

function readQuantity(word: string): number | undefined {
  if (!DECIMAL_NUMBER.test(word)) return undefined;
  const value = Number(word);
  // JSON, and so the server, has no infinity.
  return Number.isFinite(value) ? value : undefined;
}

/** Turns typed text into candidate list items: the text itself first, then the catalogue's matches. */
export class ProductSearcher {
  private readonly _fuzzy = new FuzzySearch(_getAllProductAutocompleteItems(), SEARCH_KEYS, SEARCH_OPTIONS);

  search(text: string, createdByUserId: number | undefined, listType: ItemsListType): ShoppingListItem[] {
    const typed = ShoppingListItem.blank();
    typed.name = text;
    typed.ingredientText = text;
    typed.createdByUserId = createdByUserId;
    typed.listType = listType;
    const result = [typed];

    const words = text.split(' ');
    const terms = words.filter((word) => this._isSearchTerm(word));
    if (terms.length === 0) return result;
    const pattern = terms.join(' ').replace(/[()]/g, '');
    const lowerPattern = pattern.toLowerCase();
    for (const { item } of this._fuzzy.search(pattern)) {
      if (item.displayName.toLowerCase() === lowerPattern) typed.ingredientCategory = item.category;
      result.push(this._create(item.displayName, item.category, words, createdByUserId, listType));
    }
    return result;
  }

  /** The candidate for one product: its name in place of the first typed term, the first number read as the quantity. */
  _create(
    productName: string,
    category: string,
    words: readonly string[],
    createdByUserId: number | undefined,
    listType: ItemsListType,
  ): ShoppingListItem {
    const item = ShoppingListItem.blank();
    const kept: string[] = [];
    let productPlaced = false;
    let parseFailed = false;
    let quantity: number | undefined;
    for (const word of words) {
      if (this._isSearchTerm(word)) {
        if (!productPlaced) {
          kept.push(productName);
          productPlaced = true;
        }
        continue;
      }
      if (quantity === undefined) {
        quantity = readQuantity(word);
        if (quantity === undefined) parseFailed = true;
      }
      kept.push(word);
    }
    item.ingredientText = kept.join(' ');
    item.name = parseFailed ? item.ingredientText : productName;
    item.ingredientCategory = category;
    item.quantity = quantity;
    item.createdByUserId = createdByUserId;
    item.listType = listType;
    return item;
  }

  /** A word that names a product rather than an amount: not empty and not starting with a digit. */
  _isSearchTerm(word: string): boolean {
    return word !== '' && !(word[0] >= '0' && word[0] <= '9');
  }
}
