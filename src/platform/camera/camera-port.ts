import { InjectionToken } from '../../core/ioc/container';
import type { ImageFile } from '../image-picker/image-picker-port';

/** Codes of the camera's permission failures, as the screens read them. */
export const CameraErrorCode = {
  accessDenied: 'CameraAccessDenied',
  accessDeniedWithoutPrompt: 'CameraAccessDeniedWithoutPrompt',
  accessRestricted: 'CameraAccessRestricted',
  /** The device has no camera, or none can be reached. */
  noCamera: 'CameraNotFound',
  /** Anything else the camera reports; its text says what. */
  cameraError: 'CameraError',
} as const;

/** A failure of the camera itself, as opposed to a fault in our code. */
export class CameraError extends Error {
  constructor(
    readonly code: string,
    readonly description: string,
  ) {
    super(description);
    this.name = 'CameraError';
  }
}

export function isCameraError(error: unknown): error is CameraError {
  return error instanceof CameraError;
}

export type CameraPosition = 'back' | 'front' | 'external' | 'unknown';

export interface CameraDescription {
  readonly id: string;
  readonly name: string;
  readonly position: CameraPosition;
}

/** A point of the preview, 0 to 1 from its top-left corner in each axis. */
export interface CameraPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * How a camera is opened. `veryHigh` is the platform's highest-but-one photo
 * size, which keeps text sharp without the largest files.
 */
export interface CameraSettings {
  readonly resolution: 'veryHigh';
  readonly enableAudio: false;
  readonly imageFormat: 'jpeg';
}

export const photoCameraSettings: CameraSettings = { resolution: 'veryHigh', enableAudio: false, imageFormat: 'jpeg' };

/**
 * One opened camera. Its listeners hear every change of its state
 * (initialised, taking a picture). Failures reject with `CameraError`.
 */
export interface CameraController {
  readonly description: CameraDescription;
  readonly isInitialized: boolean;
  readonly isTakingPicture: boolean;
  addListener(listener: () => void): () => void;
  /** Asks for the permission where needed, then opens the camera and starts its preview. */
  initialize(): Promise<void>;
  setFlashMode(mode: 'off'): Promise<void>;
  setFocusMode(mode: 'auto'): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  /** A still photo as a JPEG file (a blob address in the browser). */
  takePicture(): Promise<ImageFile>;
  /** Releases the camera; the controller is done with. */
  dispose(): Promise<void>;
}

export interface CameraPort {
  /** The cameras this device offers, the main rear one first where known. */
  availableCameras(): Promise<CameraDescription[]>;
  createController(camera: CameraDescription, settings: CameraSettings): CameraController;
}

export const CameraPortToken = new InjectionToken<CameraPort>('CameraPort');

/** The listeners and state flags every controller keeps. */
export abstract class CameraControllerBase {
  private readonly _listeners = new Set<() => void>();
  isInitialized = false;
  isTakingPicture = false;

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => void this._listeners.delete(listener);
  }

  protected notify(): void {
    for (const listener of [...this._listeners]) listener();
  }

  /** Runs a capture with `isTakingPicture` set, told to the listeners both ways. */
  protected async capturing<T>(capture: () => Promise<T>): Promise<T> {
    this.isTakingPicture = true;
    this.notify();
    try {
      return await capture();
    } finally {
      this.isTakingPicture = false;
      this.notify();
    }
  }
}

/** Of the photo sizes a camera offers, the largest below the largest area (the largest when it is alone). */
export function veryHighPhotoSize<T extends { width: number; height: number }>(sizes: readonly T[]): T | undefined {
  const area = (size: T) => size.width * size.height;
  const byArea = [...sizes].sort((a, b) => area(b) - area(a));
  const largest = byArea[0];
  return largest && (byArea.find((size) => area(size) < area(largest)) ?? largest);
}
