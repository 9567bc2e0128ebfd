import * as cheerio from 'cheerio';
// cheerio's own node type, from the parser it is built on.
import type { Element } from 'domhandler';

import { emptyDraft, isRecipe, type RecipeDraft } from './recipe-draft';

type CheerioRoot = ReturnType<typeof cheerio.load>;
type JsonNode = Record<string, unknown>;

function isObject(value: unknown): value is JsonNode {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function list(value: unknown): unknown[] {
  if (value === undefined || value === null) return [];
  return Array.isArray(value) ? value : [value];
}

/** Text of a value that may hold markup or entities, as many pages write them. */
function plainText(value: unknown): string | undefined {
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return undefined;
  const text = value.includes('<') || value.includes('&') ? cheerio.load(`<div>${value}</div>`)('div').text() : value;
  const tidy = text.replace(/\s+/g, ' ').trim();
  return tidy === '' ? undefined : tidy;
}

function absolute(address: string | undefined, base: string | undefined): string | undefined {
  if (address === undefined || address.trim() === '') return undefined;
  try {
    const url = new URL(address.trim(), base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// ---- JSON-LD ----

function hasType(node: JsonNode, type: string): boolean {
  return list(node['@type']).some((value) => typeof value === 'string' && (value === type || value.endsWith(`/${type}`)));
}

/** Every object of a JSON-LD document, depth first: lists, "@graph" and nested values. */
function* jsonLdNodes(value: unknown, depth = 0): Generator<JsonNode> {
  if (depth > 8) return;
  if (Array.isArray(value)) {
    for (const item of value) yield* jsonLdNodes(item, depth + 1);
    return;
  }
  if (!isObject(value)) return;
  yield value;
  for (const [key, child] of Object.entries(value)) {
    if (key === '@graph' || key === 'mainEntity' || key === 'mainEntityOfPage' || key === 'hasPart' || key === 'itemListElement' || key === 'item') {
      yield* jsonLdNodes(child, depth + 1);
    }
  }
}

/** JSON as pages write it: some leave trailing commas or raw line breaks in strings. */
function parseLenient(text: string): unknown {
  const trimmed = text.trim().replace(/^<!--/, '').replace(/-->$/, '').replace(/^\/\/\s*<!\[CDATA\[/, '').replace(/\/\/\s*\]\]>$/, '');
  try {
    return JSON.parse(trimmed);
  } catch {
    try {
      return JSON.parse(trimmed.replace(/,\s*([}\]])/g, '$1').replace(/[\u0000-\u001f]+/g, ' '));
    } catch {
      return undefined;
    }
  }
}

/** The page's JSON-LD nodes by "@id": a graph often names its picture by reference. */
type NodesById = Map<string, JsonNode>;

function imagesOf(value: unknown, base: string | undefined, nodesById: NodesById): string[] {
  return list(value).flatMap((item) => {
    const reference = isObject(item) && item.url === undefined && item.contentUrl === undefined && typeof item['@id'] === 'string';
    const image = reference ? (nodesById.get(item['@id'] as string) ?? item) : item;
    const address = typeof image === 'string' ? image : isObject(image) ? (image.url ?? image.contentUrl) : undefined;
    const url = absolute(typeof address === 'string' ? address : undefined, base);
    return url ? [url] : [];
  });
}

/** Steps of "recipeInstructions": text, a list of texts, HowToStep, HowToSection and ItemList, at any depth. */
function stepsOf(value: unknown, depth = 0): string[] {
  if (depth > 6) return [];
  if (typeof value === 'string') {
    const text = value.includes('<') ? cheerio.load(value.replace(/<\/(p|li|div)>|<br\s*\/?>/gi, '\n')).root().text() : value;
    return text.split(/\n+/).flatMap((line) => plainText(line) ?? []);
  }
  if (Array.isArray(value)) return value.flatMap((item) => stepsOf(item, depth + 1));
  if (!isObject(value)) return [];
  if (hasType(value, 'HowToSection') || hasType(value, 'ItemList') || value.itemListElement !== undefined) {
    return stepsOf(value.itemListElement, depth + 1);
  }
  const text = plainText(value.text) ?? plainText(value.name) ?? plainText(value.description);
  return text ? [text] : [];
}

function textOf(value: unknown): string | undefined {
  for (const item of list(value)) {
    const text = plainText(item) ?? (isObject(item) ? plainText(item.name) : undefined);
    if (text) return text;
  }
  return undefined;
}

function draftFromJsonLd(node: JsonNode, base: string | undefined, pageLanguage: string | undefined, nodesById: NodesById): RecipeDraft {
  const draft = emptyDraft();
  draft.name = plainText(node.name) ?? plainText(node.headline);
  draft.images = imagesOf(node.image, base, nodesById);
  // Several yields are often the number and a text ("4", "4 servings"): the text says more.
  const yields = list(node.recipeYield).map(plainText).filter((text): text is string => text !== undefined);
  draft.yieldText = yields.find((text) => /\D/.test(text)) ?? yields[0];
  draft.prepTime = plainText(node.prepTime);
  draft.cookTime = plainText(node.cookTime);
  draft.totalTime = plainText(node.totalTime);
  draft.ingredients = list(node.recipeIngredient ?? node.ingredients).flatMap((item) => plainText(item) ?? []);
  draft.steps = stepsOf(node.recipeInstructions);
  draft.caloriesText = isObject(node.nutrition) ? plainText(node.nutrition.calories) : undefined;
  draft.language = textOf(node.inLanguage) ?? pageLanguage;
  return draft;
}

function readJsonLd($: CheerioRoot, base: string | undefined, pageLanguage: string | undefined): RecipeDraft | undefined {
  const nodes = $('script[type="application/ld+json"]')
    .toArray()
    .flatMap((script) => [...jsonLdNodes(parseLenient($(script).text()))]);
  const nodesById: NodesById = new Map();
  for (const node of nodes) {
    const id = node['@id'];
    // A bare reference names the node; it does not replace it.
    if (typeof id === 'string' && Object.keys(node).length > 1 && !nodesById.has(id)) nodesById.set(id, node);
  }
  for (const node of nodes) {
    if (!hasType(node, 'Recipe')) continue;
    const draft = draftFromJsonLd(node, base, pageLanguage, nodesById);
    if (isRecipe(draft)) return draft;
  }
  return undefined;
}

// ---- microdata ----

/** The properties of one item: elements whose nearest item scope (other than themselves) is it. */
function itemProps($: CheerioRoot, scope: Element, name: string): Element[] {
  return $(scope)
    .find(`[itemprop~="${name}"]`)
    .toArray()
    .filter((element) => $(element).parent().closest('[itemscope]')[0] === scope);
}

function propValue($: CheerioRoot, element: Element, base: string | undefined): string | undefined {
  const $element = $(element);
  const attribute = $element.attr('content') ?? $element.attr('datetime');
  if (attribute !== undefined) return plainText(attribute);
  if (element.tagName === 'img' || element.tagName === 'source') return absolute($element.attr('src'), base);
  if (element.tagName === 'a' || element.tagName === 'link') return absolute($element.attr('href'), base);
  if (element.tagName === 'meta') return undefined;
  return plainText($element.text());
}

function readMicrodata($: CheerioRoot, base: string | undefined, pageLanguage: string | undefined): RecipeDraft | undefined {
  for (const scope of $('[itemscope][itemtype*="schema.org/Recipe"]').toArray()) {
    const first = (name: string) => itemProps($, scope, name).map((element) => propValue($, element, base)).find((value) => value !== undefined);
    const draft = emptyDraft();
    draft.name = first('name');
    draft.images = itemProps($, scope, 'image').flatMap((element) => {
      const url = absolute(propValue($, element, base), base);
      return url ? [url] : [];
    });
    draft.yieldText = first('recipeYield');
    draft.prepTime = first('prepTime');
    draft.cookTime = first('cookTime');
    draft.totalTime = first('totalTime');
    draft.ingredients = [...itemProps($, scope, 'recipeIngredient'), ...itemProps($, scope, 'ingredients')].flatMap(
      (element) => propValue($, element, base) ?? [],
    );
    draft.steps = itemProps($, scope, 'recipeInstructions').flatMap((element) => {
      const $element = $(element);
      if ($element.is('[itemscope]')) {
        const text = itemProps($, element, 'text').map((part) => propValue($, part, base));
        return text.length > 0 ? text.flatMap((value) => value ?? []) : (plainText($element.text()) ?? []);
      }
      const items = $element.find('li').toArray();
      if (items.length > 0) return items.flatMap((item) => plainText($(item).text()) ?? []);
      return propValue($, element, base) ?? [];
    });
    const nutrition = itemProps($, scope, 'nutrition')[0];
    draft.caloriesText = nutrition ? itemProps($, nutrition, 'calories').map((element) => propValue($, element, base))[0] : undefined;
    draft.language = first('inLanguage') ?? pageLanguage;
    if (isRecipe(draft)) return draft;
  }
  return undefined;
}

// ---- the readable page ----

// A heading may say what the amounts are for: "Ingredients (serves 4)", "Ingredients for 2:".
const INGREDIENTS_HEADING = /^(?:ingredients?|you will need|what you need)(?:\s*\([^)]*\)|\s+for\s+[^:]{1,40})?\s*:?$/i;
const METHOD_HEADING = /^(?:method|directions?|instructions?|preparation|steps|how to make it)\s*:?$/i;
const HEADINGS = 'h1, h2, h3, h4, h5, h6';
const SERVINGS = /\b(?:serves|makes|servings:?)\s+\d+(?:\s*(?:-|–|to)\s*\d+)?/i;
/** Where pages put the word "Ingredients": a heading, or a bold or plain paragraph. */
const LABELS = `${HEADINGS}, strong, b, p`;

function headingLevel(element: Element): number {
  const match = /^h([1-6])$/.exec(element.tagName);
  return match ? Number(match[1]) : 7;
}

/** Elements after `start` and outside it, in document order. */
function following($: CheerioRoot, start: Element): Element[] {
  const all = $('body *').toArray();
  const at = all.indexOf(start);
  const inside = new Set($(start).find('*').toArray());
  return at < 0 ? [] : all.slice(at + 1).filter((element) => !inside.has(element));
}

function isSectionLabel($: CheerioRoot, element: Element): boolean {
  if (!$(element).is(LABELS)) return false;
  const text = plainText($(element).text()) ?? '';
  return INGREDIENTS_HEADING.test(text) || METHOD_HEADING.test(text);
}

/**
 * The lines under a heading: list items, and sub-headings of its lists as
 * "Name:" lines, until the next heading of the same or a higher level. With
 * `paragraphs`, paragraphs count as lines when there are no lists.
 */
function linesUnder($: CheerioRoot, heading: Element, paragraphs: boolean): string[] {
  const level = headingLevel(heading);
  const lines: string[] = [];
  const texts: string[] = [];
  let pendingGroup: string | undefined;
  for (const element of following($, heading)) {
    // The other section's label ends this one, whatever element it is.
    if (isSectionLabel($, element)) break;
    if ($(element).is(HEADINGS)) {
      if (headingLevel(element) <= level) break;
      pendingGroup = plainText($(element).text());
      continue;
    }
    if (element.tagName === 'li' && $(element).parents('li').length === 0) {
      const text = plainText($(element).text());
      if (text === undefined) continue;
      if (pendingGroup !== undefined) lines.push(pendingGroup.endsWith(':') ? pendingGroup : `${pendingGroup}:`);
      pendingGroup = undefined;
      lines.push(text);
    } else if (paragraphs && element.tagName === 'p' && $(element).parents('li').length === 0) {
      const text = plainText($(element).text());
      if (text) texts.push(text);
    }
  }
  return lines.length > 0 ? lines : texts;
}

function findHeading($: CheerioRoot, pattern: RegExp): Element | undefined {
  return $(LABELS)
    .toArray()
    .find((element) => pattern.test(plainText($(element).text()) ?? ''));
}

function readReadablePage($: CheerioRoot, base: string | undefined, pageLanguage: string | undefined): RecipeDraft | undefined {
  const ingredientsHeading = findHeading($, INGREDIENTS_HEADING);
  const methodHeading = findHeading($, METHOD_HEADING);
  const draft = emptyDraft();
  draft.ingredients = ingredientsHeading ? linesUnder($, ingredientsHeading, false) : [];
  draft.steps = methodHeading ? linesUnder($, methodHeading, true) : [];
  if (draft.ingredients.length === 0) return undefined;
  draft.name =
    plainText($('h1').first().text()) ?? plainText($('meta[property="og:title"]').attr('content')) ?? plainText($('title').text());
  for (const element of $('p, li, span, strong, em, td, dd').toArray()) {
    const servings = SERVINGS.exec(plainText($(element).text()) ?? '');
    if (servings) {
      draft.yieldText = servings[0];
      break;
    }
  }
  const image = absolute($('meta[property="og:image"]').attr('content'), base);
  if (image) draft.images = [image];
  draft.language = pageLanguage;
  return draft;
}

/** The page's site name, or its host. */
export function siteName(html: string, pageAddress: string): string | null {
  const name = plainText(cheerio.load(html)('meta[property="og:site_name"]').attr('content'));
  if (name) return name;
  try {
    return new URL(pageAddress).hostname;
  } catch {
    return null;
  }
}

/**
 * The recipe of a page: schema.org Recipe in JSON-LD first, then microdata,
 * then the list under an "Ingredients" heading with the steps under
 * "Method" or the like. Undefined when the page holds none.
 */
export function readRecipeFromHtml(html: string, pageAddress: string | undefined): RecipeDraft | undefined {
  const $ = cheerio.load(html);
  const pageLanguage = plainText($('html').attr('lang'));
  return readJsonLd($, pageAddress, pageLanguage) ?? readMicrodata($, pageAddress, pageLanguage) ?? readReadablePage($, pageAddress, pageLanguage);
}

