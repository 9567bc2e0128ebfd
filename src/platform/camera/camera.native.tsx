/*
 * Runs the phone's camera through the Vision Camera library. The port lists the devices and
 * remembers them, then builds a controller around one of them. The controller asks for the
 * permission, wires a preview and a photo output into one session, and starts it. The preview
 * component shows that same preview output and reports its view and size back to the controller,
 * which needs them to turn a tapped point into a metering point. Failures of the library leave as
 * `CameraError`, so the screens can go by the code.
 */
import { useCallback, type ReactNode } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import type {
  CameraController as DeviceController,
  CameraDevice,
  CameraPhotoOutput,
  CameraPreviewOutput,
  CameraSession,
  MeteringMode,
  PreviewView,
} from 'react-native-vision-camera';

import type { ImageFile } from '../image-picker/image-picker-port';
import {
  CameraControllerBase,
  CameraError,
  CameraErrorCode,
  veryHighPhotoSize,
  type CameraController,
  type CameraDescription,
  type CameraPoint,
  type CameraPort,
  type CameraSettings,
} from './camera-port';

type VisionCameraModule = typeof import('react-native-vision-camera');
type NitroModule = typeof import('react-native-nitro-modules');

/**
 * Shared by the whole module. It is assigned after both modules have loaded, so a failed load
 * leaves it undefined and the next call tries again.
 */
let loaded: { camera: VisionCameraModule; nitro: NitroModule } | undefined;

/**
 * The camera library, loaded on first use: its native side exists only in a
 * development build, so the app still starts where it is missing (Expo Go).
 */
function native(): { camera: VisionCameraModule; nitro: NitroModule } {
  if (!loaded) {
    try {
      /* eslint-disable @typescript-eslint/no-require-imports */
      loaded = {
        camera: require('react-native-vision-camera') as VisionCameraModule,
        nitro: require('react-native-nitro-modules') as NitroModule,
      };
      /* eslint-enable @typescript-eslint/no-require-imports */
    } catch (error) {
      throw new CameraError(CameraErrorCode.cameraError, `The camera is not available in this build (${error instanceof Error ? error.message : String(error)})`);
    }
  }
  return loaded;
}

/**
 * A `CameraError` passes through unchanged: a refusal thrown inside `initialize` would otherwise
 * lose its own code and become the general one.
 */
const asCameraError = (error: unknown): CameraError =>
  error instanceof CameraError ? error : new CameraError(CameraErrorCode.cameraError, error instanceof Error ? error.message : String(error));

/** The permission, asked once where it was never asked; each refusal by its own code. */
async function ensureCameraPermission(): Promise<void> {
  const { VisionCamera } = native().camera;
  switch (VisionCamera.cameraPermissionStatus) {
    case 'authorized':
      return;
    case 'not-determined':
      // The one state in which the user is prompted here. A refusal now gives `accessDenied`; if a
      // later attempt finds the refusal stored, it ends in the default case with the other code.
      if (await VisionCamera.requestCameraPermission()) return;
      throw new CameraError(CameraErrorCode.accessDenied, 'The camera permission was refused');
    case 'restricted':
      throw new CameraError(CameraErrorCode.accessRestricted, 'The camera is restricted on this device');
    default:
      throw new CameraError(CameraErrorCode.accessDeniedWithoutPrompt, 'The camera permission was refused before');
  }
}

const positionOf = (device: CameraDevice): CameraDescription['position'] =>
  device.position === 'unspecified' ? 'unknown' : device.position;

class VisionCameraController extends CameraControllerBase implements CameraController {
  private _session: CameraSession | undefined;
  private _controller: DeviceController | undefined;
  private _photo: CameraPhotoOutput | undefined;
  private _view: PreviewView | undefined;
  /**
   * Zero until the first layout; `_meter` then does without the view.
   */
  private _viewSize = { width: 0, height: 0 };
  /**
   * Lets an `initialize` that is still running notice that `dispose` was called meanwhile.
   */
  private _disposed = false;
  readonly preview: CameraPreviewOutput;

  constructor(
    readonly description: CameraDescription,
    private readonly _device: CameraDevice,
  ) {
    super();
    // Created here and not in `initialize`, so the preview component has an output to show from
    // the start; the session is connected to this same object later.
    this.preview = native().camera.VisionCamera.createPreviewOutput();
  }

  async initialize(): Promise<void> {
    try {
      await ensureCameraPermission();
      const { VisionCamera } = native().camera;
      // Undefined when the device lists no photo sizes; the fixed size below then serves as the
      // target.
      const size = veryHighPhotoSize(this._device.getSupportedResolutions('photo'));
      this._photo = VisionCamera.createPhotoOutput({
        targetResolution: size ?? { width: 4032, height: 3024 },
        containerFormat: 'jpeg',
        quality: 1,
        qualityPrioritization: 'quality',
      });
      // No audio output: the session never asks for the microphone.
      const session = await VisionCamera.createCameraSession(false);
      const [controller] = await session.configure([
        {
          input: this._device,
          outputs: [
            { output: this.preview, mirrorMode: 'auto' },
            { output: this._photo, mirrorMode: 'auto' },
          ],
          constraints: [],
        },
      ]);
      // Stored before the start, so a `dispose` during `start` finds the session and stops it.
      this._session = session;
      this._controller = controller;
      await session.start();
    } catch (error) {
      throw asCameraError(error);
    }
    // Covers a `dispose` that came before the session was stored: it had nothing to stop, so the
    // session is stopped here. The controller is then not marked as initialised, and listeners
    // hear nothing.
    if (this._disposed) {
      await this._session?.stop();
      return;
    }
    this.isInitialized = true;
    this.notify();
  }

