import { provideFactory, resolve } from '../../core/ioc/container';
import type { ShoppingListItem } from '../../core/models/shopping-list-item';
import { ShoppingListService } from '../../core/services/shopping-list/shopping-list-service';
import { BaseViewModel } from '../base-view/base-view-model';
import type { AddToShoppingListModel } from './add-to-shopping-list-model';
import { MyProfileMixinViewModel } from './my-profile-mixin-view-model';
import { showNotificationToast } from './toast';

/** The add-to-shopping-list sheet: a section per recipe, its items ticked to be added. */
export class AddToShoppingListBottomSheetViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _shoppingListService: ShoppingListService;
  models: readonly AddToShoppingListModel[] = [];
  private _adding = false;

  constructor() {
    super();
    this._shoppingListService = resolve(ShoppingListService);
  }

  onModelReady(models: readonly AddToShoppingListModel[]): void {
    this.models = models;
  }

  get chosenCount(): number {
    return this.models.reduce((count, model) => count + model.chosenItems.length, 0);
  }

  isChosen(item: ShoppingListItem): boolean {
    return item.selected === true;
  }

  toggle(item: ShoppingListItem): void {
    item.selected = item.selected !== true;
    this.notifyListeners();
  }

  /**
   * Stores the chosen items of every section in one go and says so; true when
   * the sheet may close. With nothing chosen, or while a first tap stores them, it does nothing.
   */
  async addItems(): Promise<boolean> {
    if (this._adding) return false;
    const items = this.models.flatMap((model) => model.itemsToStore());
    if (items.length === 0) return false;
    this._adding = true;
    try {
      await this._shoppingListService.addAll(items);
      showNotificationToast('Items added');
      return true;
    } finally {
      this._adding = false;
    }
  }
}

provideFactory(AddToShoppingListBottomSheetViewModel, () => new AddToShoppingListBottomSheetViewModel());
