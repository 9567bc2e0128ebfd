/*
 * Runs the photo screen's camera from opening to handing on an image path. The view supplies its
 * callbacks through onModelReady, and init then opens the first camera and reads its zoom range. A
 * captured photo is cropped to the area between the bands before its path reaches the handler,
 * while a gallery pick goes there without that crop. The current controller is shared by zoom,
 * focus, capture and lifecycle handling, and is undefined whenever the camera has been released.
 * Camera errors end as toasts or are ignored, and other errors are passed on.
 */
import { provideFactory, provideLazySingleton, resolve } from '../../../core/ioc/container';
import { reportUncaughtError } from '../../../core/logging/uncaught-errors';
import {
  CameraError,
  CameraErrorCode,
  CameraPortToken,
  isCameraError,
  photoCameraSettings,
  type CameraController,
  type CameraPoint,
} from '../../../platform/camera/camera-port';
import { createCamera } from '../../../platform/camera/camera';
import { ImageEditorPortToken } from '../../../platform/image-editor/image-editor-port';
import { ImagePermissionRefusedError, type ImageFile } from '../../../platform/image-picker/image-picker-port';
import { createOrientationLock } from '../../../platform/orientation-lock/orientation-lock';
import { OrientationLockToken } from '../../../platform/orientation-lock/orientation-lock-port';
import { BaseViewModel } from '../../base-view/base-view-model';
import { SizeConfig } from '../../base-view/size-config';
import { SelectImageActions } from '../../common/select-image-actions';
import { showWarningNotificationToast } from '../../common/toast';
import { cameraCropRect } from './camera-crop';

/** Height of each darkened band beyond the screen's safe-area inset. */
export const CAMERA_BAND_HEIGHT = 72;
/** Quality of cropped photos and gallery picks, 0 to 100. */
export const CAMERA_PHOTO_QUALITY = 95;

export const CameraTexts = {
  galleryRefused: 'Please allow access to your photos to pick a recipe image',
} as const;

const permissionTexts: Record<string, string> = {
  [CameraErrorCode.accessDenied]: 'You have denied camera access',
  [CameraErrorCode.accessDeniedWithoutPrompt]: 'Please go to Settings app to enable camera access',
  [CameraErrorCode.accessRestricted]: 'Camera access is restricted',
};

/** The toast for a camera failure: the permission texts by code, else the camera's own text. */
export function cameraErrorText(error: CameraError): string {
  // Looks at own keys only, so a code such as "constructor" does not match something inherited and
  // falls through to the camera's description.
  return Object.hasOwn(permissionTexts, error.code) ? permissionTexts[error.code]! : error.description;
}

export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** Given the path of the cropped photo or the gallery pick. */
export type CapturedImageHandler = (path: string) => void | Promise<void>;

/** The live camera of the photo import: bands, pinch zoom, tap to focus, capture and crop, gallery. */
export class CameraViewModel extends BaseViewModel {
  private readonly _camera = resolve(CameraPortToken);
  private readonly _editor = resolve(ImageEditorPortToken);
  private readonly _orientation = resolve(OrientationLockToken);
  private readonly _selectImage = new SelectImageActions();
  cameraController: CameraController | undefined;
  pointerCount = 0;
  /**
   * Zoom at the start of the current pinch; scale updates multiply this value, not the latest
   * zoom.
   */
  baseZoom = 1.0;
  currentZoom = 1.0;
  minZoom = 1.0;
  maxZoom = 1.0;
  readonly topMaskHeight: number;
  readonly bottomMaskHeight: number;
  readonly screenHeight: number;
  /**
   * Stays true from the tap until the handler has finished, which is longer than the controller's
   * own flag.
   */
  isTakingPicture = false;
  private _validation: (() => boolean) | undefined;
  private _captured: CapturedImageHandler | undefined;
  private _ready = false;
  private _stopListening: (() => void) | undefined;
  /** Set when the camera was let go for the app leaving the foreground, so a return opens it again. */
  private _releasedInBackground = false;

