import { InjectionToken } from '../../ioc/container';

/** Whether a device-only image file is still there. */
export interface LocalImageFiles {
  exists(path: string): Promise<boolean>;
}

export const LocalImageFilesToken = new InjectionToken<LocalImageFiles>('LocalImageFiles');
