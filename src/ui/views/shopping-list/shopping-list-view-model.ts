import { provideFactory, resolve } from '../../../core/ioc/container';
import { EntityChangeEventType, type EntityChangeEvent } from '../../../core/models/entity-change-event';
import { ItemsListType } from '../../../core/models/items-list-type';
import type { Recipe } from '../../../core/models/recipe';
import type { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { ShoppingListService } from '../../../core/services/shopping-list/shopping-list-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { ActionsUiToken, type ActionsUi } from '../../common/actions-ui';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RefreshEntitiesMixin } from '../../common/refresh-entities-mixin';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { DragListDisplayItemType, type DragListDisplayItem } from './models/drag-list-display-item';
import { isChecked, ShoppingListModel, type LeavingRowBuilder } from './models/shopping-list-model';
import { ShoppingListEditDialogOpenerToken, type ShoppingListEditDialogOpener } from './shopping-list-edit-dialog-opener';

/** Shown where the browser has no share sheet and the list went to the clipboard instead. */
export const LIST_COPIED_TEXT = 'List copied to the clipboard';

export function shoppingListTitle(type: ItemsListType): string {
  return type === ItemsListType.pantry ? 'Pantry' : 'Shopping List';
}

/** The shopping tab: one of the two lists, kept in step with the item service's changes. */
export class ShoppingListViewModel extends RefreshEntitiesMixin(MyProfileMixinViewModel(BaseViewModel)) {
  static readonly _animationDuration = 250;
  readonly animationDuration = ShoppingListViewModel._animationDuration;
  listType: ItemsListType = ItemsListType.shopping;
  /** How an item leaving the list is drawn: the list's view hands in its animated row, so the model carries no drawing code. */
  leavingRow: LeavingRowBuilder = () => () => null;
  model = new ShoppingListModel(this.animationDuration, (item) => this.leavingRow(item));

  private readonly _shoppingListService: ShoppingListService;
  private readonly _recipeService: RecipeService;
  private readonly _actionsUi: ActionsUi;
  private readonly _editDialog: ShoppingListEditDialogOpener;

  constructor() {
    super();
    this._shoppingListService = resolve(ShoppingListService);
    this._recipeService = resolve(RecipeService);
    this._actionsUi = resolve(ActionsUiToken);
    this._editDialog = resolve(ShoppingListEditDialogOpenerToken);
  }

  get title(): string {
    return shoppingListTitle(this.listType);
  }

  override async init(): Promise<void> {
    this.addSubscription(this._shoppingListService.listen((event) => this._onShoppingListChanged(event)));
    await this.listSelected(ItemsListType.shopping);
    await super.init();
    this.notifyListeners();
  }

  /**
   * Shows the list afresh in a new model. The model is in place before the
   * read, so changes arriving meanwhile reach it; a slower, older load only
   * fills the model it made, which is no longer shown.
   */
  async listSelected(type: ItemsListType): Promise<void> {
    this.listType = type;
    const model = new ShoppingListModel(this.animationDuration, (item) => this.leavingRow(item));
    this.model = model;
    const items = await this._shoppingListService.getAllByType(type);
    model.addAll(items);
    this.notifyListeners();
  }

  _onShoppingListChanged(event: EntityChangeEvent<ShoppingListItem>): void {
    const entity = event.entity;
    if (entity && entity.listType === this.listType) {
      switch (event.type) {
        case EntityChangeEventType.delete:
          this.model.remove(entity);
          break;
        case EntityChangeEventType.update:
          this.model.update(entity, { forceMove: false });
          break;
        case EntityChangeEventType.insert:
          this.model.add(entity);
          break;
        default:
          break;
      }
    }
    if (event.type === EntityChangeEventType.batchUpdate) {
      for (const item of event.entities ?? []) {
        if (item.isDeleted === true && item.listType === this.listType) this.model.remove(item);
      }
    }
    if (event.type === EntityChangeEventType.resetAll) this.model.empty();
    this.notifyListeners();
  }

  async navigateToAddNewShoppingListItems(): Promise<void> {
    await RouterNavigator.of(this.context).pushShoppingListAddView(this.listType);
  }

  anySelected(): boolean {
    return this.model.displayItems.some((row) => row.listItem !== undefined && isChecked(row.listItem));
  }

  listIsEmpty(): boolean {
    return !this.model.displayItems.some((row) => row.type === DragListDisplayItemType.item);
  }

  /** A category header shows while one of its items is unchecked; the checked header while any item is checked. */
  shouldShowHeader(header: DragListDisplayItem): boolean {
    if (header.type === DragListDisplayItemType.clearHeader) return this.anySelected();
    return this.model.displayItems.some(
      (row) => row.listItem !== undefined && row.listItem.ingredientCategory === header.id && !isChecked(row.listItem),
    );
  }

  async toggleSelection(item: ShoppingListItem): Promise<void> {
    item.selected = !isChecked(item);
    await this._shoppingListService.update(item);
    this.model.update(item, { forceMove: true });
    this.notifyListeners();
  }

  /** A row swiped away: it has already left the screen, so it goes without animation. */
  async removeItem(row: DragListDisplayItem): Promise<void> {
    const item = row.listItem;
    if (!item) return;
    await this._shoppingListService.delete(item);
    this.model.remove(item);
    this.notifyListeners();
  }

  async editItem(item: ShoppingListItem): Promise<void> {
    const recipes: Recipe[] = item.recipeIds.length > 0 ? await this._recipeService.getByIds(item.recipeIds) : [];
    const edited = await this._editDialog.open({
      item,
      recipes,
      onDelete: async () => {
        await this._shoppingListService.delete(item);
        this.notifyListeners();
      },
      showFamilySync: this.myProfile?.familySyncEnabled === true,
      isPantry: item.listType === ItemsListType.pantry,
      myUserId: this.myProfile?.id,
    });
    if (!edited) return;
    await this._shoppingListService.update(edited);
    this.model.update(edited, { forceMove: false });
    this.notifyListeners();
  }

  /**
   * Deletes the checked items, then takes out exactly those: an item checked
   * while the deletion ran is still stored and stays on screen.
   */
  async removeSelected(): Promise<void> {
    if (!this.anySelected()) return;
    const selected = this.model.getSelected();
    const model = this.model;
    await this._shoppingListService.deleteAll(selected);
    for (const item of selected) model.remove(item);
    this.notifyListeners();
    showNotificationToast('Cleared selected items');
  }

  /** Deletes every item shown, then takes out exactly those; one that arrived meanwhile stays. */
  async removeAll(): Promise<void> {
    const items = this.model.shoppingList;
    if (items.length === 0) return;
    const model = this.model;
    await this._shoppingListService.deleteAll(items);
    for (const item of items) model.remove(item);
    this.notifyListeners();
    showNotificationToast('Cleared all items');
  }

  async onSelectListTap(): Promise<void> {
    const row = (type: ItemsListType, icon: string) => ({
      label: shoppingListTitle(type),
      icon: { set: 'material', name: icon } as const,
      selected: this.listType === type,
      onTap: async (sheet: { close(): Promise<void> }) => {
        await sheet.close();
        await this.listSelected(type);
      },
    });
    await this._actionsUi.showMenuSheet({
      header: { kind: 'text', title: 'Select list' },
      rows: [row(ItemsListType.shopping, 'shopping-basket'), row(ItemsListType.pantry, 'kitchen')],
    });
  }

  async showOptions(): Promise<void> {
    await this._actionsUi.showMenuSheet({
      header: { kind: 'text', title: this.title },
      rows: [
        {
          label: 'Share',
          icon: { set: 'material', name: 'share' },
          onTap: async (sheet) => {
            await sheet.close();
            await this.share();
          },
        },
      ],
      primaryButton: {
        kind: 'primaryDestructive',
        text: 'Clear all',
        onTap: async (sheet) => {
          await sheet.close();
          await this.clearAll();
        },
      },
    });
  }

  async clearAll(): Promise<void> {
    const answer = await this._actionsUi.confirm({
      title: 'Clear all items?',
      body: { kind: 'text', text: 'Return to a blank shopping list.' },
      left: { kind: 'secondary', text: 'Cancel' },
      right: { kind: 'primaryDestructive', text: 'Clear all' },
    });
    if (answer === 'right') await this.removeAll();
  }

  /** The lines of the shared text: shown headers after an empty line, then their items. */
  shareLines(): string[] {
    const lines: string[] = [];
    for (const row of this.model.displayItems) {
      if (row.type === DragListDisplayItemType.item) lines.push(row.toString());
      else if (this.shouldShowHeader(row)) lines.push(`\n${row.toString()}`);
    }
    return lines;
  }

  async share(): Promise<void> {
    await this._share();
  }

  private async _share(): Promise<void> {
    const outcome = await this._shoppingListService.share(this.shareLines());
    if (outcome === 'copied') showNotificationToast(LIST_COPIED_TEXT);
  }
}

provideFactory(ShoppingListViewModel, () => new ShoppingListViewModel());
