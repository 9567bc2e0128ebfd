import { InjectionToken, provideLazySingleton } from '../../../core/ioc/container';
import { lazyPort } from '../../../core/ioc/lazy-port';
import type { Recipe } from '../../../core/models/recipe';
import type { ShoppingListItem } from '../../../core/models/shopping-list-item';

/** What the item edit sheet is opened with. */
export interface ShoppingListEditDialogArgs {
  readonly item: ShoppingListItem;
  readonly recipes: readonly Recipe[];
  /** The bin icon: deletes the item; the sheet closes with nothing once it completes. */
  readonly onDelete: () => Promise<void>;
  readonly showFamilySync: boolean;
  readonly isPantry: boolean;
  readonly myUserId: number | undefined;
}

/** Opens the item edit sheet; settles with the edited copy on Save, or undefined. */
export interface ShoppingListEditDialogOpener {
  open(args: ShoppingListEditDialogArgs): Promise<ShoppingListItem | undefined>;
}

export const ShoppingListEditDialogOpenerToken = new InjectionToken<ShoppingListEditDialogOpener>('ShoppingListEditDialogOpener');

// Its dialogs load when one first opens.
provideLazySingleton(ShoppingListEditDialogOpenerToken, () => lazyPort(() => import('./widgets/shopping-list-edit-dialog').then((m) => m.shoppingListEditDialogOpener), { open: true }));
