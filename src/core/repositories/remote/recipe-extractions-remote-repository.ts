import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { HttpAttemptStatus } from '../../models/http-attempt-status';
import { RecipeExtraction } from '../../models/recipe-extraction';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import { HttpAttempt } from '../../http/http-attempt';
import { HttpConnectionError } from '../../http/http-client';
import { HttpRequest, type MultipartPart } from '../../http/http-request';
import { lookupMimeType } from '../../http/mime-type';
import { BaseRemoteRespository } from './base-remote-respository';
import { address, decodeJsonObject, path } from './remote-address';
import { TuvelableImageType, type TuvelableImage } from './tuvelable-image';

/** Addresses of the extraction routes on the main service. */
export class RecipeExtractionUrls {
  static createRecipeExtractionFromExistingRecipe(recipeId: string): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, path`/recipe-extractions/recipe/${recipeId}`);
  }
}

// In the browser a photo is a blob address with no file name to read a type from;
// the app's own camera and editor write every such photo as JPEG.
function photoContentType(path: string): string {
  return path.startsWith('blob:') ? 'image/jpeg' : lookupMimeType(path);
}

function readExtraction(body: string): RecipeExtraction {
  return RecipeExtraction.fromJson(decodeJsonObject(body));
}

/** Starts server-side extraction jobs from text, photos or an image-only recipe. */
export class RecipeExtractionsRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;
  private readonly _authenticatedClient: AuthenticatedHttpClient;

  constructor() {
    const client = resolve(AuthenticatedHttpClient);
    super(client, { requiresAccount: true });
    this._authenticatedClient = client;
    this._endpoints = resolve(EndpointConfig);
  }

  extractFromText(text: string): Promise<HttpAttempt<RecipeExtraction>> {
    return this.post(address(this._endpoints.mainServiceEndpoint, '/recipe-extractions/text'), {
      body: JSON.stringify({ text }),
      createResponse: readExtraction,
    });
  }

  extractFromExistingRecipe(recipeId: string): Promise<HttpAttempt<RecipeExtraction>> {
    return this.post(RecipeExtractionUrls.createRecipeExtractionFromExistingRecipe(recipeId), {
      createResponse: readExtraction,
    });
  }

  /**
   * One multipart request with a file part "image_<i>" and a field
   * "image_<i>_image_type" per photo. Never throws: without a stored token it
   * answers `unauthorised` without sending, and a 403 means the allowance is used up.
   */
  async extractionFromImage(images: readonly TuvelableImage[]): Promise<HttpAttempt<RecipeExtraction>> {
    try {
      if (!(await this._authenticatedClient.hasAccessToken())) {
        return HttpAttempt.failure(HttpAttemptStatus.unauthorised);
      }
      const parts: MultipartPart[] = images.flatMap((image, i): MultipartPart[] => [
        { kind: 'file', name: `image_${i}`, path: image.path, contentType: photoContentType(image.path) },
        {
          kind: 'field',
          name: `image_${i}_image_type`,
          value: image.type === TuvelableImageType.recipeDetails ? 'details' : 'photo',
        },
      ]);
      const request = HttpRequest.multipart(
        'POST',
        address(this._endpoints.mainServiceEndpoint, '/recipe-extractions/image'),
        parts,
      );
      const response = await this._authenticatedClient.send(request);
      if (response.status === 200 || response.status === 204) return HttpAttempt.success(readExtraction(response.body));
      if (response.status === 400) return HttpAttempt.failure(HttpAttemptStatus.badRequest, response.body);
      if (response.status === 403) return HttpAttempt.failure(HttpAttemptStatus.forbidden, 'quota_exceeded');
      return HttpAttempt.failure(HttpAttemptStatus.unknownError);
    } catch (error) {
      return HttpAttempt.failure(
        error instanceof HttpConnectionError ? HttpAttemptStatus.noConnection : HttpAttemptStatus.unknownError,
      );
    }
  }
}
