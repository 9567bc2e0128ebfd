import { parseIngredient } from 'parse-ingredient';

import { findProduct } from './catalogue';

/** The app's unit codes and the unit words of its ingredient components, by the parser's unit id. */
const UNITS: Record<string, { code: number; word: string }> = {
  centiliter: { code: 1, word: 'centiliter' },
  cup: { code: 2, word: 'cup' },
  'fluid ounce': { code: 4, word: 'fluid ounce' },
  gallon: { code: 5, word: 'gallon' },
  hectoliter: { code: 6, word: 'hectoliter' },
  kilogram: { code: 7, word: 'kilogram' },
  kiloliter: { code: 8, word: 'kiloliter' },
  liter: { code: 9, word: 'liter' },
  ounce: { code: 10, word: 'ounce' },
  pint: { code: 11, word: 'pint' },
  pound: { code: 12, word: 'pound' },
  quart: { code: 13, word: 'quart' },
  tablespoon: { code: 14, word: 'tablespoon' },
  teaspoon: { code: 15, word: 'teaspoon' },
  deciliter: { code: 16, word: 'deciliter' },
  gram: { code: 17, word: 'gram' },
  milliliter: { code: 18, word: 'ml' },
};

// Units of the app's table that the parser does not know, and British spellings.
const EXTRA_UNITS = {
  liter: { short: 'l', plural: 'liters', alternates: ['l.', 'litre', 'litres'], type: 'volume' as const },
  milliliter: { short: 'ml', plural: 'milliliters', alternates: ['mL', 'ml.', 'mL.', 'millilitre', 'millilitres'], type: 'volume' as const },
  deciliter: { short: 'dl', plural: 'deciliters', alternates: ['dl.', 'decilitre', 'decilitres'], type: 'volume' as const },
  centiliter: { short: 'cl', plural: 'centiliters', alternates: ['centilitre', 'centilitres'] },
  hectoliter: { short: 'hl', plural: 'hectoliters', alternates: ['hectolitre', 'hectolitres'] },
  kiloliter: { short: 'kl', plural: 'kiloliters', alternates: ['kilolitre', 'kilolitres'] },
};

// Sizes describe the product; they are no unit.
const IGNORED_UNITS = ['large', 'medium', 'small'];

const FRACTIONS = '½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞';
// A plain fraction first: the whole number alone would also match the "1" of "1/2".
const NUMBER = `(?:\\d+\\/\\d+|\\d+(?:[.,]\\d+)?(?:\\s+\\d+\\/\\d+|\\s*[${FRACTIONS}])?|[${FRACTIONS}])`;
/** A quantity at the start of a line: a number, a fraction, a mixed number, or a range of two. */
const QUANTITY = new RegExp(`^${NUMBER}(?:\\s*(?:-|–|—|to|or)\\s*${NUMBER})?`);
const APPROXIMATELY = /^(?:about|approx\.?|approximately|around|roughly|circa|c\.)\s+/i;
const MULTIPLIER = /^(\d+)\s*[x×]\s*(?=\d)/;
// "a pinch of salt": no amount to scale, but the product is still salt.
const VAGUE_AMOUNT =
  /^(?:an?|some|few|a few|a little|a good)\s+(?:(?:pinch|handful|dash|splash|drizzle|knob|sprinkle|squeeze|few|little|couple|sprig|bunch)(?:es|s)?\s+)?(?:of\s+)?/i;
const CONTAINER = /^(?:tins?|cans?|jars?|packs?|packets?|bags?|boxes|box|bottles?|cartons?|pieces?|sheets?|sticks?|bunch(?:es)?|sprigs?|cloves?|heads?|slices?)\s+(?:of\s+)?/i;
const LEADING_WORDS =
  /^(?:of|large|medium|small|fresh|freshly|finely|roughly|thinly|coarsely|chopped|diced|minced|sliced|grated|crushed|peeled|softened|melted|beaten|whole|ripe|cold|warm|hot|extra)\s+/i;
const TRAILING_PHRASES = /\s+(?:to taste|to serve|for serving|for frying|for greasing|as needed|optional|or more|plus extra.*)$/i;

export interface IngredientLine {
  /** The app's `Ingredient` JSON: the line and its normalised form. */
  ingredient: Record<string, unknown>;
  /** The app's `IngredientComponent` JSON. */
  component: Record<string, unknown>;
}

function tidy(text: string): string {
  return text.replace(/\s+/g, ' ').trim();
}

/** The product named by what follows the amount and unit, without remarks, sizes or packaging. */
function productOf(description: string): string {
  let product = description.replace(/\([^)]*\)/g, ' ');
  product = product.split(/,|;|\s+-\s+/)[0];
  product = tidy(product).replace(TRAILING_PHRASES, '');
  for (let changed = true; changed; ) {
    const before = product;
    product = product.replace(VAGUE_AMOUNT, '').replace(CONTAINER, '').replace(LEADING_WORDS, '');
    changed = product !== before;
  }
  return tidy(product).replace(/[.:]+$/, '');
}

