import { ImagePermissionRefusedError, type ImageFile, type ImagePickerPort, type ImageSource } from './image-picker-port';

/** Hands out the queued pictures (undefined = the user cancelled) and records each source asked. */
export class FakeImagePicker implements ImagePickerPort {
  readonly asked: ImageSource[] = [];
  readonly next: (ImageFile | undefined)[] = [];
  /** Sources whose permission the user refuses. */
  readonly refused = new Set<ImageSource>();

  async pick(source: ImageSource): Promise<ImageFile | undefined> {
    this.asked.push(source);
    if (this.refused.has(source)) throw new ImagePermissionRefusedError(source);
    return this.next.shift();
  }
}
