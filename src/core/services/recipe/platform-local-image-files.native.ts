import { File } from 'expo-file-system';

import type { LocalImageFiles } from './local-image-files';

/** The device's file system. */
export class PlatformLocalImageFiles implements LocalImageFiles {
  async exists(path: string): Promise<boolean> {
    return new File(path.includes('://') ? path : `file://${path}`).exists;
  }
}
