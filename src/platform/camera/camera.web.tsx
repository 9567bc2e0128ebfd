/*
 * Runs the camera in the browser with media streams. The port lists the video inputs, and a
 * controller opens one as a stream, which the preview component plays in a `<video>`. The
 * component lends that element to the controller, because a photo falls back to copying the
 * element's current frame where the browser cannot take a still. Zoom, focus and points of
 * interest are optional browser features, so each is checked before use and skipped where absent.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ImageFile } from '../image-picker/image-picker-port';
import {
  CameraControllerBase,
  CameraError,
  CameraErrorCode,
  type CameraController,
  type CameraDescription,
  type CameraPoint,
  type CameraPort,
  type CameraSettings,
} from './camera-port';

// Parts of the Image Capture and camera-control extensions; not every browser has them.
interface CameraCapabilities extends MediaTrackCapabilities {
  zoom?: { min: number; max: number };
}
interface CameraConstraintSet extends MediaTrackConstraintSet {
  zoom?: number;
  pointsOfInterest?: { x: number; y: number }[];
  focusMode?: string;
  exposureMode?: string;
}
interface ImageCaptureLike {
  takePhoto(): Promise<Blob>;
}
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

// The browser's size ladder tops out at 4K; one rung below it keeps text sharp.
const VERY_HIGH = { width: 1920, height: 1080 };

/** A browser media failure as the camera error the screens read; `promptShown` tells a refusal now from one remembered. */
export function browserCameraError(error: unknown, promptShown: boolean): CameraError {
  // Anything thrown that is not an error object gets an empty name, so it takes the default case
  // with its text as the message.
  const name = error instanceof Error || error instanceof DOMException ? error.name : '';
  const message = error instanceof Error || error instanceof DOMException ? error.message : String(error);
  switch (name) {
    case 'NotAllowedError':
      return new CameraError(promptShown ? CameraErrorCode.accessDenied : CameraErrorCode.accessDeniedWithoutPrompt, message);
    case 'SecurityError':
      return new CameraError(CameraErrorCode.accessRestricted, message);
    case 'NotFoundError':
    // Raised when a constraint cannot be met, for instance when the exact device id asked for is
    // no longer connected.
    case 'OverconstrainedError':
      return new CameraError(CameraErrorCode.noCamera, 'No camera was found');
    default:
      return new CameraError(CameraErrorCode.cameraError, message || 'The camera could not be opened');
  }
}

