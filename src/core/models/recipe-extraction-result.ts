import { DateTime } from './date-time';
import { FormatError } from './format-error';
import { JsonMap, orNull, readDateTime, readString, requireInt, requireString, writeDateTime } from './json';

/** The states of an extraction job as the server names them. */
export const RecipeExtractionStatus = {
  pending: 'Pending',
  processing: 'Processing',
  complete: 'Complete',
  failed: 'Failed',
} as const;

/** The sources of an extraction job as the server names them. */
export const RecipeExtractionType = {
  url: 'Url',
  text: 'Text',
  image: 'Image',
  existingRecipe: 'ExistingRecipe',
} as const;

/** The state of a server-side extraction job, polled until it finishes. */
export class RecipeExtractionResult {
  /** The job's id; primary key of the local result table. */
  id: number;
  /** "Pending", "Processing", "Complete" or "Failed"; kept as sent. */
  status: string;
  /** "Url", "Text", "Image" or "ExistingRecipe"; kept as sent. */
  type: string;
  createdTimestampUtc: DateTime;
  /** The recipe the job produced. */
  recipeId: string | undefined;

  constructor(fields: { id: number; status: string; type: string; createdTimestampUtc: DateTime; recipeId?: string }) {
    this.id = fields.id;
    this.status = fields.status;
    this.type = fields.type;
    this.createdTimestampUtc = fields.createdTimestampUtc;
    this.recipeId = fields.recipeId;
  }

  /** Still waiting or running. */
  get isActive(): boolean {
    return this.status === RecipeExtractionStatus.pending || this.status === RecipeExtractionStatus.processing;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeExtractionResult {
    if (!map) throw new FormatError('Null JSON provided to RecipeExtractionResult.fromJson');
    return new RecipeExtractionResult({
      id: requireInt(map, 'id'),
      status: requireString(map, 'status'),
      type: requireString(map, 'type'),
      createdTimestampUtc: readDateTime(map, 'createdTimestampUtc') ?? DateTime.nowUtc(),
      recipeId: readString(map, 'recipeId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      type: this.type,
      createdTimestampUtc: writeDateTime(this.createdTimestampUtc),
      recipeId: orNull(this.recipeId),
    };
  }
}
