import { FormatError } from './format-error';
import { JsonMap, requireInt, requireString } from './json';

/** The handle of an extraction job the server has accepted. */
export class RecipeExtraction {
  id: number;
  /** Returned by the server with the job; kept, not otherwise used. */
  location: string;

  constructor(fields: { id: number; location: string }) {
    this.id = fields.id;
    this.location = fields.location;
  }

  static fromJson(map: JsonMap | null | undefined): RecipeExtraction {
    if (!map) throw new FormatError('Null JSON provided to RecipeExtraction.fromJson');
    return new RecipeExtraction({ id: requireInt(map, 'id'), location: requireString(map, 'location') });
  }

  toJson(): JsonMap {
    return { id: this.id, location: this.location };
  }
}
