/*
 * Renders the first-photo camera screen with fakes in place of the phone's camera, gallery, image
 * editor and orientation lock, and checks what the user sees and can tap. The setup hook rebuilds
 * the container and keeps hold of the fake camera, so a test can prepare a failure before
 * rendering or read the recorded calls afterwards. A shared helper mounts the screen and waits for
 * its start-up work.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { registerFactory, registerInstance, resetContainer } from '../../../core/ioc/container';
import { CameraError, CameraErrorCode, CameraPortToken } from '../../../platform/camera/camera-port';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { ImageEditorPortToken } from '../../../platform/image-editor/image-editor-port';
import { FakeImageEditor } from '../../../platform/image-editor/image-editor.fake';
import { ImagePickerPortToken } from '../../../platform/image-picker/image-picker-port';
import { FakeImagePicker } from '../../../platform/image-picker/image-picker.fake';
import { OrientationLockToken } from '../../../platform/orientation-lock/orientation-lock-port';
import { FakeOrientationLock } from '../../../platform/orientation-lock/orientation-lock.fake';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi } from '../../common/actions-ui.fake';
import { dismissToast } from '../../common/toast';
import { CameraViewModel } from '../camera/camera-view-model';
import { TuvelRecipeFromImageCameraView } from './tuvel-recipe-from-image-camera-view';
import { TuvelRecipeFromImageCameraViewModel, TuvelRecipeFromImageHelp } from './tuvel-recipe-from-image-camera-view-model';

// The live picture needs the phone's camera library; a plain box stands in.
jest.mock('../../../platform/camera/camera', () => ({ CameraPreview: () => null }));

/**
 * Fixed sizes and insets let the safe-area provider render its children at once, with no native
 * measurement to wait for.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

let camera: FakeCamera;

beforeEach(() => {
  resetContainer();
  // The help flag lives in a module variable that resetting the container does not touch. Without
  // this line, a test that puts the help away would hide it from the tests after it.
  TuvelRecipeFromImageHelp.reset();
  camera = new FakeCamera();
  registerInstance(CameraPortToken, camera);
  registerInstance(ImageEditorPortToken, new FakeImageEditor());
  registerInstance(ImagePickerPortToken, new FakeImagePicker());
  registerInstance(OrientationLockToken, new FakeOrientationLock());
  registerInstance(ActionsUiToken, new FakeActionsUi());
  // The view models are registered as factories, which build one on request, while the platform
  // fakes above are ready-made instances.
  registerFactory(CameraViewModel, () => new CameraViewModel());
  registerFactory(TuvelRecipeFromImageCameraViewModel, () => new TuvelRecipeFromImageCameraViewModel());
});

afterEach(() => dismissToast());

async function show() {
  await render(
    <GestureHandlerRootView>
      <SafeAreaProvider initialMetrics={metrics}>
        <TuvelRecipeFromImageCameraView />
      </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  // The empty async step lets promises started by the first render settle and their state updates
  // apply before a test looks at the screen.
  await act(async () => undefined);
}

test('the help panel and "Got it!" come first; the tap puts the help away and the button takes pictures', async () => {
  await show();
  expect(screen.getByText('How it works')).toBeTruthy();
  // This tap reaches the model's capture check, which clears the help flag and returns false.
  await fireEvent.press(screen.getByRole('button', { name: 'Got it!' }));
  expect(screen.queryByText('How it works')).toBeNull();
  expect(screen.getByRole('button', { name: 'Take Picture' })).toBeTruthy();
  // The first tap is spent on the help panel, so the camera must not have recorded a picture.
  expect(camera.last!.calls).not.toContain('take picture');
});

test('with the camera refused, close and the gallery stay on the empty screen', async () => {
  // Assigned before the screen is shown, so the controller already carries the error when the
  // camera starts up.
  camera.prepare = (controller) => (controller.initializeError = new CameraError(CameraErrorCode.accessDenied, 'denied'));
  await show();
  expect(screen.getByRole('button', { name: 'Close camera' })).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Pick a photo from the gallery' })).toBeTruthy();
  // The help flag is still set here, yet the action button is absent: with access refused there is
  // no camera for it to work on.
  expect(screen.queryByRole('button', { name: 'Got it!' })).toBeNull();
});
