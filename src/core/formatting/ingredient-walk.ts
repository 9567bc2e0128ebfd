import type { Ingredient } from '../models/ingredient';
import type { NormalisedIngredient } from '../models/normalised-ingredient';
import { Unit, UnitCode } from '../models/unit';
import { FractionMap, toAmountParts } from './amount-text';

/** An amount as shown: whole number and fraction text, either possibly empty. */
export interface AmountParts {
  readonly whole: string;
  readonly fraction: string;
}

/** One piece of a parsed ingredient line, in reading order. */
export type IngredientPiece =
  | { readonly kind: 'text'; readonly text: string }
  /** The scaled quantity; `end` is the upper end of a range ("2 - 3"). */
  | { readonly kind: 'quantity'; readonly start: AmountParts; readonly end: AmountParts | undefined }
  | { readonly kind: 'unit'; readonly text: string };

interface Place {
  readonly kind: 'quantity' | 'unit';
  readonly start: number;
  readonly end: number;
}

/**
 * A parsed ingredient line as pieces: the text as written, with the quantity
 * scaled by `scale` and the unit in its short form (plural when either end of
 * the scaled quantity is above one, or when there is no quantity).
 *
 * The server's index ranges are not trusted: each is clamped to the text, one
 * that starts inside an earlier one is cut to begin after it, and one left
 * empty is ignored, so every character of the text is shown at most once and
 * the walk never throws.
 */
export function walkNormalisedIngredient(
  normalised: NormalisedIngredient,
  scale: number,
  options?: { fractionMap?: FractionMap },
): IngredientPiece[] {
  const text = normalised.text ?? '';
  const range = normalised.indexedQuantity?.quantity;
  const start = range?.start ?? 2;
  const end = range?.end ?? 0;
  const plural = start * scale > 1 || end * scale > 1;
  const amount = (x: number): AmountParts => toAmountParts(x * scale, options);

  const pieces: IngredientPiece[] = [];
  let cursor = 0;
  const copyUpTo = (index: number) => {
    if (index > cursor) pieces.push({ kind: 'text', text: text.substring(cursor, index) });
  };
  for (const place of placesIn(normalised, text.length)) {
    const from = Math.max(place.start, cursor);
    if (from >= place.end) continue;
    copyUpTo(from);
    if (place.kind === 'quantity' && range?.start !== undefined) {
      pieces.push({ kind: 'quantity', start: amount(range.start), end: range.end !== undefined ? amount(range.end) : undefined });
    } else {
      const form = Unit.shortFormOf(normalised.indexedUnit?.unit);
      const written = text.substring(from, place.end);
      pieces.push({ kind: 'unit', text: form ? (plural ? form.plural : form.singular) : written });
    }
    cursor = place.end;
  }
  copyUpTo(text.length);
  return pieces;
}

/** The quantity's and the unit's ranges, clamped to the text, by start; the unit first on a tie. */
function placesIn(normalised: NormalisedIngredient, length: number): Place[] {
  const places: Place[] = [];
  const add = (kind: Place['kind'], start: number | undefined, end: number | undefined) => {
    if (start === undefined || end === undefined || Number.isNaN(start) || Number.isNaN(end)) return;
    const from = clamp(Math.trunc(start), length);
    const to = clamp(Math.trunc(end), length);
    if (from < to) places.push({ kind, start: from, end: to });
  };
  const quantity = normalised.indexedQuantity;
  if (quantity?.quantity?.start !== undefined) add('quantity', quantity.startIndex, quantity.endIndex);
  const unit = normalised.indexedUnit;
  if (unit && unit.unit !== undefined && unit.unit !== UnitCode.none) add('unit', unit.startIndex, unit.endIndex);
  return places.sort((a, b) => a.start - b.start || (a.kind === 'unit' ? -1 : 1));
}

function clamp(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length);
}

function amountText({ whole, fraction }: AmountParts): string {
  return whole !== '' && fraction !== '' ? `${whole} ${fraction}` : whole + fraction;
}

/**
 * The line an ingredient row shows, as plain text: its parse with the
 * quantity scaled when the server parsed it, else its text as written. A
 * screen reader reads this, so it must say the amounts the row shows.
 */
export function ingredientLineText(ingredient: Ingredient, scale: number): string {
  const normalised = ingredient.normalised;
  if (normalised?.text === undefined) return ingredient.text ?? '';
  return walkNormalisedIngredient(normalised, scale)
    .map((piece) => {
      if (piece.kind !== 'quantity') return piece.text;
      return piece.end ? `${amountText(piece.start)} - ${amountText(piece.end)}` : amountText(piece.start);
    })
    .join('');
}