/**
 * The parser reads a comma in a number as a thousands separator; many pages
 * write a decimal comma ("1,5 kg"). One or two digits after it make it a
 * decimal; the text keeps its length, so the parser's spans stay right.
 */
function withDecimalPoints(text: string): string {
  return text.replace(/(\d),(\d{1,2})(?!\d)/g, '$1.$2');
}

function parse(text: string) {
  return parseIngredient(withDecimalPoints(text), { additionalUOMs: EXTRA_UNITS, ignoreUOMs: IGNORED_UNITS })[0];
}

function quantityNumber(text: string): number | undefined {
  const parsed = parseIngredient(`${withDecimalPoints(text)} x`)[0];
  return parsed?.quantity ?? undefined;
}

/**
 * One ingredient line as the app reads it from the server: the quantity with
 * its range and span, the unit with its code and span, the preparation after
 * a comma, the product and its aisle, and the matching component.
 */
export function parseIngredientLine(line: string): IngredientLine {
  const text = tidy(line);
  const heading = text.endsWith(':');
  let cursor = 0;
  let startIsApprox: boolean | null = null;
  const approx = APPROXIMATELY.exec(text);
  if (approx) {
    cursor = approx[0].length;
    startIsApprox = true;
  }
  let multiplier: number | null = null;
  let quantity: Record<string, unknown> | null = null;
  let componentQuantity: number | null = null;
  let unit: Record<string, unknown> | null = null;
  let unitWord: string | null = null;

  const rest = () => text.slice(cursor);
  const multiplied = heading ? null : MULTIPLIER.exec(rest());
  const amount = heading ? null : QUANTITY.exec(rest());
  if (amount) {
    const parsed = parse(rest());
    const start = multiplied ? Number(multiplied[1]) : (parsed?.quantity ?? quantityNumber(amount[0]));
    if (start !== undefined && start !== null) {
      const span = multiplied ? multiplied[1] : amount[0];
      const end = multiplied ? null : (parsed?.quantity2 ?? null);
      quantity = {
        quantity: { startIsApprox, start, endIsApprox: end === null ? null : startIsApprox, end },
        startIndex: cursor,
        endIndex: cursor + span.length,
      };
      cursor += (multiplied ? multiplied[0] : span).length;
      // "2 x 400 g tins": two pieces of 400 g; scaling changes the count.
      const measured = multiplied
        ? parse(rest())
        : parsed;
      if (multiplied) {
        multiplier = start;
        const inner = QUANTITY.exec(rest());
        componentQuantity = measured?.quantity ?? null;
        if (inner) cursor += inner[0].length;
      } else {
        componentQuantity = start;
      }
      const known = measured?.unitOfMeasureID ? UNITS[measured.unitOfMeasureID] : undefined;
      const written = measured?.unitOfMeasure ?? '';
      const gap = /^\s*/.exec(rest())?.[0].length ?? 0;
      if (written !== '' && rest().slice(gap).toLowerCase().startsWith(written.toLowerCase())) {
        let unitEnd = cursor + gap + written.length;
        if (text[unitEnd] === '.') unitEnd++;
        if (known) {
          unit = { unit: known.code, startIndex: cursor + gap, endIndex: unitEnd };
          unitWord = known.word;
        } else {
          // A unit the app has no code for (cloves, tins) is shown as written.
          unitWord = written;
        }
        cursor = unitEnd;
      }
    }
  }

  const description = text.slice(cursor);
  const commaAt = description.indexOf(',');
  const preparations: Record<string, unknown>[] = [];
  if (commaAt >= 0) {
    const phrase = description.slice(commaAt + 1);
    const lead = phrase.length - phrase.trimStart().length;
    const preparation = phrase.trim();
    if (preparation !== '') {
      const startIndex = cursor + commaAt + 1 + lead;
      preparations.push({ text: preparation, startIndex, endIndex: startIndex + preparation.length });
    }
  }
  const product = heading ? '' : productOf(description);
  const found = product === '' ? undefined : findProduct(product);
  const category = found?.aisle ?? null;
  return {
    ingredient: {
      text,
      normalised: {
        text,
        category,
        indexedQuantity: quantity,
        indexedUnit: unit,
        indexedPreparations: preparations,
        products: product === '' ? [] : [product.toLowerCase()],
      },
    },
    component: {
      multiplier,
      quantity: componentQuantity,
      unit: unitWord,
      product: product === '' ? null : (found?.name ?? product.charAt(0).toUpperCase() + product.slice(1)),
      comments: preparations.map((preparation) => preparation.text as string),
      brand: null,
      category,
      text,
    },
  };
}
