import { isRegistered, provideFactory, resolve } from '../../../core/ioc/container';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { newUuid } from '../../../core/models/identifiers';
import { Ingredient } from '../../../core/models/ingredient';
import { MethodStep } from '../../../core/models/method-step';
import { NormalisedDoubleValue } from '../../../core/models/normalised-double-value';
import { Recipe } from '../../../core/models/recipe';
import { RecipeMedia } from '../../../core/models/recipe-media';
import { RecipeNutrition, RecipeNutritionCalories } from '../../../core/models/recipe-nutrition';
import { INVALID_SERVING_SIZE, isValidServingsText, leadingNumber } from '../../../core/formatting/leading-number';
import { RecipeYield } from '../../../core/models/recipe-yield';
import { recipeLocalImagePaths, RecipeMediaService } from '../../../core/services/recipe/recipe-media-service';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { SelectImageActions } from '../../common/select-image-actions';
import { showNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { uniqueHeroTagBuilder } from '../../widgets/recipe-hero-tags';
import { showDiscardChangesModal } from './widgets/discard-changes-modal';

const LINE_BREAK = /\r\n|\r|\n/;

export interface EditRow<T> {
  readonly key: string;
  text: string;
  /** The stored line this row began as; kept as it was while the text is unchanged. */
  readonly original: T | undefined;
}

export interface EditPhoto {
  readonly key: string;
  readonly media: RecipeMedia;
  /** What to show: the picked file, or the stored picture's address. */
  readonly uri: string | undefined;
}

/** Stores a picked picture as the recipe's own file; gives the path it was stored at. */
export type StorePhoto = (pickedPath: string, media: RecipeMedia) => Promise<string>;

export const NAME_REQUIRED = 'Please give the recipe a name';
export const SOURCE_ADDRESS_INVALID = 'The address must start with http:// or https://';

/** A trimmed line ending with ":" heads a section of ingredients or steps. */
export function isHeadingLine(text: string): boolean {
  return text.trim().endsWith(':');
}

export { leadingNumber };

function isWebAddress(text: string): boolean {
  try {
    const url = new URL(text.trim());
    return url.protocol === 'http:' || url.protocol === 'https:';
  } catch {
    return false;
  }
}

const sameTexts = (a: readonly (string | undefined)[], b: readonly (string | undefined)[]) =>
  a.length === b.length && a.every((text, index) => text === b[index]);

/** The editor of one recipe, new or stored; it works on copies until Save. */
export class RecipeEditViewModel extends BaseViewModel {
  private readonly _recipeService: RecipeService = resolve(RecipeService);
  /** Set by the tests and the view: how a picked picture becomes the recipe's file. */
  storePhoto: StorePhoto | undefined;
  private readonly _picked: RecipeMedia[] = [];
  original: Recipe | undefined;
  isNew = false;

  name = '';
  servings = '';
  calories = '';
  sourceName = '';
  sourceUrl = '';
  prepTimeMinutes: number | undefined;
  cookTimeMinutes: number | undefined;
  totalTimeMinutes: number | undefined;
  ingredients: EditRow<Ingredient>[] = [];
  steps: EditRow<MethodStep>[] = [];
  photos: EditPhoto[] = [];

  /** The row just added, which takes the caret once it shows. */
  focusKey: string | undefined;
  /** Shown once Save has been tried. */
  showErrors = false;
  hasChanges = false;
  private _saving = false;
  /** Set once the screen may go without asking (saved, or discarding confirmed). */
  leaving = false;

  onModelReady(recipe: Recipe, isNew: boolean): void {
    this.original = recipe;
    this.isNew = isNew;
    this.name = recipe.name ?? '';
    this.servings = recipe.yields?.text ?? '';
    this.calories = recipe.nutrition?.calories?.text ?? '';
    this.sourceName = recipe.sourceName ?? '';
    this.sourceUrl = recipe.sourceUrl ?? '';
    this.prepTimeMinutes = recipe.prepTimeMinutes;
    this.cookTimeMinutes = recipe.cookTimeMinutes;
    this.totalTimeMinutes = recipe.totalTimeMinutes;
    this.ingredients = recipe.ingredients.map((ingredient) => ({ key: newUuid(), text: ingredient.text ?? '', original: ingredient }));
    this.steps = recipe.method.map((step) => ({ key: newUuid(), text: step.text ?? '', original: step }));
    this.photos = recipe.media.map((media) => ({ key: newUuid(), media, uri: media.url }));
    this.notifyListeners();
  }

  get nameError(): string | undefined {
    return this.name.trim() === '' ? NAME_REQUIRED : undefined;
  }

  /**
   * Typed servings the recipe screen could not scale are refused, as its serving-size dialog refuses them.
   * The stored text stays as it came ("Serves 4" from a page), with the number the server read from it.
   */
  get servingsError(): string | undefined {
    if (this.servings === (this.original?.yields?.text ?? '')) return undefined;
    return this.servings.trim() !== '' && !isValidServingsText(this.servings) ? INVALID_SERVING_SIZE : undefined;
  }

  get sourceUrlError(): string | undefined {
    return this.sourceUrl.trim() !== '' && !isWebAddress(this.sourceUrl) ? SOURCE_ADDRESS_INVALID : undefined;
  }

  /** A field says why Save was refused; the fields that can are at the top of the form. */
  get hasErrors(): boolean {
    return this.nameError !== undefined || this.servingsError !== undefined || this.sourceUrlError !== undefined;
  }

  get isSaving(): boolean {
    return this._saving;
  }

  /** One field edited: `apply` sets it. */
  edit(apply: (model: this) => void): void {
    apply(this);
    this.hasChanges = true;
    this.notifyListeners();
  }

  setIngredientText(key: string, text: string): void {
    this._setRowText(this.ingredients, key, text, (line) => ({ key: newUuid(), text: line, original: undefined }));
  }

  setStepText(key: string, text: string): void {
    this._setRowText(this.steps, key, text, (line) => ({ key: newUuid(), text: line, original: undefined }));
  }

  addIngredient(): string {
    const row = { key: newUuid(), text: '', original: undefined };
    this.focusKey = row.key;
    this.edit((model) => model.ingredients.push(row));
    return row.key;
  }

  addStep(): string {
    const row = { key: newUuid(), text: '', original: undefined };
    this.focusKey = row.key;
    this.edit((model) => model.steps.push(row));
    return row.key;
  }

  /** The new row has the caret: drawn again later, it must not take it back. */
  focusTaken(): void {
    this.focusKey = undefined;
  }

  removeIngredient(key: string): void {
    this.edit((model) => (model.ingredients = model.ingredients.filter((row) => row.key !== key)));
  }

  removeStep(key: string): void {
    this.edit((model) => (model.steps = model.steps.filter((row) => row.key !== key)));
  }

  /** Rows in the order the drag left them, by key. */
  reorderIngredients(keys: readonly string[]): void {
    this.edit((model) => (model.ingredients = reordered(model.ingredients, keys)));
  }

  reorderSteps(keys: readonly string[]): void {
    this.edit((model) => (model.steps = reordered(model.steps, keys)));
  }

  /** One place up (-1) or down (1), for those who cannot drag; nothing past either end. */
  moveIngredient(key: string, by: -1 | 1): void {
    const moved = movedBy(this.ingredients, key, by);
    if (moved) this.edit((model) => (model.ingredients = moved));
  }

  moveStep(key: string, by: -1 | 1): void {
    const moved = movedBy(this.steps, key, by);
    if (moved) this.edit((model) => (model.steps = moved));
  }

  reorderPhotos(keys: readonly string[]): void {
    this.edit((model) => (model.photos = reordered(model.photos, keys)));
  }

  removePhoto(key: string): void {
    this.edit((model) => (model.photos = model.photos.filter((photo) => photo.key !== key)));
  }

  /** The gallery or camera sheet; the picture is stored as "<media id>.jpg" in the documents directory. */
  async addPhoto(): Promise<void> {
    const store = this.storePhoto;
    if (!store) return;
    try {
      const actions = isRegistered(SelectImageActions) ? resolve(SelectImageActions) : new SelectImageActions();
      await actions.showActionModel(this.context, async (path) => {
        if (path === '') return;
        const media = RecipeMedia.image();
        const uri = await store(path, media);
        this._picked.push(media);
        if (this.isDisposed) return;
        this.edit((model) => model.photos.push({ key: newUuid(), media, uri }));
      });
    } catch {
      showNotificationToast('The picture could not be added', { duration: 3000, icon: 'error' });
    }
  }

  /** Pictures picked here that no saved recipe took leave the device with the screen. */
  override dispose(): void {
    if (this._picked.length > 0 && isRegistered(RecipeMediaService)) {
      const files = recipeLocalImagePaths({ media: this._picked });
      resolve(RecipeMediaService).deleteUnreferenced(files, []).catch(reportUncaughtError);
    }
    super.dispose();
  }

  /** Back, by any way: true when the screen may go; asks first when something was edited. */
  async exit(): Promise<boolean> {
    if (this.leaving || !this.hasChanges) return true;
    const discard = await showDiscardChangesModal();
    if (discard) this.leaving = true;
    return discard;
  }

  /** Stores the edited recipe and closes with true; a new one then opens on its details screen. */
  async save(): Promise<void> {
    const original = this.original;
    if (!original || this._saving) return;
    this.showErrors = true;
    if (this.hasErrors) {
      this.notifyListeners();
      return;
    }
    this._saving = true;
    this.notifyListeners();
    const edited = this.buildRecipe();
    try {
      await this._recipeService.updateAll([edited]);
    } catch {
      this._saving = false;
      this.notifyListeners();
      showNotificationToast('The recipe could not be saved', { duration: 3000, icon: 'error' });
      return;
    }
    // The screens that hold the recipe show what was saved.
    Object.assign(original, edited);
    this.leaving = true;
    this._saving = false;
    const navigator = RouterNavigator.of(this.context);
    navigator.pop(true);
    if (this.isNew) {
      await navigator.pushRecipeDetails(original, uniqueHeroTagBuilder, true);
      EventTracker.track(Event.RecipeCreated());
    }
  }

  /** The recipe as edited: a new object over the original's fields, the original untouched. */
  buildRecipe(): Recipe {
    const original = this.original ?? Recipe.blank();
    const recipe = Object.assign(Object.create(Recipe.prototype) as Recipe, original);
    recipe.name = this.name.trim();
    recipe.sourceName = blankToUndefined(this.sourceName);
    recipe.sourceUrl = blankToUndefined(this.sourceUrl);
    recipe.prepTimeMinutes = this.prepTimeMinutes;
    recipe.cookTimeMinutes = this.cookTimeMinutes;
    recipe.totalTimeMinutes = this.totalTimeMinutes;

    if (this.servings !== (original.yields?.text ?? '')) {
      const text = blankToUndefined(this.servings);
      const value = leadingNumber(this.servings);
      recipe.yields = text === undefined ? undefined : new RecipeYield({ text, normalised: value === undefined ? undefined : new NormalisedDoubleValue({ value }) });
      // The chosen servings scaled the old yield; they mean nothing against a new one.
      recipe.yieldValueAdjusted = undefined;
    }

    const rows = this.ingredients.filter((row) => row.text.trim() !== '');
    // An unchanged line keeps its parse; a changed one drops it, as its spans would fall on other characters.
    recipe.ingredients = rows.map((row) =>
      row.original && row.original.text === row.text ? row.original : new Ingredient({ text: row.text.trim() }),
    );
    recipe.method = this.steps
      .filter((row) => row.text.trim() !== '')
      .map((row) => (row.original && row.original.text === row.text ? row.original : new MethodStep({ text: row.text.trim() })));
    recipe.media = this.photos.map((photo) => photo.media);

    const linesChanged = !sameTexts(
      [...original.ingredients.map((ingredient) => ingredient.text)].sort(),
      [...recipe.ingredients.map((ingredient) => ingredient.text)].sort(),
    );
    const caloriesTyped = this.calories !== (original.nutrition?.calories?.text ?? '');
    if (linesChanged) {
      // Components and nutrition were worked out from the old lines: a removed ingredient would still reach
      // the shopping list. The server works them out again from the new lines.
      recipe.ingredientComponents = [];
      // Calories the user typed once are the user's, not worked out from the lines: they stay.
      recipe.nutrition = original.nutrition?.holdsOnlyTypedCalories === true ? typedCalories(this.calories) : undefined;
    }
    if (caloriesTyped) {
      recipe.nutrition = typedCalories(this.calories);
    }
    return recipe;
  }

  private _setRowText<T>(rows: EditRow<T>[], key: string, text: string, newRow: (line: string) => EditRow<T>): void {
    const index = rows.findIndex((row) => row.key === key);
    if (index < 0) return;
    const lines = text.split(LINE_BREAK);
    this.edit(() => {
      if (lines.length <= 1) {
        rows[index].text = text;
        return;
      }
      // A pasted block: its first line stays in the row, every other non-blank line becomes a row below it.
      rows[index].text = lines[0];
      const added = lines.slice(1).filter((line) => line.trim() !== '').map((line) => newRow(line.trim()));
      // A line break typed at the end opens an empty row for what comes next.
      if (lines[lines.length - 1].trim() === '') added.push(newRow(''));
      rows.splice(index + 1, 0, ...added);
      // The caret follows the text to the last row, so that typing on goes there and not back into this one.
      if (added.length > 0) this.focusKey = added[added.length - 1].key;
    });
  }
}

/**
 * Typed calories replace the nutrition by one that holds only them: the
 * server's figures were for other calories, and the recipe screen fetches
 * them again around the typed text. Cleared calories leave no nutrition.
 */
function typedCalories(text: string): RecipeNutrition | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = leadingNumber(trimmed);
  return new RecipeNutrition({
    calories: new RecipeNutritionCalories({ text: trimmed, normalised: value === undefined ? undefined : new NormalisedDoubleValue({ value }) }),
  });
}

function blankToUndefined(text: string): string | undefined {
  const trimmed = text.trim();
  return trimmed === '' ? undefined : trimmed;
}

function movedBy<T extends { key: string }>(rows: readonly T[], key: string, by: -1 | 1): T[] | undefined {
  const from = rows.findIndex((row) => row.key === key);
  const to = from + by;
  if (from < 0 || to < 0 || to >= rows.length) return undefined;
  const moved = [...rows];
  [moved[from], moved[to]] = [moved[to], moved[from]];
  return moved;
}

function reordered<T extends { key: string }>(rows: readonly T[], keys: readonly string[]): T[] {
  const byKey = new Map(rows.map((row) => [row.key, row]));
  const ordered = keys.map((key) => byKey.get(key)).filter((row): row is T => row !== undefined);
  // Rows the drag did not know of stay, at the end.
  return [...ordered, ...rows.filter((row) => !keys.includes(row.key))];
}

provideFactory(RecipeEditViewModel, () => new RecipeEditViewModel());
