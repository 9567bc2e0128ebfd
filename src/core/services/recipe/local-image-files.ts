import { InjectionToken } from '../../ioc/container';

/** Whether a device-only image file is still there, and its removal. */
export interface LocalImageFiles {
  exists(path: string): Promise<boolean>;
  /** Without it no file is ever removed. */
  delete?(path: string): Promise<void>;
}

export const LocalImageFilesToken = new InjectionToken<LocalImageFiles>('LocalImageFiles');
