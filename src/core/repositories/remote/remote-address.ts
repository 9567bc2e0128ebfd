import { asJsonMap, parseJsonText, type JsonMap } from '../../models/json';

/** A query value that is already encoded (a comma-separated id list, the word-by-word suggestion query). */
export class EncodedQueryValue {
  readonly text: string;
  constructor(text: string) {
    this.text = text;
  }
}

export type QueryValue = string | number | boolean | EncodedQueryValue | undefined;

/** Query keys in request order; an entry whose value is undefined is left out. */
export type QueryEntries = readonly (readonly [key: string, value: QueryValue])[];

/**
 * A path whose interpolated values are percent-encoded as single segments, so
 * "/family/join/" + a code holding "/", "?" or "#" stays one segment.
 */
export function path(strings: TemplateStringsArray, ...values: readonly (string | number)[]): string {
  let result = strings[0];
  values.forEach((value, index) => {
    result += encodeURIComponent(String(value)) + strings[index + 1];
  });
  return result;
}

/** The endpoint's origin, then the path, then the query in the order given. */
export function address(origin: string, pathText: string, query: QueryEntries = []): string {
  const pairs = query
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => {
      const text = value instanceof EncodedQueryValue ? value.text : encodeURIComponent(String(value));
      return `${encodeURIComponent(key)}=${text}`;
    });
  return origin + pathText + (pairs.length === 0 ? '' : `?${pairs.join('&')}`);
}

/** A reader that decodes the body as JSON and hands the result on. */
export function decodeJson(body: string): unknown {
  // Nesting is bounded before any reader recurses into the value.
  return parseJsonText(body, '(answer)');
}

/** The body decoded as a JSON object, or null for a JSON null; anything else fails the read. */
export function decodeJsonObject(body: string): JsonMap | null {
  const value = decodeJson(body);
  return value === null ? null : asJsonMap(value);
}

/** The body decoded as a JSON object; null and anything else fail the read. */
export function decodeRequiredJsonObject(body: string): JsonMap {
  return asJsonMap(decodeJson(body));
}
