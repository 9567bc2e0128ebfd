import type { Recipe } from '../../core/models/recipe';
import { ShoppingListItem } from '../../core/models/shopping-list-item';

/** A count of servings that can scale: present, finite and not 0. */
function usableServings(servings: number | undefined): servings is number {
  return servings !== undefined && Number.isFinite(servings) && servings !== 0;
}

/**
 * One recipe's section of the add-to-shopping-list sheet: its candidate items
 * (their `selected` flag says which are chosen), the servings their
 * quantities stand for, and the servings the user wants.
 */
export class AddToShoppingListModel {
  constructor(
    readonly recipe: Recipe,
    readonly items: ShoppingListItem[],
    readonly servings: number | undefined,
    public chosenServings: number | undefined,
  ) {}

  /** Chosen ÷ starting servings; 1 when either is missing (or 0, which cannot divide). */
  get quantityFactor(): number {
    if (!usableServings(this.servings) || !usableServings(this.chosenServings)) return 1;
    return this.chosenServings / this.servings;
  }

  get chosenItems(): ShoppingListItem[] {
    return this.items.filter((item) => item.selected === true);
  }

  /**
   * The chosen items as they go on the list: copies, scaled, and unticked, since
   * a tick on the list means bought (the sheet reuses the flag for its choice).
   */
  itemsToStore(): ShoppingListItem[] {
    const factor = this.quantityFactor;
    return this.chosenItems.map((chosen) => {
      const item = ShoppingListItem.copy(chosen);
      if (item.quantity !== undefined) item.quantity *= factor;
      item.selected = false;
      return item;
    });
  }
}
