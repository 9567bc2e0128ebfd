/*
 * Connects the shared camera screen to the model for a recipe's first photo. While the model's
 * help flag is set, the action button reads "Got it!" and the help panel lies over the picture.
 * The first tap clears the flag, and the rebuilt screen then offers to take a picture.
 */
import type { ReactNode } from 'react';

import { BaseView } from '../../base-view/base-view';
import { KelvoroColors } from '../../base-view/kelvoro-theme';
import { CameraView } from '../camera/camera-view';
import { TuvelRecipeFromImageCameraTexts, TuvelRecipeFromImageCameraViewModel } from './tuvel-recipe-from-image-camera-view-model';
import { TuvelRecipeFromImageHelpPanel } from './widgets/tuvel-recipe-from-image-help-panel';

/** The first photo of a recipe, with the help panel the first time in a run. */
export function TuvelRecipeFromImageCameraView(): ReactNode {
  return (
    <BaseView<TuvelRecipeFromImageCameraViewModel>
      modelType={TuvelRecipeFromImageCameraViewModel}
      builder={(_context, model) => {
        // Read once per build so that label, icon, colour and overlay change together. The capture
        // check returns false for the tap that clears the flag and true from then on.
        const help = model.isHelpShown;
        return (
          <CameraView
            onImageCaptureValidation={() => model.onImageCaptureValidation()}
            onImageCaptured={(path) => model.onImageCaptured(path)}
            onClose={() => model.onClose()}
            actionLabel={help ? TuvelRecipeFromImageCameraTexts.gotIt : TuvelRecipeFromImageCameraTexts.takePicture}
            actionIcon={help ? 'done' : 'camera-alt'}
            actionColor={help ? KelvoroColors.success : KelvoroColors.secondary}
            overlay={help ? <TuvelRecipeFromImageHelpPanel /> : undefined}
          />
        );
      }}
    />
  );
}
