/*
 * Camera doubles for tests, with no device behind them. The port hands out controllers and keeps
 * them, so a test can reach the one the code under test is using, read its recorded calls and
 * steer its outcome. Captures run through the shared base class, so listeners hear the same start
 * and end changes as with a real controller.
 */
import type { ImageFile } from '../image-picker/image-picker-port';
import {
  CameraControllerBase,
  CameraError,
  type CameraController,
  type CameraDescription,
  type CameraPoint,
  type CameraPort,
  type CameraSettings,
} from './camera-port';

/** A controller that records what it was asked, in order. */
export class FakeCameraController extends CameraControllerBase implements CameraController {
  /**
   * Reading the zoom limits leaves no entry here; the other operations do, with their arguments,
   * such as `zoom 2` or `focus 0.5,0.5`.
   */
  readonly calls: string[] = [];
  minZoom = 1;
  maxZoom = 8;
  /** The next photos taken; a fixed one when empty. */
  readonly photos: ImageFile[] = [];
  /** Rejects `initialize` (or `takePicture`) with this, once. */
  initializeError: unknown;
  captureError: unknown;
  /** While set, `takePicture` waits for `finishCapture`. */
  holdCapture = false;
  /**
   * Resolves the capture being held; undefined when none is waiting.
   */
  private _finish: (() => void) | undefined;
  disposed = false;

  constructor(
    readonly description: CameraDescription,
    readonly settings: CameraSettings,
  ) {
    super();
  }

  async initialize(): Promise<void> {
    this.calls.push('initialize');
    if (this.initializeError !== undefined) {
      const error = this.initializeError;
      // Cleared before the throw, so a second attempt succeeds and a retry can be tested.
      this.initializeError = undefined;
      throw error;
    }
    this.isInitialized = true;
    this.notify();
  }

  async setFlashMode(mode: 'off'): Promise<void> {
    this.calls.push(`flash ${mode}`);
  }

  async setFocusMode(mode: 'auto'): Promise<void> {
    this.calls.push(`focus mode ${mode}`);
  }

  async getMinZoomLevel(): Promise<number> {
    return this.minZoom;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.maxZoom;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.calls.push(`zoom ${zoom}`);
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    this.calls.push(`exposure ${point.x},${point.y}`);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    this.calls.push(`focus ${point.x},${point.y}`);
  }

  takePicture(): Promise<ImageFile> {
    this.calls.push('take picture');
    return this.capturing(async () => {
      // The wait comes before the error check, so a test can hold a capture, set `captureError`
      // and then let it fail.
      if (this.holdCapture) await new Promise<void>((resolve) => (this._finish = resolve));
      if (this.captureError !== undefined) {
        const error = this.captureError;
        this.captureError = undefined;
        throw error;
      }
      return this.photos.shift() ?? { uri: 'photo.jpg', width: 3024, height: 4032 };
    });
  }

  finishCapture(): void {
    this._finish?.();
    this._finish = undefined;
  }

  async dispose(): Promise<void> {
    this.calls.push('dispose');
    this.disposed = true;
    // Listeners are not told of this change; they hear about initialising and capturing.
    this.isInitialized = false;
  }
}

/** Lists `cameras` (or fails with `listError`) and keeps every controller it made. */
export class FakeCamera implements CameraPort {
  cameras: CameraDescription[] = [{ id: 'back', name: 'Back Camera', position: 'back' }];
  listError: CameraError | Error | undefined;
  readonly controllers: FakeCameraController[] = [];
  /** Applied to each new controller before it is handed out. */
  prepare: ((controller: FakeCameraController) => void) | undefined;

  async availableCameras(): Promise<CameraDescription[]> {
    // Unlike the controller's errors this one stays set, so listing keeps failing until the test
    // clears it.
    if (this.listError) throw this.listError;
    return this.cameras;
  }

  createController(camera: CameraDescription, settings: CameraSettings): CameraController {
    const controller = new FakeCameraController(camera, settings);
    // Runs before the caller gets the controller, which is the moment to set an error that
    // `initialize` should meet.
    this.prepare?.(controller);
    this.controllers.push(controller);
    return controller;
  }

  get last(): FakeCameraController | undefined {
    return this.controllers.at(-1);
  }
}