/** What the browser says of the camera permission before asking; unknown where it cannot say. */
async function permissionState(): Promise<PermissionState | undefined> {
  try {
    // Without a permissions API the result is undefined; a browser that does not know the name
    // `camera` rejects, and the catch gives the same answer.
    return (await navigator.permissions?.query({ name: 'camera' as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

function decodedSize(blob: Blob): Promise<{ width: number; height: number }> {
  return createImageBitmap(blob).then((bitmap) => {
    // Copied first, since a closed bitmap reports a size of zero. Closing frees the decoded pixels
    // without waiting for garbage collection.
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  });
}

class BrowserCameraController extends CameraControllerBase implements CameraController {
  private _stream: MediaStream | undefined;
  private _video: HTMLVideoElement | undefined;
  private _disposed = false;

  constructor(readonly description: CameraDescription) {
    super();
  }

  get stream(): MediaStream | undefined {
    return this._stream;
  }

  private get _track(): MediaStreamTrack | undefined {
    return this._stream?.getVideoTracks()[0];
  }

  private get _capabilities(): CameraCapabilities {
    // With no stream, or in a browser that cannot report capabilities, this is an empty object,
    // and the callers treat every feature as absent.
    return (this._track?.getCapabilities?.() ?? {}) as CameraCapabilities;
  }

  async initialize(): Promise<void> {
    const media = navigator.mediaDevices;
    // Browsers leave out `mediaDevices` on pages that are not served securely.
    if (!media?.getUserMedia) throw new CameraError(CameraErrorCode.accessRestricted, 'This page may not use the camera');
    // Has to be read before the camera is requested, because the answer to the prompt changes the
    // state.
    const before = await permissionState();
    // The size is a wish, so a camera limited to 1280 × 720 still opens. The device id is exact,
    // so another camera is not opened in its place; without an id, a rear-facing one is preferred.
    const video: MediaTrackConstraints = {
      width: { ideal: VERY_HIGH.width },
      height: { ideal: VERY_HIGH.height },
      ...(this.description.id ? { deviceId: { exact: this.description.id } } : { facingMode: { ideal: 'environment' } }),
    };
    let stream: MediaStream;
    try {
      stream = await media.getUserMedia({ video, audio: false });
    } catch (error) {
      // An unknown state counts as a prompt shown; only a state of `denied` beforehand marks the
      // refusal as a remembered one.
      throw browserCameraError(error, before !== 'denied');
    }
    // The controller was disposed while the user was deciding. `dispose` had no stream to stop
    // then, so the tracks are stopped here, or the camera would stay on.
    if (this._disposed) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this._stream = stream;
    this.isInitialized = true;
    this.notify();
  }

  /** Browsers light no flash for stills. */
  async setFlashMode(): Promise<void> {}

  async setFocusMode(): Promise<void> {
    // As a capability this is a list of modes, while as a constraint it is a single mode, hence
    // the cast.
    const modes = (this._capabilities as { focusMode?: string[] }).focusMode;
    if (modes?.includes('continuous')) await this._apply({ focusMode: 'continuous' });
  }

  async getMinZoomLevel(): Promise<number> {
    // Without zoom support both limits are 1, so the range is a single level.
    return this._capabilities.zoom?.min ?? 1;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this._capabilities.zoom?.max ?? 1;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this._capabilities.zoom) await this._apply({ zoom });
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    await this._pointOfInterest(point);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    await this._pointOfInterest(point);
  }

  takePicture(): Promise<ImageFile> {
    const track = this._track;
    if (!track || !this.isInitialized) return Promise.reject(new CameraError(CameraErrorCode.cameraError, 'The camera is not open'));
    return this.capturing(async () => {
      // A real still comes first, as it can be larger than the video frame that stands in for it.
      const blob = (await this._takePhoto(track)) ?? (await this._grabFrame());
      const size = await decodedSize(blob);
      // The blob address keeps the photo in memory until it is revoked or the page goes away.
      return { uri: URL.createObjectURL(blob), ...size };
    });
  }

  async dispose(): Promise<void> {
    this._disposed = true;
    this.isInitialized = false;
    // Stopping the tracks is what turns the camera off; dropping the stream alone would not do so
    // at once.
    for (const track of this._stream?.getTracks() ?? []) track.stop();
    this._stream = undefined;
  }

  attachVideo(video: HTMLVideoElement | undefined): void {
    this._video = video;
  }

  private async _takePhoto(track: MediaStreamTrack): Promise<Blob | undefined> {
    // Looked up on the global object, so a browser without it gives undefined and not a reference
    // error.
    const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
    if (!ImageCapture) return undefined;
    try {
      const blob = await new ImageCapture(track).takePhoto();
      // An empty blob counts as no photo, which sends the caller to the preview frame.
      return blob.size > 0 ? blob : undefined;
    } catch {
      // Some cameras stream but take no stills: the preview's frame stands in.
      return undefined;
    }
  }

  private async _grabFrame(): Promise<Blob> {
    const video = this._video;
    // The width is 0 until the stream's first data has arrived. Without a mounted preview there is
    // no element at all, so this path needs the preview on screen.
    if (!video || video.videoWidth === 0) throw new CameraError(CameraErrorCode.cameraError, 'The camera shows no picture yet');
    const canvas = document.createElement('canvas');
    // The canvas takes the stream's own size, not that of the box on screen, so the photo also
    // holds the edges that the covering preview cuts off.
    canvas.width = video.videoWidth;
    canvas.height = video.videoHeight;
    canvas.getContext('2d')?.drawImage(video, 0, 0);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.95));
    if (!blob) throw new CameraError(CameraErrorCode.cameraError, 'The photo could not be written');
    return blob;
  }

  /**
   * Exposure and focus share this one constraint, so the later of the two calls sets the point for
   * both. The check tells what the browser knows, not what this camera can do.
   */
  private async _pointOfInterest(point: CameraPoint): Promise<void> {
    const supported = navigator.mediaDevices.getSupportedConstraints() as Record<string, boolean>;
    if (supported.pointsOfInterest) await this._apply({ pointsOfInterest: [{ x: point.x, y: point.y }] });
  }

  private async _apply(constraints: CameraConstraintSet): Promise<void> {
    const track = this._track;
    if (!track) return;
    try {
      // An `advanced` set is optional to the browser: one that the camera cannot satisfy is passed
      // over and does not cause a failure.
      await track.applyConstraints({ advanced: [constraints] });
    } catch (error) {
      throw browserCameraError(error, true);
    }
  }
}

/** The browser's cameras through `getUserMedia`; the first video input is the one opened. */
class BrowserCameraPort implements CameraPort {
  /**
   * Listing does not ask for the permission here; the prompt comes when a controller is
   * initialised.
   */
  async availableCameras(): Promise<CameraDescription[]> {
    const media = navigator.mediaDevices;
    if (!media?.enumerateDevices) throw new CameraError(CameraErrorCode.accessRestricted, 'This page may not use the camera');
    const inputs = (await media.enumerateDevices()).filter((device) => device.kind === 'videoinput');
    if (inputs.length === 0) throw new CameraError(CameraErrorCode.noCamera, 'No camera was found');
    // Before the permission the browser hides the ids; the camera is then chosen by its facing.
    return inputs.map((device, index) => ({ id: device.deviceId, name: device.label || `Camera ${index + 1}`, position: 'unknown' }));
  }

  createController(camera: CameraDescription, _settings: CameraSettings): CameraController {
    return new BrowserCameraController(camera);
  }
}

export function createCamera(): CameraPort {
  return new BrowserCameraPort();
}

const videoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };

/** The live picture in a `<video>`, covering its box. */
export function CameraPreview({ controller, style }: { controller: CameraController; style?: StyleProp<ViewStyle> }): ReactNode {
  // Holds for controllers made by this module's port; others have no `stream` or `attachVideo`.
  const camera = controller as BrowserCameraController;
  const video = useRef<HTMLVideoElement>(null);
  // Runs on mounting and when the controller changes, not when the stream opens. The controller
  // therefore has to be initialised before this component mounts, or the element stays without a
  // picture.
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    element.srcObject = camera.stream ?? null;
    camera.attachVideo(element);
    // Playing rejects when the browser blocks it or the element is removed first; neither should
    // surface as an unhandled rejection.
    element.play().catch(() => undefined);
    return () => {
      // Takes the element back, so the controller does not copy a frame from one that has left the
      // page.
      camera.attachVideo(undefined);
      element.srcObject = null;
    };
  }, [camera]);
  return (
    <View style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' }, style]}>
      <video ref={video} style={videoStyle} autoPlay muted playsInline aria-label="Camera preview" />
    </View>
  );
}
