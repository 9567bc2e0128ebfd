/*
 * Holds one optional text and carries it through JSON; a null map reads as a step without text,
 * written back as null.
 */
import { JsonMap, optionalString, orNull } from './json';

export class MethodStep {
  text: string | undefined;

  constructor(fields: { text?: string } = {}) {
    this.text = fields.text;
  }

  static fromJson(map: JsonMap | null | undefined): MethodStep {
    return new MethodStep({ text: map ? optionalString(map.text, 'text') : undefined });
  }

  toJson(): JsonMap {
    return { text: orNull(this.text) };
  }
}
