import { DateTime } from './date-time';
import { JsonMap, orNull, readDateTime, readString, writeDateTime } from './json';

/** A note of the user on a recipe; notes added on the device carry local time. */
export class RecipeNote {
  text: string | undefined;
  date: DateTime | undefined;

  constructor(fields: { text?: string; date?: DateTime } = {}) {
    this.text = fields.text;
    this.date = fields.date;
  }

  static fromJson(map: JsonMap): RecipeNote {
    return new RecipeNote({ date: readDateTime(map, 'date'), text: readString(map, 'text') });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text), date: writeDateTime(this.date) };
  }
}
