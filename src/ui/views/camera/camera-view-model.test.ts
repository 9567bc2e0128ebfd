/*
 * Drives the camera view model against fakes for the camera, image editor, picker and orientation
 * lock, and checks the calls they record, the toast and the paths handed on. Each test starts with
 * a fresh container and the screen of a 390 × 844 phone. Most tests go through openCamera, which
 * repeats the order the model needs: callbacks first, then init. Camera behaviour is arranged
 * through camera.prepare before the model opens, because the controller is created during init.
 */
import { registerInstance, resetContainer } from '../../../core/ioc/container';
import { CameraError, CameraErrorCode, CameraPortToken } from '../../../platform/camera/camera-port';
import { FakeCamera } from '../../../platform/camera/camera.fake';
import { ImageEditorPortToken } from '../../../platform/image-editor/image-editor-port';
import { FakeImageEditor } from '../../../platform/image-editor/image-editor.fake';
import { ImagePickerPortToken } from '../../../platform/image-picker/image-picker-port';
import { FakeImagePicker } from '../../../platform/image-picker/image-picker.fake';
import { OrientationLockToken } from '../../../platform/orientation-lock/orientation-lock-port';
import { FakeOrientationLock } from '../../../platform/orientation-lock/orientation-lock.fake';
import { SizeConfig } from '../../base-view/size-config';
import { ActionsUiToken } from '../../common/actions-ui';
import { FakeActionsUi } from '../../common/actions-ui.fake';
import { currentToast, dismissToast } from '../../common/toast';
import { CameraViewModel } from './camera-view-model';

let camera: FakeCamera;
let editor: FakeImageEditor;
let picker: FakeImagePicker;
let orientation: FakeOrientationLock;
/**
 * Paths received by the capture handler, in order; an empty list means nothing was handed on.
 */
let captured: string[];

beforeEach(() => {
  resetContainer();
  camera = new FakeCamera();
  editor = new FakeImageEditor();
  picker = new FakeImagePicker();
  orientation = new FakeOrientationLock();
  // The model resolves its ports in field initialisers, so the fakes must be registered before it
  // is constructed.
  registerInstance(CameraPortToken, camera);
  registerInstance(ImageEditorPortToken, editor);
  registerInstance(ImagePickerPortToken, picker);
  registerInstance(OrientationLockToken, orientation);
  registerInstance(ActionsUiToken, new FakeActionsUi());
  // The constructor reads insets and screen size once, so both are set before any model exists.
  // These values give bands of 72 + 47 = 119 and 72 + 34 = 106.
  SizeConfig.updateViewPadding({ top: 47, bottom: 34, left: 0, right: 0 });
  SizeConfig.updateScreenSize({ width: 390, height: 844 });
  captured = [];
});

afterEach(() => dismissToast());