  /** Flash is set per capture; every capture asks for none. */
  async setFlashMode(): Promise<void> {}

  async setFocusMode(): Promise<void> {
    // Drops an earlier focus point and returns the camera to its automatic focus.
    await this._run((controller) => controller.resetFocus());
  }

  async getMinZoomLevel(): Promise<number> {
    // Before the session is configured, and after disposal, the device's own limits answer.
    return this._controller?.minZoom ?? this._device.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this._controller?.maxZoom ?? this._device.maxZoom;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    await this._run((controller) => controller.setZoom(zoom));
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    // On a device without exposure metering the request is quietly ignored, and likewise for focus
    // below.
    if (this._device.supportsExposureMetering) await this._meter(point, ['AE']);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    if (this._device.supportsFocusMetering) await this._meter(point, ['AF']);
  }

  takePicture(): Promise<ImageFile> {
    const photoOutput = this._photo;
    // The flag matters as well as the output: `_photo` stays set after `dispose`, while
    // `isInitialized` goes back to false.
    if (!photoOutput || !this.isInitialized) return Promise.reject(new CameraError(CameraErrorCode.cameraError, 'The camera is not open'));
    return this.capturing(async () => {
      try {
        const photo = await photoOutput.capturePhoto({ flashMode: 'off' }, {});
        try {
          const path = await photo.saveToTemporaryFileAsync();
          return { uri: path.startsWith('file://') ? path : `file://${path}`, width: photo.width, height: photo.height };
        } finally {
          // The photo holds native memory, so it is released whether or not saving worked. Its
          // width and height have been read by then.
          photo.dispose();
        }
      } catch (error) {
        throw asCameraError(error);
      }
    });
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this.isInitialized = false;
    const session = this._session;
    this._session = undefined;
    this._controller = undefined;
    // The fields are cleared before this wait, so calls arriving meanwhile find no controller. A
    // failing stop is ignored, so closing a screen does not fail because of it.
    await session?.stop().catch(() => undefined);
  }

  /**
   * The view and its size arrive from two separate callbacks, so each call updates what it brings
   * and leaves the other value alone.
   */
  attachView(view: PreviewView | undefined, size?: { width: number; height: number }): void {
    if (view) this._view = view;
    if (size) this._viewSize = size;
  }

  /**
   * Points come in as fractions of the preview. With a 400 × 800 view, (0.5, 0.25) becomes (200,
   * 200) in view coordinates, and the view converts that to the camera's. Without a view or a
   * size, the fractions are used directly.
   */
  private async _meter(point: CameraPoint, modes: MeteringMode[]): Promise<void> {
    const { width, height } = this._viewSize;
    const view = this._view;
    const meteringPoint =
      view && width > 0 && height > 0
        ? view.createMeteringPoint(point.x * width, point.y * height)
        : native().camera.VisionCamera.createNormalizedMeteringPoint(point.x, point.y);
    await this._run((controller) => controller.focusTo(meteringPoint, { modes, adaptiveness: 'continuous' }));
  }

  private async _run(step: (controller: DeviceController) => Promise<void>): Promise<void> {
    const controller = this._controller;
    // Before opening and after disposal the step is skipped without an error.
    if (!controller) return;
    try {
      await step(controller);
    } catch (error) {
      throw asCameraError(error);
    }
  }
}

class VisionCameraPort implements CameraPort {
  /**
   * The devices behind the descriptions, by id. A description is plain data, so `createController`
   * depends on an earlier `availableCameras` having filled this map.
   */
  private readonly _devices = new Map<string, CameraDevice>();

  async availableCameras(): Promise<CameraDescription[]> {
    let devices: CameraDevice[];
    try {
      await ensureCameraPermission();
      const factory = await native().camera.VisionCamera.createDeviceFactory();
      const preferred = factory.getDefaultCamera('back');
      // The default rear camera goes first and is filtered out of the rest, so it is not listed
      // twice.
      devices = preferred ? [preferred, ...factory.cameraDevices.filter((device) => device.id !== preferred.id)] : factory.cameraDevices;
    } catch (error) {
      throw asCameraError(error);
    }
    for (const device of devices) this._devices.set(device.id, device);
    return devices.map((device) => ({ id: device.id, name: device.localizedName, position: positionOf(device) }));
  }

  createController(camera: CameraDescription, _settings: CameraSettings): CameraController {
    const device = this._devices.get(camera.id);
    if (!device) throw new CameraError(CameraErrorCode.noCamera, 'The camera is no longer available');
    return new VisionCameraController(camera, device);
  }
}

export function createCamera(): CameraPort {
  return new VisionCameraPort();
}

/** The live picture of an initialised controller, covering its box. */
export function CameraPreview({ controller, style }: { controller: CameraController; style?: StyleProp<ViewStyle> }): ReactNode {
  // Holds for controllers made by this module's port; another kind has no `attachView` or
  // `preview`.
  const camera = controller as VisionCameraController;
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => camera.attachView(undefined, { width: event.nativeEvent.layout.width, height: event.nativeEvent.layout.height }),
    [camera],
  );
  // Like the layout handler, kept the same between renders until the controller changes.
  const hybridRef = useCallback((view: PreviewView) => camera.attachView(view), [camera]);
  const { camera: library, nitro } = native();
  const NativePreviewView = library.NativePreviewView;
  // Nitro views take function props wrapped by this helper, not as bare functions.
  const callback = nitro.callback;
  return (
    <NativePreviewView
      style={[StyleSheet.absoluteFill, style]}
      previewOutput={camera.preview}
      resizeMode="cover"
      onLayout={onLayout}
      hybridRef={callback(hybridRef)}
    />
  );
}
