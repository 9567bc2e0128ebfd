import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { ItemsListType } from '../../../core/models/items-list-type';
import type { JsonMap } from '../../../core/models/json';
import { ShoppingListItem } from '../../../core/models/shopping-list-item';
import { ShoppingListService } from '../../../core/services/shopping-list/shopping-list-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { lightHaptic } from '../../common/haptics';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { pageLeave } from '../../common/page-leave';
import { RouterNavigator } from '../../router/router-navigator';
import { FocusController, TextFieldController } from '../../widgets/text-field-controller';
import type { ProductSearcher } from './models/product-searcher';
import { showExitWithoutSavingModal } from './widgets/exit-without-saving-modal';

const LINE_BREAK = /\r\n|\r|\n/;

/** Typed lines become items waiting to be saved on the shopping or pantry list. */
export class ShoppingListAddViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  /** Set by the view as soon as the model is ready. */
  _type: ItemsListType = ItemsListType.shopping;
  readonly addFieldController = new TextFieldController();
  readonly addFieldFocus = new FocusController();
  itemsToAdd: ShoppingListItem[] = [];
  suggestions: ShoppingListItem[] = [];
  /** The catalogue's searcher: loaded when the screen opens, as the app opens without the catalogue. */
  searcher: ProductSearcher | undefined;
  /** Settles once the searcher is set, or the screen closed before. */
  private _searcherReady: Promise<void> = Promise.resolve();
  private readonly _shoppingListService: ShoppingListService;
  private _saving = false;
  private _draftRestored = false;
  /** Set once Save has stored the items: the screen then closes without asking. */
  savedAndClosing = false;

  constructor() {
    super();
    this._shoppingListService = resolve(ShoppingListService);
  }

  get isSaving(): boolean {
    return this._saving;
  }

  /** Where this tab keeps the waiting items, so a reload or another tab taking the store over loses none. */
  private get _draftKey(): string {
    return `shopping-list-add:${this._type}`;
  }

  private _keepDraft(): void {
    if (!this._draftRestored) return;
    pageLeave().keepDraft(this._draftKey, this.itemsToAdd.length === 0 ? undefined : JSON.stringify(this.itemsToAdd.map((item) => item.toJson())));
  }

  /** The items that waited when the tab was last reloaded; a draft that cannot be read is dropped. */
  private _restoreDraft(): void {
    this._draftRestored = true;
    const text = pageLeave().draft(this._draftKey);
    if (text === undefined) return;
    try {
      const list = JSON.parse(text) as unknown;
      if (!Array.isArray(list)) throw new TypeError('not a list');
      this.itemsToAdd = [...list.map((json) => ShoppingListItem.fromJson(json as JsonMap)), ...this.itemsToAdd];
    } catch (error) {
      pageLeave().keepDraft(this._draftKey, undefined);
      reportUncaughtError(error);
    }
  }

  override notifyListeners(): void {
    if (!this.isDisposed && !this.savedAndClosing) this._keepDraft();
    super.notifyListeners();
  }

  override async init(): Promise<void> {
    const catalogue = import('./models/product-searcher');
    this.addFieldFocus.requestFocus();
    const stopListening = this.addFieldController.addListener(() => this._onAddFieldChange());
    this.addSubscription({ cancel: stopListening });
    this._searcherReady = (async () => {
      // The view names the list once the model is ready, just after this starts.
      await Promise.resolve();
      this._restoreDraft();
      await super.init();
      const { ProductSearcher } = await catalogue;
      if (this.isDisposed) return;
      this.searcher = new ProductSearcher();
      // Text typed while the catalogue loaded gets its matches now.
      if (this.addFieldController.text !== '') this._onAddFieldChange();
    })();
    await this._searcherReady;
  }

  private get _creatorId(): number | undefined {
    return this.myProfile?.id;
  }

  _onAddFieldChange(): void {
    const text = this.addFieldController.text;
    if (text === '') this.suggestions = [];
    else if (this.searcher) this.suggestions = this.searcher.search(text, this._creatorId, this._type);

    const lines = text.split(LINE_BREAK);
    // A break at the very end starts no line.
    if (lines.length > 1 && lines[lines.length - 1] === '') lines.pop();
    if (lines.length > 1) {
      for (const line of lines) {
        const trimmed = line.trim();
        if (trimmed === '') continue;
        // Pasted lines are taken as they are: no catalogue category, no amount.
        const item = ShoppingListItem.blank();
        item.name = trimmed;
        item.ingredientText = trimmed;
        item.createdByUserId = this._creatorId;
        item.listType = this._type;
        this.itemsToAdd.push(item);
      }
      this.addFieldController.text = '';
    }
    this.notifyListeners();
  }

  add(item: ShoppingListItem): void {
    this.itemsToAdd.push(item);
    this.clearAddField();
    lightHaptic();
  }

  clearAddField(): void {
    this.addFieldController.text = '';
    this.addFieldFocus.requestFocus();
    this.notifyListeners();
  }

  /** The keyboard's done action: the typed text as it stands. */
  async addCurrentTextAsItem(): Promise<void> {
    // Before the catalogue has loaded there is no row to add yet: the text waits in the field for it.
    if (this.searcher === undefined && this.addFieldController.text !== '') {
      await this._searcherReady.catch(() => undefined);
      if (this.searcher === undefined) return;
    }
    if (this.addFieldController.text !== '' && this.suggestions.length > 0) {
      this.itemsToAdd.push(this.suggestions[0]);
      lightHaptic();
    }
    this.clearAddField();
  }

  remove(item: ShoppingListItem): void {
    const index = this.itemsToAdd.findIndex((candidate) => candidate.equals(item));
    if (index !== -1) this.itemsToAdd.splice(index, 1);
    this.notifyListeners();
    lightHaptic();
  }

  /**
   * Save: stores the waiting items and closes the screen. A second tap while
   * storing does nothing, or every item would be stored twice; a failed store
   * keeps the items on screen, reports the fault, and Save works again.
   */
  async done(): Promise<void> {
    if (this._saving) return;
    this._saving = true;
    this.notifyListeners();
    try {
      if (this.addFieldController.text !== '') await this.addCurrentTextAsItem();
      for (const item of this.itemsToAdd) item.createdByUserId = this._creatorId;
      await this._shoppingListService.addAll(this.itemsToAdd);
      this.savedAndClosing = true;
      pageLeave().keepDraft(this._draftKey, undefined);
      RouterNavigator.of(this.context).pop();
    } catch (error) {
      reportUncaughtError(error);
    } finally {
      this._saving = false;
      this.notifyListeners();
    }
  }

  /** Whether the screen may close: at once with nothing waiting, else as the dialog answers (a dismissal leaves). */
  async exit(): Promise<boolean> {
    const leave = this.itemsToAdd.length === 0 || (await showExitWithoutSavingModal());
    if (leave) pageLeave().keepDraft(this._draftKey, undefined);
    return leave;
  }

  override dispose(): void {
    this.addFieldFocus.unfocus();
    super.dispose();
    this.addFieldController.dispose();
  }
}

provideFactory(ShoppingListAddViewModel, () => new ShoppingListAddViewModel());