/**
 * Lets pending promise steps run without timers. Ten turns cover the awaits between a tap and the
 * next held gate; a longer chain of awaits in the model may need more.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

async function openCamera(validation?: () => boolean): Promise<CameraViewModel> {
  const model = new CameraViewModel();
  model.onModelReady(validation, (path) => void captured.push(path));
  await model.init();
  return model;
}

test('the camera opens the first camera with the fixed settings, then flash, focus and the zoom range in order', async () => {
  camera.cameras = [
    { id: 'back', name: 'Back', position: 'back' },
    { id: 'front', name: 'Front', position: 'front' },
  ];
  camera.prepare = (controller) => {
    controller.minZoom = 0.5;
    controller.maxZoom = 10;
  };
  const model = await openCamera();
  expect(camera.controllers.map((controller) => controller.description.id)).toEqual(['back']);
  expect(camera.last!.settings).toEqual({ resolution: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' });
  // Compared as a whole list, so an extra recorded call or a changed order fails too.
  expect(camera.last!.calls).toEqual(['initialize', 'flash off', 'focus mode auto']);
  expect([model.minZoom, model.maxZoom, model.isCameraReady]).toEqual([0.5, 10, true]);
  expect([model.topMaskHeight, model.bottomMaskHeight, model.screenHeight]).toEqual([72 + 47, 72 + 34, 844]);
});

describe('opening failures', () => {
  // All four errors carry the same description. The first three must show the text chosen by their
  // code, while the unlisted CameraBusy falls back to that description.
  test.each([
    [CameraErrorCode.accessDenied, 'You have denied camera access'],
    [CameraErrorCode.accessDeniedWithoutPrompt, 'Please go to Settings app to enable camera access'],
    [CameraErrorCode.accessRestricted, 'Camera access is restricted'],
    ['CameraBusy', 'The camera is in use by another app'],
  ])('%s shows "%s" and leaves the view without a camera', async (code, text) => {
    camera.prepare = (controller) => (controller.initializeError = new CameraError(code, 'The camera is in use by another app'));
    const model = await openCamera();
    expect(currentToast()?.text).toBe(text);
    expect(model.isCameraReady).toBe(false);
  });

  test('no camera at all is told too', async () => {
    camera.cameras = [];
    const model = await openCamera();
    expect(currentToast()?.text).toBe('No camera was found');
    expect(model.cameraController).toBeUndefined();
  });

  test('an error that is not the camera\'s is passed on', async () => {
    camera.listError = new TypeError('bug');
    // Calls the opening step directly and skips onModelReady, as no photo is delivered here. The
    // TypeError is not a camera error, so it must reject instead of becoming a toast.
    const model = new CameraViewModel();
    await expect(model.initializeCameraController()).rejects.toThrow('bug');
  });

  test('a refused camera is not retried when the app comes back', async () => {
    camera.prepare = (controller) => (controller.initializeError = new CameraError(CameraErrorCode.accessDenied, 'denied'));
    const model = await openCamera();
    // The controller was not initialised, so leaving the foreground releases nothing and sets no
    // reopen flag; the return to active then ends early.
    model.didChangeAppLifecycleState('inactive');
    model.didChangeAppLifecycleState('active');
    expect(camera.controllers).toHaveLength(1);
  });
});

test('leaving the foreground releases the camera and coming back opens a new one', async () => {
  const model = await openCamera();
  const first = camera.last!;
  model.didChangeAppLifecycleState('background');
  expect(first.disposed).toBe(true);
  expect(model.cameraController).toBeUndefined();
  model.didChangeAppLifecycleState('active');
  // Reopening is not awaited by the lifecycle call. The new controller is created right after the
  // camera list arrives, so two promise turns are enough for it to exist, though it may still be
  // initialising.
  await Promise.resolve();
  await Promise.resolve();
  expect(camera.controllers).toHaveLength(2);
  model.dispose();
  expect(camera.last!.disposed).toBe(true);
});

test('the screen stands upright while shown and may turn again once it is gone', async () => {
  const model = await openCamera();
  model.onViewCreated();
  model.dispose();
  expect(orientation.requests).toEqual(['portrait', 'all']);
});

describe('pinch zoom', () => {
  // Columns are fingers down, scales sent, expected zoom calls and final zoom. The last two rows
  // show the fake's default range of 1 to 8: 1 × 20 stops at 8 and 1 × 0.1 at 1.
  test.each([
    ['one finger never zooms', 1, [1.5], [], 1],
    ['two fingers zoom from the start of the pinch', 2, [1.5, 2], ['zoom 1.5', 'zoom 2'], 2],
    ['three fingers never zoom', 3, [2], [], 1],
    ['the zoom stops at the camera\'s maximum', 2, [20], ['zoom 8'], 8],
    ['and at its minimum', 2, [0.1], ['zoom 1'], 1],
  ])('%s', async (_case, fingers, scales, sent, zoom) => {
    const model = await openCamera();
    for (let i = 0; i < fingers; i++) model.onPointerDown();
    model.handleScaleStart();
    // Each scale is relative to the start of the pinch, so 1.5 followed by 2 ends at 2 and not at
    // 3.
    for (const scale of scales) await model.handleScaleUpdate(scale);
    expect(camera.last!.calls.filter((call) => call.startsWith('zoom'))).toEqual(sent);
    expect(model.currentZoom).toBe(zoom);
  });

  test('a second pinch starts from the zoom the first one left', async () => {
    const model = await openCamera();
    model.onPointerDown();
    model.onPointerDown();
    model.handleScaleStart();
    await model.handleScaleUpdate(2);
    // Starting again takes 2 as the new base, so a scale of 1.5 gives 3.
    model.handleScaleStart();
    await model.handleScaleUpdate(1.5);
    expect(model.currentZoom).toBe(3);
    // With one finger left the next update is ignored; otherwise the zoom would rise to 6.
    model.onPointerUp();
    await model.handleScaleUpdate(2);
    expect(model.currentZoom).toBe(3);
  });
});

test('a tap meters exposure, then focus, at its share of the preview', async () => {
  const model = await openCamera();
  // 195 / 390 = 0.5 and 211 / 844 = 0.25.
  await model.onViewFinderTap({ x: 195, y: 211 }, { width: 390, height: 844 });
  expect(camera.last!.calls.slice(-2)).toEqual(['exposure 0.5,0.25', 'focus 0.5,0.25']);
});

describe('capture', () => {
  test('the photo is measured upright, cut between the bands and handed on', async () => {
    // Stored landscape with an EXIF quarter turn: upright it is 3024 × 4032.
    camera.prepare = (controller) => controller.photos.push({ uri: 'shot.jpg#exif=6', width: 4032, height: 3024 });
    const model = await openCamera();
    await model.onFloatingActionButtonTap();
    expect(editor.operations).toEqual([expect.stringMatching(/^crop shot\.jpg#exif=6 upright 3024x4032 to \d+,\d+ \d+x\d+ at 0\.95$/)]);
    // The whole match comes first and is skipped; the four groups follow as numbers. For this
    // photo and screen they are 489, 477, 2045 and 3140, so the right edge is 2534 and the bottom
    // edge 3617.
    const [, x, y, width, height] = /to (\d+),(\d+) (\d+)x(\d+)/.exec(editor.operations[0]!)!.map(Number);
    expect(x! + width!).toBeLessThanOrEqual(3024);
    expect(y! + height!).toBeLessThanOrEqual(4032);
    expect(captured).toEqual(['cropped-1.jpg']);
    expect(model.isTakingPicture).toBe(false);
  });

  test('a check that says no takes no photo', async () => {
    const model = await openCamera(() => false);
    await model.onFloatingActionButtonTap();
    expect(camera.last!.calls).not.toContain('take picture');
  });

  test('taps while the camera takes the photo, or while it is cut, start no second photo', async () => {
    camera.prepare = (controller) => (controller.holdCapture = true);
    // Assigned inside the promise executor, which runs at once, so it is set before the test calls
    // it.
    let releaseCrop!: () => void;
    const cropGate = new Promise<void>((resolve) => (releaseCrop = resolve));
    // The original is bound before it is replaced, so the wrapper below calls it and not itself.
    const crop = editor.cropUpright.bind(editor);
    editor.cropUpright = async (...args) => {
      await cropGate;
      return crop(...args);
    };
    const model = await openCamera();
    const first = model.onFloatingActionButtonTap();
    await flush();
    expect([camera.last!.isTakingPicture, model.isTakingPicture]).toEqual([true, true]);
    await model.onFloatingActionButtonTap();
    camera.last!.finishCapture();
    await flush();
    // The camera has finished but the crop is still held. Here only the model's own flag can stop
    // the next tap.
    expect([camera.last!.isTakingPicture, model.isTakingPicture]).toEqual([false, true]);
    await model.onFloatingActionButtonTap();
    releaseCrop();
    await first;
    expect(camera.last!.calls.filter((call) => call === 'take picture')).toHaveLength(1);
    expect(captured).toHaveLength(1);
  });

  test('a camera error while capturing is told and the preview comes back', async () => {
    camera.prepare = (controller) => (controller.captureError = new CameraError('CaptureFailed', 'The photo could not be taken'));
    const model = await openCamera();
    await model.onFloatingActionButtonTap();
    expect(currentToast()?.text).toBe('The photo could not be taken');
    expect([model.isTakingPicture, captured]).toEqual([false, []]);
  });
});

describe('gallery', () => {
  test('a pick goes on at 95 and at most 1080 wide, neither checked nor cropped', async () => {
    picker.next.push({ uri: 'picked.jpg', width: 3000, height: 4000 });
    // The check that always says no proves that a gallery pick does not consult it.
    const model = await openCamera(() => false);
    await model.onSelectImageFromGalleryTap();
    expect(editor.operations).toEqual(['scale picked.jpg to 1080 at 0.95']);
    expect(captured).toEqual(['scaled-1.jpg']);
  });

  test('a cancelled pick does nothing; a refused permission is told', async () => {
    const model = await openCamera();
    // Nothing is queued in the picker, which stands for a cancelled pick.
    await model.onSelectImageFromGalleryTap();
    picker.refused.add('gallery');
    await model.onSelectImageFromGalleryTap();
    expect(captured).toEqual([]);
    expect(currentToast()?.text).toBe('Please allow access to your photos to pick a recipe image');
  });
});
