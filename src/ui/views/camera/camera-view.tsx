/*
 * Shows a full-screen camera with pinch zoom, tap to focus, a shutter button, and close and
 * gallery buttons. BaseView supplies a CameraViewModel, which receives the caller's capture
 * callbacks when it is ready; CameraScreen then tells it that the view exists and forwards app
 * state changes. What is drawn follows from the model: bare buttons without a camera, a spinner
 * during a capture, otherwise the live preview. Touches on the preview go back to the model as
 * pointer counts, scale values and tap positions, and its asynchronous work runs through one
 * helper that reports failures.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, AppState, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { GestureDetector, usePinchGesture, useSimultaneousGestures, useTapGesture } from 'react-native-gesture-handler';

import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import { CameraPreview } from '../../../platform/camera/camera';
import type { CameraController } from '../../../platform/camera/camera-port';
import { BaseView } from '../../base-view/base-view';
import { KelvoroColors, KelvoroSpacing } from '../../base-view/kelvoro-theme';
import { SizeConfig } from '../../base-view/size-config';
import type { ButtonIconName } from '../../widgets/button';
import { FloatingActionButton } from '../../widgets/floating-action-button';
import { CameraViewModel, type CapturedImageHandler } from './camera-view-model';

export const CameraViewTexts = {
  close: 'Close camera',
  gallery: 'Pick a photo from the gallery',
  preview: 'Camera preview',
  previewHint: 'Tap to focus here',
  busy: 'Taking the photo',
} as const;

const BAND_COLOR = 'rgba(0, 0, 0, 0.65)';

export interface CameraViewProps {
  readonly onImageCaptureValidation?: () => boolean;
  readonly onImageCaptured: CapturedImageHandler;
  readonly onClose: () => void;
  readonly actionLabel: string;
  readonly actionIcon?: ButtonIconName;
  readonly actionColor: string;
  /** Laid over the preview from the top-right corner. */
  readonly overlay?: ReactNode;
}

/**
 * Call sites discard the promise with void, so the catch here keeps a rejection from going
 * unhandled. Only rejections are covered: an error thrown before the promise exists would still
 * reach the caller.
 */
const run = (work: Promise<void>) => work.catch((error: unknown) => reportUncaughtError(error));

/** The full-screen camera of the photo import: a new camera for each view, released with it. */
export function CameraView(props: CameraViewProps): ReactNode {
  return (
    <BaseView<CameraViewModel>
      modelType={CameraViewModel}
      onModelReady={(model) => model.onModelReady(props.onImageCaptureValidation, props.onImageCaptured)}
      builder={(_context, model) => <CameraScreen model={model} props={props} />}
    />
  );
}

/**
 * Chooses what fills the screen from the model's state, and ties the model to the app's lifecycle
 * while mounted.
 */
function CameraScreen({ model, props }: { model: CameraViewModel; props: CameraViewProps }): ReactNode {
  // Keyed on the model, so an ordinary re-render neither repeats onViewCreated nor subscribes
  // again; a different model gets both afresh.
  useEffect(() => {
    model.onViewCreated();
    // The model knows three states, so whatever is neither 'active' nor 'background' is passed on
    // as 'inactive'.
    const subscription = AppState.addEventListener('change', (state) =>
      model.didChangeAppLifecycleState(state === 'active' ? 'active' : state === 'background' ? 'background' : 'inactive'),
    );
    // Without this, the listener would go on calling the model after the screen has gone.
    return () => subscription.remove();
  }, [model]);

  const controller = model.cameraController;
  // Both conditions matter: the flag says the camera can be used, and the undefined check lets
  // TypeScript accept the controller as present where PreviewStack receives it.
  const ready = model.isCameraReady && controller !== undefined;
  // A capture swaps the whole PreviewStack for the spinner, so the preview, its gestures and the
  // close and gallery buttons unmount until isTakingPicture is false again. The shutter button
  // depends on readiness alone and stays through the capture.
  return (
    <View style={styles.screen} testID="camera-view">
      {!ready ? (
        <CameraButtons model={model} onClose={props.onClose} />
      ) : model.isTakingPicture ? (
        <View style={styles.centre}>
          <ActivityIndicator color={KelvoroColors.white} size="large" accessibilityLabel={CameraViewTexts.busy} />
        </View>
      ) : (
        <PreviewStack model={model} controller={controller} props={props} />
      )}
      {ready ? (
        <FloatingActionButton
          docked
          label={props.actionLabel}
          icon={props.actionIcon ?? 'camera-alt'}
          color={props.actionColor}
          onPress={() => void run(model.onFloatingActionButtonTap())}
        />
      ) : null}
    </View>
  );
}

