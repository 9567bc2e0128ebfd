/*
 * Reads the state of extraction jobs from the main service and sends a user's rating of a result
 * back to it. Each call builds an address from the resolved endpoint configuration and passes it
 * to the inherited get or post with a reader, which turns the answer's body into a typed value for
 * the HttpAttempt. The constructor passes requiresAccount to the base class, so these calls depend
 * on a signed-in account.
 */
import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { asJsonMap } from '../../models/json';
import { RecipeExtractionResult } from '../../models/recipe-extraction-result';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import type { HttpAttempt } from '../../http/http-attempt';
import { BaseRemoteRespository } from './base-remote-respository';
import {
  GetRecipeExtractResultsResponse,
  parseRetryAfter,
} from './models/get-recipe-extract-results-response';
import { PostRecipeExtractResultFeedbackResponse } from './models/post-recipe-extract-result-feedback-response';
import { EncodedQueryValue, address, decodeJson, decodeJsonObject, path } from './remote-address';

/** Address of the feedback route on the main service (singular "recipe-extraction"). */
export class RecipeExtractionResultUrls {
  static leaveFeedback(id: number): string {
    return address(resolve(EndpointConfig).mainServiceEndpoint, path`/recipe-extraction/${id}/feedback`);
  }
}

/** The states of extraction jobs, and feedback on their results. */
export class RecipeExtractionResultRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    super(resolve(AuthenticatedHttpClient), { requiresAccount: true });
    this._endpoints = resolve(EndpointConfig);
  }

  /** All jobs when `ids` is empty; the answer's "retry-after" says when to ask again. */
  getRecipeExtractResults(ids: readonly number[]): Promise<HttpAttempt<GetRecipeExtractResultsResponse>> {
    // The ids are encoded one by one and joined with a bare comma, and EncodedQueryValue keeps
    // address from encoding that comma again: [7, 9] gives ids=7,9 and not ids=7%2C9. An empty
    // list gives undefined, which makes address drop the whole "ids" entry.
    const idList = ids.length === 0 ? undefined : new EncodedQueryValue(ids.map((id) => encodeURIComponent(String(id))).join(','));
    return this.get(
      address(this._endpoints.mainServiceEndpoint, '/recipe-extraction-results/', [['ids', idList]]),
      (body, { headers }) => {
        const list = decodeJson(body);
        // A JSON null fails here as well, because it is not an array; an empty list passes and
        // gives no results.
        if (!Array.isArray(list)) throw new TypeError('Expected a list of extraction results');
        // The answer's order is kept. A null element reaches fromJson as null, while another
        // non-object fails under its own index, such as "[2]".
        return new GetRecipeExtractResultsResponse(
          list.map((element, index) => RecipeExtractionResult.fromJson(element === null ? null : asJsonMap(element, `[${index}]`))),
          parseRetryAfter(headers['retry-after']),
        );
      },
    );
  }

  getRecipeExtractResult(id: number): Promise<HttpAttempt<RecipeExtractionResult>> {
    return this.get(address(this._endpoints.mainServiceEndpoint, path`/recipe-extraction-results/${id}`), (body) =>
      RecipeExtractionResult.fromJson(decodeJsonObject(body)),
    );
  }

  postRecipeExtractResultFeedback(
    id: number,
    rating: number,
    feedbackText: string,
    happyWithResult: boolean,
  ): Promise<HttpAttempt<PostRecipeExtractResultFeedbackResponse>> {
    return this.post(RecipeExtractionResultUrls.leaveFeedback(id), {
      body: JSON.stringify({ rating, happyWithResult, feedbackText }),
      createResponse: (body) => PostRecipeExtractResultFeedbackResponse.fromJson(decodeJsonObject(body)),
    });
  }
}