  constructor() {
    super();
    const insets = SizeConfig.viewPadding;
    this.topMaskHeight = CAMERA_BAND_HEIGHT + insets.top;
    this.bottomMaskHeight = CAMERA_BAND_HEIGHT + insets.bottom;
    this.screenHeight = SizeConfig.screenSize.height;
  }

  /**
   * Must run before a photo or pick is delivered, since delivery throws without a handler. The
   * validation may be left out, and capture is then allowed.
   */
  onModelReady(onImageCaptureValidation: (() => boolean) | undefined, onImageCaptured: CapturedImageHandler): void {
    this._validation = onImageCaptureValidation;
    this._captured = onImageCaptured;
    this._ready = true;
  }

  private get _onImageCaptured(): CapturedImageHandler {
    if (!this._ready || !this._captured) throw new Error('The camera view model is not ready');
    return this._captured;
  }

  override async init(): Promise<void> {
    await this.initializeCameraController();
  }

  get isCameraReady(): boolean {
    return this.cameraController?.isInitialized === true;
  }

  async initializeCameraController(): Promise<void> {
    try {
      const first = (await this._camera.availableCameras())[0];
      if (!first) throw new CameraError(CameraErrorCode.noCamera, 'No camera was found');
      // The view may have gone while the cameras were listed, so no controller is created for a
      // disposed model.
      if (this.isDisposed) return;
      const controller = this._camera.createController(first, photoCameraSettings);
      // Drops the previous controller's listener, so that only the new one notifies this model.
      this._stopListening?.();
      this.cameraController = controller;
      this._stopListening = controller.addListener(() => this.notifyListeners());
      await controller.initialize();
      // Disposal during initialisation has already released this controller, so it must not be
      // configured any more.
      if (this.isDisposed) return;
      await controller.setFlashMode('off');
      await controller.setFocusMode('auto');
      this.maxZoom = await controller.getMaxZoomLevel();
      this.minZoom = await controller.getMinZoomLevel();
      this.currentZoom = Math.min(this.maxZoom, Math.max(this.minZoom, this.currentZoom));
    } catch (error) {
      if (!isCameraError(error)) throw error;
      // A handled failure also goes on to the notification below, so listeners learn that opening
      // has ended. Once the model is disposed, no toast appears.
      if (!this.isDisposed) showWarningNotificationToast(cameraErrorText(error));
    }
    this.notifyListeners();
  }

  /** Called when the view appears: the camera screen stands upright. */
  onViewCreated(): void {
    this._orientation.lockPortrait().catch((error: unknown) => reportUncaughtError(error));
  }

