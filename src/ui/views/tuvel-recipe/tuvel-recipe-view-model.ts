/*
 * Takes the text of the link field, has the recipe behind it extracted and saved, and then either
 * shows an error or leads the user to the recipe. tuvelEnteredRecipe guards against a second run
 * and publishes busy and errorText through notifyListeners, while _tryTuvel does the work and
 * turns each outcome into a result value. A success goes to _onSuccessfulTuvel, which navigates if
 * the screen is still there and otherwise offers the recipe in a toast.
 */
import { provideFactory, resolve } from '../../../core/ioc/container';
import { Logger2 } from '../../../core/logging/logger2';
import type { Recipe } from '../../../core/models/recipe';
import { RecipeService } from '../../../core/services/recipe/recipe-service';
import { TuveledUrlsService } from '../../../core/services/recipe/tuveled-urls-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { dismissToast, showNotificationToast, showSuccessNotificationToast } from '../../common/toast';
import { RouterNavigator } from '../../router/router-navigator';
import { TextFieldController } from '../../widgets/text-field-controller';

export const TuvelRecipeTexts = {
  title: 'Tuvel a recipe link',
  hint: 'Enter recipe link',
  learnMessage: 'Learn other ways to tuvel recipes',
  learnAction: 'Find out how',
  tuvel: 'Tuvel',
  empty: 'Enter a url before trying to tuvel',
  invalid: 'The url you entered is not valid',
  noConnection: 'No internet connection. Try again when you are connected.',
  failed: 'Error tuveling. Try checking the link and tuveling again.',
  unknown: 'Unknown error',
  tuveled: 'Tuveled',
  view: 'View',
} as const;

const TUVELED_TOAST_MS = 1_500;
/** Long enough to reach its View button. */
const TUVELED_ELSEWHERE_TOAST_MS = 5_000;

/** The result of one attempt: an error text or the stored recipe. */
export type TuvelEnteredRecipeResult = { readonly error: string } | { readonly recipe: Recipe };

/** The paste-a-link screen: one address typed or pasted, tuveled into the library. */
export class TuvelRecipeViewModel extends BaseViewModel {
  private readonly _logger = new Logger2('TuvelRecipeViewModel');
  private readonly _recipes: RecipeService;
  private readonly _tuveledUrls: TuveledUrlsService;
  readonly textController = new TextFieldController();
  /**
   * Undefined means no error; any notification from the text controller resets it, so an error
   * lasts until the field is edited.
   */
  errorText: string | undefined;
  busy = false;

  constructor() {
    super();
    this._recipes = resolve(RecipeService);
    this._tuveledUrls = resolve(TuveledUrlsService);
    this.textController.addListener(() => {
      this.errorText = undefined;
      this.notifyListeners();
    });
  }

  /**
   * Ignores calls while an attempt runs. It needs no try/finally to reset busy, because _tryTuvel
   * catches its own errors and returns them as a result.
   */
  async tuvelEnteredRecipe(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.notifyListeners();
    const result = await this._tryTuvel();
    this.busy = false;
    if ('recipe' in result) {
      this.notifyListeners();
      this._onSuccessfulTuvel(result.recipe);
      return;
    }
    this.errorText = result.error;
    this.notifyListeners();
  }

  async _tryTuvel(): Promise<TuvelEnteredRecipeResult> {
    try {
      const text = this.textController.text.trim();
      if (text === '') return { error: TuvelRecipeTexts.empty };
      const address = this._tuveledUrls.tryParseUriFromString(text);
      if (address === undefined) return { error: TuvelRecipeTexts.invalid };
      const response = await this._recipes.extractAndSave(address);
      // Tested before the general failure: an offline response is also unsuccessful and would
      // otherwise get the advice to check the link.
      if (response.noConnection) return { error: TuvelRecipeTexts.noConnection };
      if (response.success && response.value) return { recipe: response.value };
      return { error: TuvelRecipeTexts.failed };
    } catch (error) {
      this._logger.logError(
        `TuvelRecipeViewModel.tuvelEnteredRecipe(). Failed to tuvel link. Controller is null = false, Controller text = ${this.textController.text}`,
        error,
      );
      return { error: TuvelRecipeTexts.unknown };
    }
  }

  /**
   * The extraction can outlast the screen, so isDisposed is read here, after the await. In both
   * branches the callback builds a prefixed tag: 'a' gives 'tuvel_recipe_view_a', undefined gives
   * 'tuvel_recipe_view_'.
   */
  private _onSuccessfulTuvel(recipe: Recipe): void {
    if (this.isDisposed) {
      // The user went elsewhere meanwhile: the recipe is offered, not opened over what they are doing.
      showSuccessNotificationToast(TuvelRecipeTexts.tuveled, {
        duration: TUVELED_ELSEWHERE_TOAST_MS,
        includeWhiteShadow: false,
        trailing: {
          label: TuvelRecipeTexts.view,
          onPress: () => {
            dismissToast();
            void RouterNavigator.of(undefined).pushRecipeDetails(recipe, (tag) => `tuvel_recipe_view_${tag ?? ''}`, true);
          },
        },
      });
      return;
    }
    const navigator = RouterNavigator.of(this.context);
    // Popped before the push, so the recipe takes this screen's place and going back from it skips
    // the link field.
    navigator.pop();
    // Settles only when the recipe's page closes.
    void navigator.pushRecipeDetails(recipe, (tag) => `tuvel_recipe_view_${tag ?? ''}`, true);
    // Reached right after the push because that promise is not awaited; awaiting it would hold the
    // toast back until the recipe's page closes.
    showNotificationToast(TuvelRecipeTexts.tuveled, { duration: TUVELED_TOAST_MS });
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}

provideFactory(TuvelRecipeViewModel, () => new TuvelRecipeViewModel());
