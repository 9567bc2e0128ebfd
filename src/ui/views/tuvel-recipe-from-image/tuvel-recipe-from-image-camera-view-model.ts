import { provideFactory } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { BaseViewModel } from '../../base-view/base-view-model';
import { RouterNavigator } from '../../router/router-navigator';
import { RouteName } from '../../router/route-names';

// Shown on the first camera screen of each run of the app; never stored.
let helpShown = true;

/** The help panel's once-per-run flag. */
export const TuvelRecipeFromImageHelp = {
  get isShown(): boolean {
    return helpShown;
  },
  /** For tests: a fresh run. */
  reset(): void {
    helpShown = true;
  },
};

export const TuvelRecipeFromImageCameraTexts = {
  gotIt: 'Got it!',
  takePicture: 'Take Picture',
} as const;

/** The first photo of a recipe: the help panel once, then the camera; the photo goes on to the review. */
export class TuvelRecipeFromImageCameraViewModel extends BaseViewModel {
  get isHelpShown(): boolean {
    return helpShown;
  }

  /** The first tap only puts the help away. */
  onImageCaptureValidation(): boolean {
    if (!helpShown) return true;
    helpShown = false;
    this.notifyListeners();
    return false;
  }

  /** The camera screen gives way to the review of the photo. */
  onImageCaptured(path: string): void {
    RouterNavigator.of(this.context)
      .replaceNamed(RouteName.tuvelRecipeFromImageCameraReview, path)
      .catch((error: unknown) => reportUncaughtError(error));
  }

  onClose(): void {
    RouterNavigator.of(this.context).pop();
  }
}

provideFactory(TuvelRecipeFromImageCameraViewModel, () => new TuvelRecipeFromImageCameraViewModel());