  /**
   * Inactive and background are treated alike: an initialised camera is released and marked for
   * reopening. A camera that was refused has nothing to release, so returning does not open it
   * again and repeat the toast.
   */
  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state === 'active') {
      if (!this._releasedInBackground) return;
      this._releasedInBackground = false;
      this.initializeCameraController().catch((error: unknown) => reportUncaughtError(error));
      return;
    }
    const controller = this.cameraController;
    if (!controller?.isInitialized) return;
    this._releaseController();
    this._releasedInBackground = true;
    this.notifyListeners();
  }

  onPointerDown(): void {
    this.pointerCount += 1;
  }

  /**
   * Held at zero, so an extra release cannot make the count negative and throw off the test for
   * two fingers.
   */
  onPointerUp(): void {
    this.pointerCount = Math.max(0, this.pointerCount - 1);
  }

  /** Meters and focuses where the preview was tapped; `size` is the preview's box. */
  async onViewFinderTap(position: CameraPoint, size: { width: number; height: number }): Promise<void> {
    const controller = this.cameraController;
    if (!controller || !(size.width > 0 && size.height > 0)) return;
    // Turns the tap into shares of the preview from 0 to 1: (195, 211) in a 390 × 844 box gives
    // (0.5, 0.25). Taps outside the box land on its edge, and the size check above prevents a
    // division by zero.
    const point = { x: clamp01(position.x / size.width), y: clamp01(position.y / size.height) };
    try {
      await controller.setExposurePoint(point);
      await controller.setFocusPoint(point);
    } catch (error) {
      // A camera that cannot meter at a point keeps its automatic focus.
      if (!isCameraError(error)) throw error;
    }
  }

  handleScaleStart(): void {
    this.baseZoom = this.currentZoom;
  }

  async handleScaleUpdate(scale: number): Promise<void> {
    const controller = this.cameraController;
    if (!controller || this.pointerCount !== 2) return;
    // With a base of 2, a scale of 1.5 gives 3; results beyond the camera's range stop at its
    // limits.
    this.currentZoom = Math.min(this.maxZoom, Math.max(this.minZoom, this.baseZoom * scale));
    await controller.setZoomLevel(this.currentZoom);
  }

  async onFloatingActionButtonTap(): Promise<void> {
    if (this._validation && this._validation() !== true) return;
    await this.onTakePictureButtonPressed();
  }

  async onTakePictureButtonPressed(): Promise<void> {
    const controller = this.cameraController;
    // The crop after the capture takes a while too: a tap during it must not start a second photo.
    if (!controller?.isInitialized || controller.isTakingPicture || this.isTakingPicture) return;
    // Set before the first await, so a second tap already finds it.
    this.isTakingPicture = true;
    this.notifyListeners();
    try {
      const photo = await controller.takePicture();
      const file = await this._resizePhoto(photo);
      // Awaited, so the flag also covers the handler's work and a failing handler passes through
      // the same catch and finally.
      await this._onImageCaptured(file.uri);
    } catch (error) {
      if (!isCameraError(error)) throw error;
      showWarningNotificationToast(error.description);
    } finally {
      this.isTakingPicture = false;
      this.notifyListeners();
    }
  }

  /** The photo turned upright and cut to the part of the screen between the bands, as JPEG. */
  async _resizePhoto(photo: ImageFile): Promise<ImageFile> {
    const screen = SizeConfig.screenSize;
    // The crop is worked out in a callback because it needs the photo's upright size, which the
    // editor supplies. The editor takes quality as a share, so 95 becomes 0.95.
    return this._editor.cropUpright(
      photo,
      (width, height) =>
        cameraCropRect(width, height, {
          width: screen.width,
          height: this.screenHeight,
          topMaskHeight: this.topMaskHeight,
          bottomMaskHeight: this.bottomMaskHeight,
        }),
      CAMERA_PHOTO_QUALITY / 100,
    );
  }

  async onSelectImageFromGalleryTap(): Promise<void> {
    let path: string | undefined;
    try {
      path = await this._selectImage.getImagePathFromGallery(CAMERA_PHOTO_QUALITY);
    } catch (error) {
      if (!(error instanceof ImagePermissionRefusedError)) throw error;
      showWarningNotificationToast(CameraTexts.galleryRefused);
      return;
    }
    // No path means the pick was cancelled, and the handler is not called.
    if (path) await this._onImageCaptured(path);
  }

  /**
   * Stops listening and clears the field before disposing, so the old controller can no longer
   * notify this model or be used by a late gesture. With no camera open it does nothing, so
   * dispose may call it after a release in the background.
   */
  private _releaseController(): void {
    const controller = this.cameraController;
    this._stopListening?.();
    this._stopListening = undefined;
    this.cameraController = undefined;
    controller?.dispose().catch((error: unknown) => reportUncaughtError(error));
  }

  override dispose(): void {
    this._releaseController();
    // Undoes the portrait lock from onViewCreated, so other screens can turn again. A failure is
    // reported and does not hold up disposal.
    this._orientation.allowAll().catch((error: unknown) => reportUncaughtError(error));
    super.dispose();
  }
}

/**
 * Limits a share of the preview to 0 to 1: 1.2 becomes 1 and -0.1 becomes 0.
 */
const clamp01 = (value: number) => Math.min(1, Math.max(0, value));

provideFactory(CameraViewModel, () => new CameraViewModel());
// Only this screen draws the camera and holds the screen upright.
provideLazySingleton(CameraPortToken, createCamera);
provideLazySingleton(OrientationLockToken, createOrientationLock);
