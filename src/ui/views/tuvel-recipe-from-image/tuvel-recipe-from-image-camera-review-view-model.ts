import { provideFactory, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { TuvelableImage, TuvelableImageType } from '../../../core/repositories/remote/tuvelable-image';
import { RecipeExtractionService } from '../../../core/services/extraction/recipe-extraction-service';
import { BaseViewModel } from '../../base-view/base-view-model';
import { MyProfileMixinViewModel } from '../../common/my-profile-mixin-view-model';
import { TuvelRecipeMixin } from '../../common/tuvel-recipe-mixin';
import { RouterNavigator } from '../../router/router-navigator';
import { RouteName } from '../../router/route-names';
import { Curves, PageController } from '../../widgets/page-view/page-controller';
import { TuvelRecipeFromImageDialogsToken } from './tuvel-recipe-from-image-ports';

export const ReviewTexts = {
  title: 'Review Image',
  tuvel: 'Tuvel',
  addMore: 'Add More',
  capture: 'Capture',
  detailsPhoto: 'Details Photo',
  coverPhoto: 'Cover Photo',
} as const;

/** How long after a photo is added the pages move to it, and how fast. */
export const MOVE_TO_NEW_PHOTO_DELAY_MS = 300;
export const MOVE_TO_NEW_PHOTO_MS = 50;

// Details pages go first: the server reads the recipe from them, the dish photos only illustrate it.
const kindOrder: readonly TuvelableImageType[] = [TuvelableImageType.recipeDetails, TuvelableImageType.recipePhoto];

/** The photos in the order sent: by kind, each kind in the order taken. */
export function sortedByKind(images: readonly TuvelableImage[]): TuvelableImage[] {
  return kindOrder.flatMap((kind) => images.filter((image) => image.type === kind));
}

export function photoLabel(type: TuvelableImageType): string {
  return type === TuvelableImageType.recipeDetails ? ReviewTexts.detailsPhoto : ReviewTexts.coverPhoto;
}

/** The photos of one recipe, paged, added to and sent together for extraction. */
export class TuvelRecipeFromImageCameraReviewViewModel extends TuvelRecipeMixin(MyProfileMixinViewModel(BaseViewModel)) {
  readonly recipeExtractionService = resolve(RecipeExtractionService);
  readonly dialogs = resolve(TuvelRecipeFromImageDialogsToken);
  readonly pageController = new PageController(0);
  images: TuvelableImage[] = [];
  isSending = false;
  isCameraShown = false;
  pendingImageType: TuvelableImageType | undefined;
  private _moveTimer: ReturnType<typeof setTimeout> | undefined;

  /** The first photo is always a details photo. */
  onModelReady(path: string): void {
    this.images.push(new TuvelableImage(path, TuvelableImageType.recipeDetails));
  }

  async onAddMoreTap(): Promise<void> {
    const kind = await this.dialogs.addAnotherImage();
    if (kind === undefined || this.isDisposed) return;
    this.pendingImageType = kind;
    this.isCameraShown = true;
    this.notifyListeners();
  }

  onImageCaptured(path: string): void {
    this.isCameraShown = false;
    this.images.push(new TuvelableImage(path, this.pendingImageType ?? TuvelableImageType.recipeDetails));
    this.pendingImageType = undefined;
    this.notifyListeners();
    clearTimeout(this._moveTimer);
    this._moveTimer = setTimeout(() => {
      if (this.isDisposed) return;
      this.pageController.animateToPage(this.images.length - 1, MOVE_TO_NEW_PHOTO_MS, Curves.easeOut).catch((error: unknown) => reportUncaughtError(error));
      this.notifyListeners();
    }, MOVE_TO_NEW_PHOTO_DELAY_MS);
  }

  onCloseCameraViewTap(): void {
    this.isCameraShown = false;
    this.pendingImageType = undefined;
    this.notifyListeners();
  }

  onClose(): void {
    RouterNavigator.of(this.context).pop();
  }

  async onTuvelRecipeImage(): Promise<void> {
    // Each send is a paid job: a second tap while one runs must not send the photos again.
    if (this.isSending) return;
    this.isSending = true;
    this.notifyListeners();
    try {
      const images = sortedByKind(this.images);
      await this.tryExtractRecipe(
        this.context,
        () => this.recipeExtractionService.extractionFromImage(images),
        () => this.showTuvelMoreModal(this.context, () => this._takeAnother()),
      );
    } finally {
      this.isSending = false;
      this.notifyListeners();
    }
  }

  /** A new camera screen in place of this one; its push settles only when it closes. */
  private _takeAnother(): void {
    RouterNavigator.of(this.context)
      .replaceNamed(RouteName.tuvelRecipeFromImageCamera)
      .catch((error: unknown) => reportUncaughtError(error));
  }

  override dispose(): void {
    clearTimeout(this._moveTimer);
    this.pageController.dispose();
    super.dispose();
  }
}

provideFactory(TuvelRecipeFromImageCameraReviewViewModel, () => new TuvelRecipeFromImageCameraReviewViewModel());
