import type { LocalImageFiles } from './local-image-files';

/** The browser keeps no image files of its own, so none is ever waiting for upload. */
export class PlatformLocalImageFiles implements LocalImageFiles {
  async exists(): Promise<boolean> {
    return false;
  }
}
