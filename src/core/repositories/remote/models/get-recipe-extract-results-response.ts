import type { RecipeExtractionResult } from '../../../models/recipe-extraction-result';

/** One poll of extraction jobs: their states, and how long the server asks the client to wait. */
export class GetRecipeExtractResultsResponse {
  readonly results: RecipeExtractionResult[];
  /** Whole seconds from the "retry-after" header; absent when missing or not an integer. */
  readonly retryAfter: number | undefined;

  constructor(results: RecipeExtractionResult[], retryAfter?: number) {
    this.results = results;
    this.retryAfter = retryAfter;
  }
}

/** The whole seconds of a "retry-after" value, or undefined when it is not an integer. */
export function parseRetryAfter(value: string | undefined): number | undefined {
  if (value === undefined || !/^\s*[+-]?\d+\s*$/.test(value)) return undefined;
  return Number.parseInt(value, 10);
}
