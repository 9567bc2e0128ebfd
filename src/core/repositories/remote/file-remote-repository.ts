import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { readString } from '../../models/json';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import { HttpRequest } from '../../http/http-request';
import { lookupMimeType } from '../../http/mime-type';
import { RecipeImageSize } from './recipe-image-size';
import { address, decodeRequiredJsonObject, path } from './remote-address';

const SIZE_SEGMENTS: Record<RecipeImageSize, string> = {
  small: 's_small',
  medium: 's_medium',
  large: 's_large',
  // The host keeps no original; large is the biggest it serves.
  original: 's_large',
};

/** Addresses of recipe images on the image host. */
export class FileRemoteRepositoryUrls {
  /** The host's origin, "/", the size option, "/recipe/", the recipe id, "/image/", the media id. */
  static get(mediaId: string, recipeId: string, size: RecipeImageSize): string {
    return address(
      resolve(EndpointConfig).imageHost,
      `/${SIZE_SEGMENTS[size]}` + path`/recipe/${recipeId}/image/${mediaId}`,
    );
  }
}

/** Uploads recipe images to the image host. */
export class FileRemoteRepository {
  private readonly _client: AuthenticatedHttpClient;
  private readonly _endpoints: EndpointConfig;

  constructor() {
    this._client = resolve(AuthenticatedHttpClient);
    this._endpoints = resolve(EndpointConfig);
  }

  /**
   * Sends the file at `filePath` as the part "image"; answers the uploaded
   * image's address, or undefined without a stored token or on any status but
   * 200. Transport errors are not caught: they reach the caller.
   */
  async upload(filePath: string, mediaId: string): Promise<string | undefined> {
    if (!(await this._client.hasAccessToken())) return undefined;
    const request = HttpRequest.multipart('POST', address(this._endpoints.imageHost, path`/images/${mediaId}`), [
      { kind: 'file', name: 'image', path: filePath, contentType: lookupMimeType(filePath) },
    ]);
    // The token may go between the check and the send: the client then refuses it unsent.
    request.requiresAccount = true;
    const response = await this._client.send(request);
    if (response.status !== 200) return undefined;
    return readString(decodeRequiredJsonObject(response.body), 'url');
  }
}
