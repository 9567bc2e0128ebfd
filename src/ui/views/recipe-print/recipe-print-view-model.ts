import { provideFactory } from '../../../core/ioc/container';
import type { Recipe } from '../../../core/models/recipe';
import { PrintOrientation, PrintPaperSize, PrintSettings, PrintSize } from '../../../core/services/printing/print-settings';
import type { RecipePrinter } from '../../../core/services/printing/recipe-printer';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';

/** Margins offered, in centimetres. */
export const PRINT_MARGINS: readonly number[] = [0.5, 1, 1.5, 2, 2.5, 3];

export const NO_RECIPE_TEXT = 'There is no recipe to print.';
export const NO_NAME_TEXT = 'This recipe has no name yet. Give it one in the editor to print it.';

export type PreviewState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'ready'; readonly pdf: Uint8Array }
  | { readonly kind: 'failed'; readonly message: string; readonly canEdit: boolean };

/** The print choices of one visit, the preview they give, and Print and Share. */
export class RecipePrintViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  /** New for every visit: choices are not kept between visits. */
  readonly settings = new PrintSettings();
  recipe: Recipe | undefined;
  preview: PreviewState = { kind: 'loading' };
  /** Print or Share is under way; a second tap waits for nothing and does nothing. */
  busy = false;
  private _render = 0;

  onModelReady(recipe: Recipe | undefined | null): void {
    this.recipe = recipe ?? undefined;
    void this.refreshPreview();
  }

  /**
   * Made for every preview, print and share, over the settings as they are then.
   * The PDF writer and its fonts load with the first one, not with the app.
   */
  async createPrinter(): Promise<RecipePrinter> {
    const { RecipePrinter } = await import('../../../core/services/printing/recipe-printer');
    return new RecipePrinter(this.settings);
  }

  setPaperSize(size: PrintPaperSize): void {
    this.settings.paperSize = size;
    void this.refreshPreview();
  }

  setOrientation(orientation: PrintOrientation): void {
    this.settings.orientation = orientation;
    void this.refreshPreview();
  }

  setMargin(centimetres: number): void {
    if (!Number.isFinite(centimetres) || centimetres < 0) return;
    this.settings.margin = centimetres;
    void this.refreshPreview();
  }

  setPrintSize(size: PrintSize): void {
    this.settings.printSize = size;
    void this.refreshPreview();
  }

  setShowImage(show: boolean): void {
    this.settings.showImage = show;
    void this.refreshPreview();
  }

  setShowSimplifiedIngredients(show: boolean): void {
    this.settings.showSimplifiedIngredients = show;
    void this.refreshPreview();
  }

  /** Renders the document again; only the newest render is shown, however the renders finish. */
  async refreshPreview(): Promise<void> {
    const render = ++this._render;
    const recipe = this.recipe;
    const failure = this._whyNotPrintable(recipe);
    if (failure) {
      this._showPreview(render, failure);
      return;
    }
    this._showPreview(render, { kind: 'loading' });
    try {
      const pdf = await (await this.createPrinter()).generatePdf(recipe as Recipe);
      this._showPreview(render, { kind: 'ready', pdf });
    } catch {
      this._showPreview(render, { kind: 'failed', message: 'The preview could not be made.', canEdit: false });
    }
  }

  get canPrint(): boolean {
    return this._whyNotPrintable(this.recipe) === undefined && !this.busy;
  }

  print(): Promise<void> {
    return this._oneAtATime((printer, recipe) => printer.print(recipe), 'The recipe could not be printed');
  }

  share(): Promise<void> {
    return this._oneAtATime((printer, recipe) => printer.share(recipe), 'The recipe could not be shared');
  }

  /** The way out of a nameless recipe: the editor, then a fresh preview of what it saved. */
  async editRecipe(): Promise<void> {
    const recipe = this.recipe;
    if (!recipe) return;
    await RouterNavigator.of(this.context).pushRecipeEdit(recipe, false);
    if (!this.isDisposed) await this.refreshPreview();
  }

  private _whyNotPrintable(recipe: Recipe | undefined): PreviewState | undefined {
    if (!recipe) return { kind: 'failed', message: NO_RECIPE_TEXT, canEdit: false };
    // The document is titled with the name, so a nameless recipe cannot be made into one.
    if ((recipe.name ?? '').trim() === '') return { kind: 'failed', message: NO_NAME_TEXT, canEdit: true };
    return undefined;
  }

  private _showPreview(render: number, state: PreviewState): void {
    if (render !== this._render || this.isDisposed) return;
    this.preview = state;
    this.notifyListeners();
  }

  private async _oneAtATime(run: (printer: RecipePrinter, recipe: Recipe) => Promise<void>, failure: string): Promise<void> {
    const recipe = this.recipe;
    if (this.busy || !recipe || this._whyNotPrintable(recipe)) return;
    this.busy = true;
    this.notifyListeners();
    try {
      await run(await this.createPrinter(), recipe);
    } catch {
      showNotificationToast(failure, { duration: 3000, icon: 'error' });
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }
}

provideFactory(RecipePrintViewModel, () => new RecipePrintViewModel());
