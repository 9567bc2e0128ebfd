import { InjectionToken } from '../../core/ioc/container';

/** A picture file on this device: a file path on phones, a blob address in the browser. */
export interface ImageFile {
  readonly uri: string;
  /** Pixels as stored; the picture may still carry an EXIF turn. */
  readonly width: number;
  readonly height: number;
}

export type ImageSource = 'gallery' | 'camera';

/** The user refused the camera or the photo library; asked first, before the picker opens. */
export class ImagePermissionRefusedError extends Error {
  constructor(readonly source: ImageSource) {
    super(`Access to the ${source === 'camera' ? 'camera' : 'photo library'} was refused`);
    this.name = 'ImagePermissionRefusedError';
  }
}

/** One picture from the photo gallery or the camera (the rear one where there is a choice). */
export interface ImagePickerPort {
  /** Undefined when the user cancelled; rejects with `ImagePermissionRefusedError` when access is refused. */
  pick(source: ImageSource): Promise<ImageFile | undefined>;
}

export const ImagePickerPortToken = new InjectionToken<ImagePickerPort>('ImagePickerPort');