function PreviewStack({ model, controller, props }: { model: CameraViewModel; controller: CameraController; props: CameraViewProps }): ReactNode {
  // The preview's last measured size, kept in a ref because it is read at tap time and need not
  // cause a render. It is 0 by 0 until the first layout.
  const box = useRef({ width: 0, height: 0 });
  const pinch = usePinchGesture({
    runOnJS: true,
    // Runs before the scale updates of the same pinch, so the model can note its starting point.
    // The scale sent afterwards is relative to that start: fingers moved twice as far apart give
    // 2, whatever the zoom was before.
    onActivate: () => model.handleScaleStart(),
    onUpdate: (event) => void run(model.handleScaleUpdate(event.scale)),
  });
  const tap = useTapGesture({
    runOnJS: true,
    // The tap position and the box are measured on the same view, so they share one coordinate
    // space: x 180, y 320 in a box of 360 by 640 is the centre.
    onActivate: (event) => void run(model.onViewFinderTap({ x: event.x, y: event.y }, box.current)),
  });
  // Lets both recognisers run side by side, so neither has to fail before the other can begin.
  const gestures = useSimultaneousGestures(pinch, tap);
  // One touch event can carry several fingers. Two landing together arrive as one event with two
  // changedTouches and must count as two calls; a missing list counts as none.
  const fingersDown = (event: GestureResponderEvent) => {
    for (let i = 0; i < (event.nativeEvent.changedTouches?.length ?? 0); i += 1) model.onPointerDown();
  };
  // Serves both touch end and touch cancel, so a finger taken over by the system is counted off as
  // well and the model's ups can match its downs.
  const fingersUp = (event: GestureResponderEvent) => {
    for (let i = 0; i < (event.nativeEvent.changedTouches?.length ?? 0); i += 1) model.onPointerUp();
  };
  // Later siblings draw on top, so the order here is preview, bands, buttons, overlay. The bands
  // take no touches, which leaves the preview beneath them open to taps and pinches.
  return (
    <View style={StyleSheet.absoluteFill} onTouchStart={fingersDown} onTouchEnd={fingersUp} onTouchCancel={fingersUp}>
      <GestureDetector gesture={gestures}>
        <View
          style={StyleSheet.absoluteFill}
          onLayout={(event) => (box.current = { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height })}
          accessibilityRole="image"
          accessibilityLabel={CameraViewTexts.preview}
          accessibilityHint={CameraViewTexts.previewHint}
        >
          <CameraPreview controller={controller} />
        </View>
      </GestureDetector>
      <View pointerEvents="none" style={[styles.band, { top: 0, height: model.topMaskHeight }]} />
      <View pointerEvents="none" style={[styles.band, { bottom: 0, height: model.bottomMaskHeight }]} />
      <CameraButtons model={model} onClose={props.onClose} />
      {props.overlay ? <View style={styles.overlay}>{props.overlay}</View> : null}
    </View>
  );
}

/** Close and gallery: there also when no camera could be opened, so the screen always has a way on. */
function CameraButtons({ model, onClose }: { model: CameraViewModel; onClose: () => void }): ReactNode {
  // Close has its top edge at half the top band's height, so a band of 120 puts it at 60. Gallery
  // is measured from the bottom safe area instead and does not follow the bottom band.
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CameraViewTexts.close}
        onPress={onClose}
        hitSlop={8}
        style={[styles.close, { top: model.topMaskHeight / 2 }]}
      >
        <MaterialIcons name="close" size={28} color={KelvoroColors.white} />
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={CameraViewTexts.gallery}
        onPress={() => void run(model.onSelectImageFromGalleryTap())}
        style={[styles.gallery, { bottom: SizeConfig.viewPadding.bottom + KelvoroSpacing.lg }]}
      >
        <MaterialIcons name="image" size={26} color={KelvoroColors.dark} />
      </Pressable>
    </>
  );
}

/**
 * The gallery button's radius is half its 48 point side, which makes it a circle. Its elevation
 * draws the shadow on Android, the shadow properties draw it on iOS.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: KelvoroColors.black, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  band: { position: 'absolute', left: 0, right: 0, backgroundColor: BAND_COLOR },
  close: { position: 'absolute', left: KelvoroSpacing.md, padding: KelvoroSpacing.xxs },
  gallery: {
    position: 'absolute',
    right: 32,
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255, 255, 255, 0.8)',
    elevation: 4,
    shadowColor: KelvoroColors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  overlay: { position: 'absolute', top: 0, right: 0 },
});
