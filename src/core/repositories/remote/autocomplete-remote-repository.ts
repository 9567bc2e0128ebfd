import type { XMLParser, XMLValidator } from 'fast-xml-parser';

import { EndpointConfig } from '../../config/endpoints';
import { provideLazySingleton, resolve } from '../../ioc/container';
import { PlainHttpClient } from '../../http/plain-http-client';
import { BaseRemoteRespository } from './base-remote-respository';
import { EncodedQueryValue, address } from './remote-address';

type XmlNode = Record<string, unknown>;

const ATTRIBUTES = ':@';
const ATTRIBUTE_PREFIX = '@_';

interface SuggestionXml {
  readonly parser: XMLParser;
  readonly validator: typeof XMLValidator;
}

let xml: Promise<SuggestionXml> | undefined;

/** The XML reader, loaded with the first suggestion call (the app opens without it). */
function suggestionXml(): Promise<SuggestionXml> {
  xml ??= import('fast-xml-parser').then(
    ({ XMLParser: Parser, XMLValidator: validator }) => ({
      // No entity expansion: a DOCTYPE's entities are never read, so a hostile
      // answer cannot blow up; only XML's own escapes are decoded, by hand below.
      parser: new Parser({
        preserveOrder: true,
        ignoreAttributes: false,
        attributeNamePrefix: ATTRIBUTE_PREFIX,
        parseAttributeValue: false,
        processEntities: false,
        htmlEntities: false,
      }),
      validator,
    }),
    (error: unknown) => {
      xml = undefined;
      throw error;
    },
  );
  return xml;
}

const PREDEFINED_ENTITIES: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function decodeXmlEscapes(text: string): string {
  return text.replace(/&(#x[0-9a-fA-F]+|#[0-9]+|[a-z]+);/g, (whole, name: string) => {
    if (name.startsWith('#x')) return safeCodePoint(Number.parseInt(name.slice(2), 16), whole);
    if (name.startsWith('#')) return safeCodePoint(Number.parseInt(name.slice(1), 10), whole);
    return PREDEFINED_ENTITIES[name] ?? whole;
  });
}

function safeCodePoint(codePoint: number, fallback: string): string {
  return Number.isInteger(codePoint) && codePoint >= 0 && codePoint <= 0x10ffff ? String.fromCodePoint(codePoint) : fallback;
}

/** The "data" attribute of every "suggestion" element, in document order. */
function collectSuggestionData(nodes: unknown, into: string[]): void {
  if (!Array.isArray(nodes)) return;
  for (const node of nodes as XmlNode[]) {
    for (const [name, children] of Object.entries(node)) {
      if (name === ATTRIBUTES) continue;
      if (name === 'suggestion') {
        const attributes = node[ATTRIBUTES] as Record<string, unknown> | undefined;
        const data = attributes?.[`${ATTRIBUTE_PREFIX}data`];
        into.push(typeof data === 'string' ? decodeXmlEscapes(data) : '');
      }
      collectSuggestionData(children, into);
    }
  }
}

/** The largest suggestion answer read; past it the call fails and gives no suggestions. */
export const MAX_SUGGESTION_ANSWER_BYTES = 256 * 1024;

/** Removes the first whole word "recipe" ("recipes" stays) and the blanks around it. */
export function withoutRecipeWord(text: string): string {
  return text.replace(/\s*\brecipe\b\s*/, ' ').trim();
}

/** Completions of typed words from the public web-search suggestion service. */
export class AutocompleteRemoteRepository extends BaseRemoteRespository {
  private readonly _endpoints: EndpointConfig;

  constructor() {
    super(resolve(PlainHttpClient));
    this._endpoints = resolve(EndpointConfig);
  }

  /** Never fails: any failure gives an empty list. */
  async getSuggestions(text: string): Promise<string[]> {
    if (text === '') return [];
    try {
      const { parser, validator } = await suggestionXml();
      const words = text.split(' ').map((word) => encodeURIComponent(word));
      const query = new EncodedQueryValue(['recipe', ...words].join('+'));
      const attempt = await this.get(
        address(this._endpoints.searchSuggestionEndpoint, '/complete/search', [
          ['output', 'toolbar'],
          ['hl', 'en'],
          ['q', query],
        ]),
        (body) => {
          if (validator.validate(body) !== true) throw new Error('Suggestion answer is not XML');
          const data: string[] = [];
          collectSuggestionData(parser.parse(body), data);
          return data.map(withoutRecipeWord);
        },
        // A few lines of suggestions; a larger answer would hold the thread while it is parsed.
        { maxAnswerBytes: MAX_SUGGESTION_ANSWER_BYTES },
      );
      return attempt.value ?? [];
    } catch {
      return [];
    }
  }
}

provideLazySingleton(AutocompleteRemoteRepository, () => new AutocompleteRemoteRepository());
