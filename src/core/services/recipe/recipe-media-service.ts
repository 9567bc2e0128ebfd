import { isRegistered, resolve } from '../../ioc/container';
import { RECIPE_MEDIA_TYPE_IMAGE, type RecipeMedia } from '../../models/recipe-media';
import { FileRemoteRepository } from '../../repositories/remote/file-remote-repository';
import { LocalImageFilesToken, type LocalImageFiles } from './local-image-files';
import { PlatformLocalImageFiles } from './platform-local-image-files';

/** Uploads recipe images that exist only on this device. */
export class RecipeMediaService {
  private readonly _files: FileRemoteRepository;
  private readonly _localFiles: LocalImageFiles;

  constructor() {
    this._files = resolve(FileRemoteRepository);
    this._localFiles = isRegistered(LocalImageFilesToken) ? resolve(LocalImageFilesToken) : new PlatformLocalImageFiles();
  }

  /** Uploads the device-only images one after another; answers the same list. */
  async prepare(media: RecipeMedia[]): Promise<RecipeMedia[]> {
    for (const entry of media) {
      if (entry.type === RECIPE_MEDIA_TYPE_IMAGE) await this.uploadImage(entry);
    }
    return media;
  }

  /**
   * Without an address from the host `url` stays empty, so the upload is tried
   * again the next time the recipe is queued. Transport errors reach the caller.
   */
  async uploadImage(media: RecipeMedia): Promise<RecipeMedia> {
    if (media.url !== undefined && media.url !== '') return media;
    const path = media.getLocalFilePath();
    if (path === undefined || media.id === undefined || !(await this._localFiles.exists(path))) return media;
    const url = await this._files.upload(path, media.id);
    if (url !== undefined) media.url = url;
    return media;
  }
}
