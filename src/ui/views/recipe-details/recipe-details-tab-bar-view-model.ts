import { provideFactory, resolve } from '../../../core/ioc/container';
import { INVALID_SERVING_SIZE, isValidServingsText } from '../../../core/formatting/leading-number';
import { Debouncer } from '../../../core/extensions/debouncer';
import { Event } from '../../../core/logging/event';
import { EventTracker } from '../../../core/logging/event-tracker';
import { Logger2 } from '../../../core/logging/logger2';
import { DateTime } from '../../../core/models/date-time';
import type { Ingredient } from '../../../core/models/ingredient';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeNote } from '../../../core/models/recipe-note';
import { RecipeNutritionValue, type RecipeNutrition } from '../../../core/models/recipe-nutrition';
import { RecipeYield } from '../../../core/models/recipe-yield';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { ActionsUiToken, actionIcons, type ActionsUi } from '../../common/actions-ui';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { RecipeActions } from '../../common/recipe-actions';
import { showSuccessNotificationToast, showWarningNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { RecipeDetailsDialogsToken, type RecipeDetailsDialogs } from './recipe-details-ports';

export const SERVINGS_DEBOUNCE_TAG = 'RecipeDetailsTabBarViewModel_onYieldsChange';
export const SWIPE_POLL_MS = 150;
/** A pager within this many pixels of the web page counts as resting on it. */
export const SWIPE_REST_TOLERANCE = 0.5;

/** The nutrient names the ingredients tab lists under the rows. */
export const PRIMARY_NUTRITION_VALUES: readonly string[] = ['Energy', 'Fat', 'Carbohydrates', 'Protein', 'Sugars', 'Sodium'];

export const NutritionUnavailableTexts = {
  title: 'Nutrition Information - Unavailable',
  noIngredients: 'No nutritional information available for the ingredient in this recipe.',
  noGrade:
    'Currently available. If you just edited the recipe it can take a few seconds to recalulate. Please make sure you are connected to the internet and try again in a few moments.',
  notEnglish: 'Nutrional information is only available for recipes written in english',
} as const;

export const NoteTexts = {
  title: 'Add note',
  hint: 'Type a note...',
  button: 'Save',
  sheet: 'Recipe note',
  created: 'Note created',
  updated: 'Note updated',
  deleted: 'Note delete',
  saveFailed: 'Could not save the change',
} as const;

/** What the nutrition badge shows. */
export type NutritionBadge =
  | { readonly kind: 'loading'; readonly text: 'Loading...' }
  | {
      readonly kind: 'grade';
      readonly grade: string;
      readonly energy: RecipeNutritionValue | undefined;
      readonly warning: boolean;
      readonly fallbackText: 'Nutrition';
    };

/** The servings shown: the user's when set, else the recipe's own; undefined when neither is known. */
export function shownServings(recipe: Recipe): number | undefined {
  return recipe.yieldValueAdjusted ?? recipe.yields?.normalised?.value;
}

export function nutritionBadge(recipe: Recipe, loadingNutrition: boolean): NutritionBadge {
  if (loadingNutrition) return { kind: 'loading', text: 'Loading...' };
  const nutrition = recipe.nutrition;
  const energy = nutrition?.values.find((value) => value.name === 'Energy');
  const calories = nutrition?.calories?.normalised?.value;
  if (recipe.isEnglish || calories === undefined) {
    const warning =
      recipe.isEnglish &&
      recipe.hasNutrionalInformation &&
      (shownServings(recipe) === undefined || (nutrition?.nutritionNotIncludedFor.length ?? 0) > 0);
    if (!energy) return { kind: 'grade', grade: '?', energy: undefined, warning, fallbackText: 'Nutrition' };
    return { kind: 'grade', grade: nutrition?.nutriScoreClass ?? '?', energy, warning, fallbackText: 'Nutrition' };
  }
  return {
    kind: 'grade',
    grade: '?',
    energy: new RecipeNutritionValue({ name: 'Energy', unit: 'kcal', value: calories }),
    warning: false,
    fallbackText: 'Nutrition',
  };
}

/** Why the nutrition screen cannot open; later rules win. */
export function nutritionUnavailableMessage(recipe: Recipe, nutrition: RecipeNutrition): string {
  let message: string = NutritionUnavailableTexts.noIngredients;
  if (nutrition.nutriScoreClass === undefined) message = NutritionUnavailableTexts.noGrade;
  if (!recipe.isEnglish) message = NutritionUnavailableTexts.notEnglish;
  return message;
}

export function primaryNutritionValues(nutrition: RecipeNutrition | undefined): RecipeNutritionValue[] {
  return (nutrition?.values ?? []).filter((value) => value.name !== undefined && PRIMARY_NUTRITION_VALUES.includes(value.name));
}

/** A note as it was when the user tapped it. */
interface NoteTarget {
  readonly index: number;
  readonly text: string | undefined;
}

/** Where the note stands now: at its old place when it still says the same, else the first that does. */
function noteIndex(notes: readonly RecipeNote[], target: NoteTarget): number {
  if (notes[target.index]?.text === target.text) return target.index;
  return notes.findIndex((note) => note.text === target.text);
}

/** Where the tab pager is: its index and how far its pages are from resting. */
export interface TabViewPosition {
  readonly index: number;
  /** Pixels between the pages' position and the selected page; 0 at rest. */
  readonly offset: number;
}

/**
 * The tab pages of the recipe screen: their height, the servings, the double
 * tap, the notes, the serving-size editor and the swipe lock of the web page.
 */
export class RecipeDetailsTabBarViewModel extends MyProfileMixinViewModel(BaseViewModel) {
  private readonly _logger = new Logger2('RecipeDetailsTabBarViewModel');
  readonly recipeService = resolve(RecipeService);
  readonly recipeActions = resolve(RecipeActions);
  readonly actionsUi: ActionsUi = resolve(ActionsUiToken);
  readonly dialogs: RecipeDetailsDialogs = resolve(RecipeDetailsDialogsToken);

  includeWebView = false;
  recipe!: Recipe;
  availableHeight = 0;
  ingredientsHeight = 0;
  methodHeight = 0;
  webPageSettled = false;
  /** The serving-size editor accepted a value: it shows a spinner from then on. */
  servingSizeSubmitted = false;
  /** Puts a stored version back on the screen after a failed save. */
  onRestore: (recipe: Recipe) => void = () => undefined;
  setOnRestore(onRestore: (recipe: Recipe) => void): void {
    this.onRestore = onRestore;
  }

  private _position: () => TabViewPosition = () => ({ index: 0, offset: 0 });
  private _poll: ReturnType<typeof setInterval> | undefined;
  private _lastIndex: number | undefined;

  update(position: () => TabViewPosition, includeWebView: boolean, availableHeight: number, recipe: Recipe): void {
    this._position = position;
    this.includeWebView = includeWebView;
    this.availableHeight = availableHeight;
    this.recipe = recipe;
  }

  get ingredientsTab(): number {
    return this.includeWebView ? 1 : 0;
  }

  get methodTab(): number {
    return this.includeWebView ? 2 : 1;
  }

  setIngredientHeight(height: number): void {
    if (height === this.ingredientsHeight) return;
    this.ingredientsHeight = height;
    this.notifyListeners();
  }

  setMethodHeight(height: number): void {
    if (height === this.methodHeight) return;
    this.methodHeight = height;
    this.notifyListeners();
  }

  /** The pages' box follows the tab nearest to the animation's value. */
  getContentHeight(animationValue: number): number {
    const index = Math.round(animationValue);
    if (index === this.ingredientsTab) return Math.max(this.availableHeight, this.ingredientsHeight);
    if (index === this.methodTab) return Math.max(this.availableHeight, this.methodHeight);
    return this.availableHeight;
  }

  get quantityMultiplier(): number {
    return this.recipe.getServingsScale();
  }

  /** Each value is stored; the event goes once, a second after the last change. */
  async onYieldsChange(servings: number): Promise<void> {
    const value = Math.max(1, servings);
    this.recipe.yieldValueAdjusted = value;
    this.notifyListeners();
    if (!(await this._save(this.recipe))) return;
    Debouncer.debounce(SERVINGS_DEBOUNCE_TAG, 1000, () => EventTracker.track(Event.ServingSizeChanged()));
  }

  onIngredientDoubleTap(ingredient: Ingredient): Promise<void> {
    const recipe = this.recipe;
    const items = recipe.getShoppingListItems(false);
    for (const item of items) item.selected = item.ingredientText === ingredient.text;
    return this.recipeActions.showAddToShoppingList(items, shownServings(recipe), recipe);
  }

  /** The badge and the "View all" button: the nutrition screen, or why it cannot open. */
  async openNutrition(): Promise<void> {
    const recipe = this.recipe;
    const nutrition = recipe.nutrition;
    if (!nutrition) return;
    if (recipe.hasNutrionalInformation) {
      await RouterNavigator.of(this.context).pushRecipeNutritionView(
        recipe,
        nutrition,
        shownServings(recipe),
        recipe.name ?? '',
        recipe.id,
      );
      return;
    }
    await this.dialogs.notice(NutritionUnavailableTexts.title, nutritionUnavailableMessage(recipe, nutrition));
  }

  /** Opens the serving-size dialog for a recipe that states none. */
  editServingSize(): Promise<void> {
    return this.dialogs.servingSize((text) => this.saveServingSize(text));
  }

  /** "Save" of the serving-size dialog: true when it may close. */
  async saveServingSize(text: string): Promise<boolean> {
    // The field asks for a number, but a browser keyboard types anything.
    if (!isValidServingsText(text)) {
      showWarningNotificationToast(INVALID_SERVING_SIZE);
      return false;
    }
    this.recipe.yields = new RecipeYield({ text });
    this.servingSizeSubmitted = true;
    this.notifyListeners();
    if (!(await this._save(this.recipe))) this.servingSizeSubmitted = false;
    this.notifyListeners();
    return true;
  }

  async onAddNotePressed(): Promise<void> {
    const text = await this.dialogs.addText({ title: NoteTexts.title, hint: NoteTexts.hint, text: '', buttonText: NoteTexts.button });
    if (text === undefined) return;
    this.recipe.notes = [...this.recipe.notes, new RecipeNote({ text, date: DateTime.now() })];
    this.notifyListeners();
    if (await this._save(this.recipe)) showSuccessNotificationToast(NoteTexts.created, { includeWhiteShadow: false });
  }

  onNotePressed(note: RecipeNote): Promise<void> {
    // Notes have no id: the note is found again by where it stood and what it said.
    const target: NoteTarget = { index: this.recipe.notes.indexOf(note), text: note.text };
    return this.actionsUi.showMenuSheet({
      header: { kind: 'text', title: NoteTexts.sheet, padding: 8 },
      rows: [
        {
          label: 'Edit',
          icon: actionIcons.edit,
          onTap: async (sheet) => {
            await sheet.close();
            await this._editNote(target);
          },
        },
      ],
      primaryButton: {
        kind: 'secondaryDestructive',
        text: 'Delete',
        onTap: async (sheet) => {
          await sheet.close();
          await this._deleteNote(target);
        },
      },
    });
  }

  private async _editNote(target: NoteTarget): Promise<void> {
    const text = await this.dialogs.addText({
      title: NoteTexts.title,
      hint: NoteTexts.hint,
      text: target.text ?? '',
      buttonText: NoteTexts.button,
    });
    if (text === undefined) return;
    await this._changeNote(target, NoteTexts.updated, (notes, at) =>
      notes.map((kept, index) => (index === at ? new RecipeNote({ text, date: DateTime.now() }) : kept)),
    );
  }

  private _deleteNote(target: NoteTarget): Promise<void> {
    return this._changeNote(target, NoteTexts.deleted, (notes, at) => notes.filter((_, index) => index !== at));
  }

  /**
   * The shown recipe is replaced by every newer copy that arrives while the
   * sheet or dialog is open, so the change goes onto the newest stored copy.
   */
  private async _changeNote(
    target: NoteTarget,
    successText: string,
    change: (notes: readonly RecipeNote[], at: number) => RecipeNote[],
  ): Promise<void> {
    const newest = await this.recipeService.get(this.recipe.id).catch((error: unknown) => {
      this._logger.logError('Failed to read the recipe', error);
      return undefined;
    });
    const at = newest ? noteIndex(newest.notes, target) : -1;
    if (!newest || at < 0) {
      showWarningNotificationToast(NoteTexts.saveFailed);
      if (newest) {
        this.recipe = newest;
        this.onRestore(newest);
      }
      this.notifyListeners();
      return;
    }
    newest.notes = change(newest.notes, at);
    this.recipe = newest;
    this.onRestore(newest);
    this.notifyListeners();
    if (await this._save(newest)) showSuccessNotificationToast(successText);
  }

  /** A failed save must not leave the unsaved change on screen as if it were kept. */
  private async _save(recipe: Recipe): Promise<boolean> {
    try {
      await this.recipeService.update(recipe);
      this.notifyListeners();
      return true;
    } catch (error) {
      this._logger.logError('Failed to save the recipe', error);
      showWarningNotificationToast(NoteTexts.saveFailed);
      const stored = await this.recipeService.get(recipe.id).catch(() => undefined);
      if (stored) {
        this.recipe = stored;
        this.onRestore(stored);
      }
      this.notifyListeners();
      return false;
    }
  }

  /** Called on every change of the tab pager's index (web tab only). */
  onTabViewChange(): void {
    if (!this.includeWebView) return;
    const { index } = this._position();
    if (index === this._lastIndex) return;
    this._lastIndex = index;
    this._stopPolling();
    if (index !== 0) {
      this.webPageSettled = false;
      return;
    }
    this._poll = setInterval(() => {
      const now = this._position();
      if (now.index !== 0) {
        this._stopPolling();
        return;
      }
      if (Math.abs(now.offset) > SWIPE_REST_TOLERANCE) return;
      this._stopPolling();
      if (!this.webPageSettled) {
        this.webPageSettled = true;
        this.notifyListeners();
      }
    }, SWIPE_POLL_MS);
  }

  /** The tab bar asked for another tab: sideways swipes come back at once. */
  onTabBarTap(index: number): void {
    if (index === 0 || !this.webPageSettled) return;
    this.webPageSettled = false;
    this.notifyListeners();
  }

  private _stopPolling(): void {
    if (this._poll !== undefined) clearInterval(this._poll);
    this._poll = undefined;
  }

  override dispose(): void {
    this._stopPolling();
    super.dispose();
  }
}

provideFactory(RecipeDetailsTabBarViewModel, () => new RecipeDetailsTabBarViewModel());
