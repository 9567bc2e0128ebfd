import { deleteFile, fileExists } from '../../../platform/file-system/file-system';
import type { LocalImageFiles } from './local-image-files';

/** The platform's own files: the device's file system, none in the browser. */
export class PlatformLocalImageFiles implements LocalImageFiles {
  exists(path: string): Promise<boolean> {
    return fileExists(path);
  }

  delete(path: string): Promise<void> {
    return deleteFile(path);
  }
}
