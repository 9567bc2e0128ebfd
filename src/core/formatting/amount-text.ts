/** A fraction as a pair of whole numbers; two fractions match when their values are equal. */
export interface Fraction {
  readonly numerator: number;
  readonly denominator: number;
}

/** A table from fractions to the text that shows them, searched in order. */
export type FractionMap = readonly (readonly [Fraction, string])[];

const fraction = (numerator: number, denominator: number): Fraction => ({ numerator, denominator });

/** The ingredient row's own table: single Unicode vulgar-fraction characters. */
export const unicodeFractionMap: FractionMap = [
  [fraction(1, 4), '¼'],
  [fraction(1, 2), '½'],
  [fraction(3, 4), '¾'],
  [fraction(1, 7), '⅐'],
  [fraction(1, 9), '⅑'],
  [fraction(1, 10), '⅒'],
  [fraction(1, 3), '⅓'],
  [fraction(2, 3), '⅔'],
  [fraction(1, 5), '⅕'],
  [fraction(2, 5), '⅖'],
  [fraction(3, 5), '⅗'],
  [fraction(4, 5), '⅘'],
  [fraction(1, 6), '⅙'],
  [fraction(5, 6), '⅚'],
  [fraction(1, 8), '⅛'],
  [fraction(3, 8), '⅜'],
  [fraction(5, 8), '⅝'],
  [fraction(7, 8), '⅞'],
];

const FRACTION_SLASH = '\u2044';

/** Parts at or below this are too small to show. */
const MIN_FRACTION = 0.001;

/** An approximation may be off by this share of its own value. */
const RELATIVE_PRECISION = 0.1;

/**
 * Absorbs the rounding of `x - floor(x)`: 2.3 - 2 is 0.29999999999999982, which
 * would otherwise miss 1/3 by a hair while 1.3 - 1 hits it.
 */
const ROUNDING_SLACK = 1e-9;

/** Continued fractions of a double end well before this; it only guards the loop. */
const MAX_TERMS = 64;

/** The whole part of an amount ("2" for 2.75), or the empty text below 1. */
export function toWholeText(x: number): string {
  if (!Number.isFinite(x) || x < 1) return '';
  // BigInt keeps large amounts in plain digits instead of exponent notation.
  return BigInt(Math.floor(x)).toString();
}

/**
 * The part of an amount above its whole number as a fraction text: the table's
 * entry when it has one, "1" when the part rounds up to a whole, else n⁄d.
 */
export function toFractionText(x: number, options?: { fractionMap?: FractionMap }): string {
  const part = fractionPartOf(x);
  if (part === undefined) return '';
  const { numerator, denominator } = part;
  const map = options?.fractionMap ?? unicodeFractionMap;
  const entry = map.find(
    ([candidate]) => candidate.numerator * denominator === numerator * candidate.denominator,
  );
  if (entry) return entry[1];
  if (numerator === denominator) return String(denominator);
  return `${numerator}${FRACTION_SLASH}${denominator}`;
}

/**
 * The whole and the fraction text of an amount shown side by side ("1 ½").
 * A part that rounds up to a whole is carried into the whole number, so 1.98
 * reads "2" rather than "1 1".
 */
export function toAmountParts(x: number, options?: { fractionMap?: FractionMap }): { whole: string; fraction: string } {
  const part = fractionPartOf(x);
  if (part !== undefined && part.numerator === part.denominator) {
    return { whole: toWholeText(Math.floor(x) + 1), fraction: '' };
  }
  return { whole: toWholeText(x), fraction: toFractionText(x, options) };
}

/** The approximated part of x above its whole number; undefined when it is too small to show. */
function fractionPartOf(x: number): Fraction | undefined {
  const f = x - Math.floor(x);
  return f > MIN_FRACTION ? approximate(f) : undefined;
}

/**
 * The first continued-fraction convergent h/k of `value` (0 < value < 1) whose
 * distance from `value` is at most a tenth of h/k.
 */
function approximate(value: number): Fraction {
  // Convergents h/k from the recurrence h(n) = a(n)·h(n-1) + h(n-2).
  let hPrev = 1;
  let kPrev = 0;
  let h = Math.floor(value);
  let k = 1;
  let rest = value - h;
  for (let term = 0; term < MAX_TERMS && !isCloseEnough(value, h, k) && rest > 0; term++) {
    const inverse = 1 / rest;
    const a = Math.floor(inverse);
    rest = inverse - a;
    [hPrev, h] = [h, a * h + hPrev];
    [kPrev, k] = [k, a * k + kPrev];
  }
  return fraction(h, k);
}

function isCloseEnough(value: number, h: number, k: number): boolean {
  const approximation = h / k;
  return Math.abs(value - approximation) <= RELATIVE_PRECISION * approximation + ROUNDING_SLACK;
}
