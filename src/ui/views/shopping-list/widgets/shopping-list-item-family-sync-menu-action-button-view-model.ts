import { provideFactory, resolve } from '../../../../core/ioc/container';
import type { ShoppingListItem } from '../../../../core/models/shopping-list-item';
import { ShoppingListService } from '../../../../core/services/shopping-list/shopping-list-service';
import { BaseViewModel } from '../../../base-view/base-view-model';
import { showNotificationToast, showWarningNotificationToast } from '../../../common/toast';

const TOAST_MS = 3000;

/** The family-share switch of an item: stores the change at once, for the user's own items only. */
export class ShoppingListItemFamilySyncMenuActionButtonViewModel extends BaseViewModel {
  private readonly _shoppingListService: ShoppingListService;

  constructor() {
    super();
    this._shoppingListService = resolve(ShoppingListService);
  }

  /** `item` is the sheet's working copy, so edits made so far are stored with it. */
  async onToggle(item: ShoppingListItem, isNotMine: boolean): Promise<void> {
    if (isNotMine) {
      showWarningNotificationToast('Item is not yours', { duration: TOAST_MS });
      return;
    }
    item.familySyncEnabled = item.familySyncEnabled !== true;
    await this._shoppingListService.update(item);
    showNotificationToast(item.familySyncEnabled ? 'Family Share enabled' : 'Item is now private', { duration: TOAST_MS });
    this.notifyListeners();
  }
}

provideFactory(ShoppingListItemFamilySyncMenuActionButtonViewModel, () => new ShoppingListItemFamilySyncMenuActionButtonViewModel());
