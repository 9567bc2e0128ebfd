import { isRegistered, resolve } from '../../ioc/container';
import { Logger2 } from '../../logging/logger2';
import { DataSyncObjectType } from '../../models/data-sync-object-type';
import { asJsonMap, parseJsonText } from '../../models/json';
import type { Recipe } from '../../models/recipe';
import { RECIPE_MEDIA_TYPE_IMAGE, RecipeMedia } from '../../models/recipe-media';
import { DataSyncLocalRepository } from '../../repositories/local/data-sync-local-repository';
import { RecipeLocalRepository } from '../../repositories/local/recipe-local-repository';
import { FileRemoteRepository } from '../../repositories/remote/file-remote-repository';
import { LocalImageFilesToken, type LocalImageFiles } from './local-image-files';
import { PlatformLocalImageFiles } from './platform-local-image-files';

/** The device files a recipe's pictures may have. */
export function recipeLocalImagePaths(recipe: Pick<Recipe, 'media'>): string[] {
  return recipe.media.map((media) => media.getLocalFilePath()).filter((path): path is string => path !== undefined);
}

/**
 * The pictures' files a queued change still needs: its recipe's, unless it
 * deletes the recipe. A payload that cannot be read fails the whole search, so nothing is removed on a guess.
 */
function queuedImagePaths(payload: string | undefined): string[] {
  const map = asJsonMap(parseJsonText(payload ?? ''));
  if (map.isDeleted === true || !Array.isArray(map.media)) return [];
  return map.media
    .map((entry) => RecipeMedia.fromJson(asJsonMap(entry)).getLocalFilePath())
    .filter((path): path is string => path !== undefined);
}

/** Uploads recipe images that exist only on this device, and removes the files no recipe needs. */
export class RecipeMediaService {
  private readonly _logger = new Logger2('RecipeMediaService');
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

  /**
   * Removes those of `paths` that no stored recipe and no queued change of
   * another recipe refers to (a recipe's own queued change is replaced by its
   * stored version). A file still referred to is never removed; a removal that
   * fails is logged and the file stays.
   */
  async deleteUnreferenced(paths: Iterable<string>, changedRecipeIds: Iterable<string>): Promise<void> {
    const candidates = new Set(paths);
    const remove = this._localFiles.delete?.bind(this._localFiles);
    if (candidates.size === 0 || !remove || !isRegistered(RecipeLocalRepository) || !isRegistered(DataSyncLocalRepository)) return;
    const changed = new Set(changedRecipeIds);
    try {
      const referenced = new Set((await resolve(RecipeLocalRepository).getAll()).flatMap(recipeLocalImagePaths));
      for (const queued of await resolve(DataSyncLocalRepository).getAll()) {
        if (queued.type !== DataSyncObjectType.RECIPE || changed.has(queued.id)) continue;
        for (const path of queuedImagePaths(queued.jsonPayload)) referenced.add(path);
      }
      for (const path of candidates) {
        if (referenced.has(path)) continue;
        try {
          await remove(path);
        } catch (error) {
          this._logger.logError('Failed to remove a picture no recipe needs', error);
        }
      }
    } catch (error) {
      this._logger.logError('Failed to find the pictures no recipe needs', error);
    }
  }
}
