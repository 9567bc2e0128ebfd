import { documentsDirectoryPath } from './documents-directory';
import { newUuid } from './identifiers';
import { JsonMap, optionalInt, optionalString, orNull } from './json';

/** Ids are UUIDs; anything with a separator or a control character is no file name. */
const SAFE_FILE_STEM = /^[^/\\\u0000-\u001f]+$/;

/** The media type of an image, the only kind in use. */
export const RECIPE_MEDIA_TYPE_IMAGE = 1;

/** An image of a recipe: on the image host when it has a `url`, else only on this device. */
export class RecipeMedia {
  id: string | undefined;
  type: number | undefined;
  url: string | undefined;

  constructor(fields: { id?: string; type?: number; url?: string } = {}) {
    this.id = fields.id;
    this.type = fields.type;
    this.url = fields.url;
  }

  /** A new device-only image entry. */
  static image(): RecipeMedia {
    return new RecipeMedia({ id: newUuid(), type: RECIPE_MEDIA_TYPE_IMAGE });
  }

  /**
   * Name of the device file of the image. A media without id has none (they
   * would all share one file), nor has one whose id, which may come from the
   * server, would reach outside the documents directory.
   */
  get localFileName(): string | undefined {
    if (this.id === undefined || !SAFE_FILE_STEM.test(this.id)) return undefined;
    return `${this.id}.jpg`;
  }

  /** Path of the device file of the image in the documents directory, when it can have one. */
  getLocalFilePath(): string | undefined {
    const name = this.localFileName;
    return name === undefined ? undefined : `${documentsDirectoryPath()}/${name}`;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeMedia {
    if (!map) return new RecipeMedia({ id: newUuid() });
    return new RecipeMedia({ id: optionalString(map.id, 'id'), url: optionalString(map.url, 'url'), type: optionalInt(map.type, 'type') });
  }

  toJson(): JsonMap {
    return { id: orNull(this.id), url: orNull(this.url), type: orNull(this.type) };
  }
}
