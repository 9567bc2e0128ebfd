import type { Collection } from '../../core/models/collection';
import type { Meal } from '../../core/models/meal';
import type { Recipe } from '../../core/models/recipe';
import type {
  ActionsUi,
  ConfirmDialog,
  DialogSlot,
  MenuSheet,
  OpenSheet,
  TextEntry,
} from './actions-ui';
import type { AddToShoppingListModel } from './add-to-shopping-list-model';

/** A sheet that records whether it was closed. */
export class FakeOpenSheet implements OpenSheet {
  closed = false;
  constructor(private readonly _log?: string[]) {}
  async close(): Promise<void> {
    this.closed = true;
    this._log?.push('sheet closed');
  }
}

/**
 * Records what the actions open, in order, in `log`; answers dialogs and text
 * entries from the queues (dismissed when a queue is empty).
 */
export class FakeActionsUi implements ActionsUi {
  readonly log: string[] = [];
  readonly sheets: MenuSheet[] = [];
  readonly dialogs: ConfirmDialog[] = [];
  readonly entries: TextEntry[] = [];
  readonly confirmAnswers: (DialogSlot | undefined)[] = [];
  readonly textAnswers: (string | undefined)[] = [];
  addToCollection: { recipe: Recipe; collections: Collection[] } | undefined;
  addTagToMeal: { tags: string[]; meal: Meal } | undefined;
  shoppingList: readonly AddToShoppingListModel[] | undefined;
  /** What the sign-in modal does before it closes (a test signs in here). */
  onSignInModal: () => void | Promise<void> = () => undefined;

  /** Sheets stay open until `dismissSheet`, as a real one stays until the user swipes it away. */
  holdSheets = false;
  private _openSheets: (() => void)[] = [];

  async showMenuSheet(sheet: MenuSheet): Promise<void> {
    this.sheets.push(sheet);
    this.log.push(`sheet ${sheet.header.kind === 'text' ? sheet.header.title : sheet.header.recipe.name}`);
    if (this.holdSheets) await new Promise<void>((dismissed) => this._openSheets.push(dismissed));
  }

  /** Dismisses the oldest held sheet without a tap on any of its rows or buttons. */
  dismissSheet(): void {
    this._openSheets.shift()?.();
  }

  async confirm(dialog: ConfirmDialog): Promise<DialogSlot | undefined> {
    this.dialogs.push(dialog);
    this.log.push(`dialog ${dialog.title}`);
    return this.confirmAnswers.shift();
  }

  async enterText(entry: TextEntry): Promise<string | undefined> {
    this.entries.push(entry);
    this.log.push(`text entry ${entry.title}`);
    return this.textAnswers.shift();
  }

  async showAddToCollection(recipe: Recipe, collections: Collection[]): Promise<void> {
    this.addToCollection = { recipe, collections };
    this.log.push('add to collection');
  }

  async showAddTagToMeal(tags: string[], meal: Meal): Promise<void> {
    this.addTagToMeal = { tags, meal };
    this.log.push('add tag to meal');
  }

  async showAddToShoppingList(models: readonly AddToShoppingListModel[]): Promise<void> {
    this.shoppingList = models;
    this.log.push('add to shopping list');
  }

  async showSignInModal(): Promise<void> {
    this.log.push('sign-in modal');
    await this.onSignInModal();
  }

  async selectionHaptic(): Promise<void> {
    this.log.push('haptic');
  }
}
