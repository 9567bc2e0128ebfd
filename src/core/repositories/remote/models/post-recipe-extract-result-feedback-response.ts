import { FormatError } from '../../../models/format-error';
import { type JsonMap, requireBool, requireString } from '../../../models/json';

/** The answer to a job's feedback: whether the extraction was given back. */
export class PostRecipeExtractResultFeedbackResponse {
  readonly tokenReimbursed: boolean;

  constructor(tokenReimbursed: boolean) {
    this.tokenReimbursed = tokenReimbursed;
  }

  static fromJson(map: JsonMap | null | undefined): PostRecipeExtractResultFeedbackResponse {
    if (!map) throw new FormatError('Null JSON provided to PostRecipeExtractResultFeedbackResponse.fromJson');
    // Required by the answer's form, though nothing keeps it.
    requireString(map, 'extractionType');
    return new PostRecipeExtractResultFeedbackResponse(requireBool(map, 'tokenReimbursed'));
  }
}
