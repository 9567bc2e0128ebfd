/*
 * Shows the photos taken for one recipe as swipeable pages, with a button to add another and a
 * floating button to send them all. The view model holds the photo list and the flags that decide
 * what is drawn. While its camera flag is set, the camera replaces the review inside the same
 * view, and a captured photo or a close brings the review back. Async taps pass through one small
 * helper that reports their failures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { accessibilityProps } from '../../../platform/accessibility/accessibility';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import type { TuvelableImage } from '../../../core/repositories/remote/tuvelable-image';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing, openSans } from '../../base-view/kelvoro-theme';
import { useScreenSize } from '../../base-view/use-screen-size';
import { Button } from '../../widgets/button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { PageView } from '../../widgets/page-view';
import { ScreenFrame } from '../../widgets/screen-frame';
import { CameraView } from '../camera/camera-view';
import { photoLabel, ReviewTexts, TuvelRecipeFromImageCameraReviewViewModel } from './tuvel-recipe-from-image-camera-review-view-model';

/** Room kept above and below the pages: the header and the floating button. */
const RESERVED_HEIGHT = 72 + 72;
/**
 * Fills the area around a photo whose shape differs from the page, since photos are fitted whole
 * and not cropped.
 */
const PAGE_BACKGROUND = '#1C1C1C';

/**
 * Button handlers do not await their work, so a rejection is caught here and sent to the shared
 * error reporter.
 */
const run = (work: Promise<void>) => work.catch((error: unknown) => reportUncaughtError(error));

/** The photos of one recipe before they are sent: paged, added to, and tuveled together. */
export function TuvelRecipeFromImageCameraReviewView({ imagePath }: { imagePath: string }): ReactNode {
  // The path from the route becomes the first photo in the model's list. Camera and review are two
  // branches under the same model, so the photos already taken are kept while another one is being
  // captured.
  return (
    <BaseView<TuvelRecipeFromImageCameraReviewViewModel>
      modelType={TuvelRecipeFromImageCameraReviewViewModel}
      onModelReady={(model) => model.onModelReady(imagePath)}
      builder={(_context, model) =>
        model.isCameraShown ? (
          <CameraView
            actionLabel={ReviewTexts.capture}
            actionColor={KelvoroColors.secondary}
            onImageCaptured={(path) => model.onImageCaptured(path)}
            onClose={() => model.onCloseCameraViewTap()}
          />
        ) : (
          <Review model={model} />
        )
      }
    />
  );
}

function Review({ model }: { model: TuvelRecipeFromImageCameraReviewViewModel }): ReactNode {
  const insets = useSafeAreaInsets();
  const screen = useScreenSize();
  // A screen 844 high with insets of 47 and 34 leaves 844 - 47 - 34 - 144 = 619 for the pages. The
  // lower bound of 0 keeps a very short window from giving a negative height.
  const height = Math.max(0, screen.height - insets.top - insets.bottom - RESERVED_HEIGHT);
  // Pages appear in the order the photos were taken; the model sorts by kind just for sending. The
  // key joins index and path, so two entries with the same path still get different keys. The
  // floating button shows the model's sending flag, and the model itself ignores a second tap
  // while a send runs.
  return (
    <ScreenFrame title={ReviewTexts.title} onBack={() => model.onClose()} testID="tuvel-recipe-from-image-review">
      <View style={{ width: screen.width, height }}>
        <PageView controller={model.pageController} style={styles.pages} accessibilityLabel="Photos">
          {model.images.map((image, index) => (
            <ReviewPage key={`${index}-${image.path}`} image={image} index={index} count={model.images.length} />
          ))}
        </PageView>
        <View style={styles.addMore}>
          <Button
            label={ReviewTexts.addMore}
            icon="add-a-photo"
            color="light"
            colors={{ background: 'rgba(255, 255, 255, 0.9)', text: KelvoroColors.black }}
            onPress={() => void run(model.onAddMoreTap())}
          />
        </View>
      </View>
      <FloatingActionButton docked label={ReviewTexts.tuvel} icon="save" busy={model.isSending} onPress={() => void run(model.onTuvelRecipeImage())} />
    </ScreenFrame>
  );
}

function ReviewPage({ image, index, count }: { image: TuvelableImage; index: number; count: number }): ReactNode {
  // Used for the spoken description, the visible tag and the icon. The icon is picked by comparing
  // this text with the details wording, so the two kinds of photo must keep different labels.
  const label = photoLabel(image.type);
  // The image fills the page and the tag comes after it, so the tag is drawn on top. The index
  // starts at 0 and is spoken from 1: the first of three details photos reads "Details Photo,
  // photo 1 of 3".
  return (
    <View style={styles.page}>
      <Image
        source={{ uri: image.path }}
        contentFit="contain"
        style={StyleSheet.absoluteFill}
        {...accessibilityProps.image(`${label}, photo ${index + 1} of ${count}`)}
      />
      <View style={styles.label}>
        <MaterialIcons name={label === ReviewTexts.detailsPhoto ? 'article' : 'restaurant'} size={16} color={KelvoroColors.warning} />
        <Text style={styles.labelText}>{label}</Text>
      </View>
    </View>
  );
}

/**
 * The tag and the Add More button are positioned absolutely, so they lie over the photos without
 * taking height from the pages. The tag sits at the top left and the button at the bottom left,
 * with the same spacing from the edges.
 */
const styles = StyleSheet.create({
  pages: { flex: 1 },
  page: { flex: 1, backgroundColor: PAGE_BACKGROUND },
  label: {
    position: 'absolute',
    top: KelvoroSpacing.lg,
    left: KelvoroSpacing.lg,
    flexDirection: 'row',
    alignItems: 'center',
    gap: KelvoroSpacing.xxs,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    paddingHorizontal: KelvoroSpacing.xs,
    paddingVertical: KelvoroSpacing.xxs,
    borderRadius: 4,
  },
  labelText: openSans(14, 600, KelvoroColors.warning),
  addMore: { position: 'absolute', left: KelvoroSpacing.lg, bottom: KelvoroSpacing.lg },
});
