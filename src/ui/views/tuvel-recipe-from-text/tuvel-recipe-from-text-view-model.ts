import { provideFactory } from '../../../core/ioc/container';
import { RecipeExtractionService } from '../../../core/services/extraction/recipe-extraction-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { dismissToast, showWarningNotificationToast, type Toast } from '../../common/toast';
import { TuvelRecipeMixin } from '../../common/tuvel-recipe-mixin';
import { RouterNavigator } from '../../router/router-navigator';
import { FocusController, TextFieldController } from '../../widgets/text-field-controller';

export const TuvelRecipeFromTextTexts = {
  title: 'Tuvel via Text',
  hint: 'Add your recipe text here...',
  tuvel: 'Tuvel',
  info: 'How it works',
  empty: 'Enter some text to convert to a recipe',
} as const;

/** Recipe text typed or pasted, turned into a recipe by a server extraction job. */
export class TuvelRecipeFromTextViewModel extends TuvelRecipeMixin(MyProfileMixinViewModel(BaseViewModel)) {
  readonly textController = new TextFieldController();
  readonly focusNode = new FocusController();
  busy = false;
  /** The warning about an empty field, while it may still show. */
  private _emptyWarning: Toast | undefined;
  /** Its own, not the container's: this screen's jobs are its own. */
  private readonly _extractions: RecipeExtractionService;

  constructor(extractions?: RecipeExtractionService) {
    super();
    this._extractions = extractions ?? new RecipeExtractionService();
    // The field shows the controller's text, so an emptied controller empties it.
    this.textController.addListener(() => this.notifyListeners());
  }

  override async init(): Promise<void> {
    this.focusNode.requestFocus();
    await super.init();
  }

  onInfoTap(): void {
    void RouterNavigator.of(this.context).pushTuvelRecipeFromTextHelpGuide();
  }

  async onTuvelTap(): Promise<void> {
    if (this.busy) return;
    const text = this.textController.text;
    if (text === '') {
      this._emptyWarning = showWarningNotificationToast(TuvelRecipeFromTextTexts.empty);
      return;
    }
    // The warning is out of date once there is text: it must not stay over the outcome.
    if (this._emptyWarning) dismissToast(this._emptyWarning.id);
    this._emptyWarning = undefined;
    this.busy = true;
    this.notifyListeners();
    try {
      await this.tryExtractRecipe(
        this.context,
        () => this._extractions.extractFromText(text),
        () => this.showTuvelMoreModal(this.context, () => this.textController.setText('')),
      );
    } finally {
      this.busy = false;
      this.notifyListeners();
    }
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}

provideFactory(TuvelRecipeFromTextViewModel, () => new TuvelRecipeFromTextViewModel());
