/*
 * Asks the recipe service to extract a recipe, either from a page address or from HTML the caller
 * already holds, and to answer a recipe's nutrition. Both extraction calls share one reader that
 * takes the recipe from under a "recipe" key, while nutrition is read from the top level of the
 * answer.
 */
import { EndpointConfig } from '../../config/endpoints';
import { resolve } from '../../ioc/container';
import { Recipe } from '../../models/recipe';
import { RecipeNutrition } from '../../models/recipe-nutrition';
import { AuthenticatedHttpClient } from '../../http/authenticated-http-client';
import type { HttpAttempt } from '../../http/http-attempt';
import { BaseRemoteRespository } from './base-remote-respository';
import { address, decodeJsonObject, decodeRequiredJsonObject, path } from './remote-address';
import { requireMap } from '../../models/json';

/** Address of a recipe's nutrition on the recipe service. */
export class RecipeRemoteRepositoryUrls {
  static getNutrition(recipeId: string): string {
    return address(resolve(EndpointConfig).recipeServiceEndpoint, path`/recipe/${recipeId}/nutrition`);
  }
}

function readExtractedRecipe(body: string): Recipe {
  // A JSON null or an object without "recipe" fails the read, so a body like {"title":"x"} makes
  // the call reject instead of giving an empty recipe.
  return Recipe.fromJson(requireMap(decodeRequiredJsonObject(body), 'recipe'));
}

/** Recipe extraction from a page address or its HTML, and nutrition. */
export class RecipeRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    // Passes no requiresAccount option, unlike the two repositories for extraction jobs.
    super(resolve(AuthenticatedHttpClient));
    this._endpoints = resolve(EndpointConfig);
  }

  /** The page address travels whole as the one "url" value ("&" and "#" included). */
  extract(pageAddress: string): Promise<HttpAttempt<Recipe>> {
    return this.get(
      address(this._endpoints.recipeServiceEndpoint, '/recipe/extract/v2', [['url', pageAddress]]),
      readExtractedRecipe,
    );
  }

  extractFromHtml(pageAddress: string, html: string): Promise<HttpAttempt<Recipe>> {
    // The HTML travels as the raw body, not wrapped in JSON; the page address still goes along in
    // the query.
    return this.post(address(this._endpoints.recipeServiceEndpoint, '/recipe/extract/v2/html', [['url', pageAddress]]), {
      body: html,
      createResponse: readExtractedRecipe,
    });
  }

  getNutrition(recipeId: string): Promise<HttpAttempt<RecipeNutrition>> {
    // Unlike the extraction reader, this one lets a JSON null through to fromJson as null.
    return this.get(RecipeRemoteRepositoryUrls.getNutrition(recipeId), (body) =>
      RecipeNutrition.fromJson(decodeJsonObject(body)),
    );
  }
}
