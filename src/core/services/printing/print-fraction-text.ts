import { FractionMap, toAmountParts } from '../../formatting/amount-text';
import type { AmountParts } from '../../formatting/ingredient-walk';
import { PrintTextStyle, span, PrintTextSpan } from './print-text-span';

const fraction = (numerator: number, denominator: number) => ({ numerator, denominator });

/** The screen's fractions written as plain text, which every printer font can draw. */
export const printFractionMap: FractionMap = [
  [fraction(1, 4), '1/4'],
  [fraction(1, 2), '1/2'],
  [fraction(3, 4), '3/4'],
  [fraction(1, 7), '1/7'],
  [fraction(1, 9), '1/9'],
  [fraction(1, 10), '1/10'],
  [fraction(1, 3), '1/3'],
  [fraction(2, 3), '2/3'],
  [fraction(1, 5), '1/5'],
  [fraction(2, 5), '2/5'],
  [fraction(3, 5), '3/5'],
  [fraction(4, 5), '4/5'],
  [fraction(1, 6), '1/6'],
  [fraction(5, 6), '5/6'],
  [fraction(1, 8), '1/8'],
  [fraction(3, 8), '3/8'],
  [fraction(5, 8), '5/8'],
  [fraction(7, 8), '7/8'],
];

/** The whole and the fraction text of an amount; either may be empty. */
export function amountParts(x: number): { whole: string; fraction: string } {
  return toAmountParts(x, { fractionMap: printFractionMap });
}

/** Amount parts as printed inside a line: "1 1/2", "3/4", "2". */
export function amountSpans({ whole, fraction: part }: AmountParts, style: PrintTextStyle): PrintTextSpan[] {
  const spans: PrintTextSpan[] = [];
  if (whole !== '') spans.push(span(whole, style));
  if (part !== '') spans.push(span(whole !== '' ? ` ${part}` : part, style));
  return spans;
}
