import { NormalisedIngredient } from '../../models/normalised-ingredient';
import { Unit, UnitCode } from '../../models/unit';
import { getFractionTextSpans } from './print-fraction-text';
import { PrintIngredientLine, regularStyle, strongStyle } from './print-ingredient-line';
import { PrintSettings } from './print-settings';
import { PrintTextSpan, span } from './print-text-span';

interface Span {
  start: number;
  end: number;
}

/**
 * A parsed ingredient line: the text as written, with the quantity scaled to
 * the chosen servings and the unit in its short form, both in bold.
 */
export class PrintNormalisedIngredientText implements PrintIngredientLine {
  readonly spaceAbove = 0;
  readonly spaceBelow = 0;

  constructor(
    private readonly _settings: PrintSettings,
    readonly normalised: NormalisedIngredient,
    readonly servingMultiplier: number,
  ) {}

  spans(): PrintTextSpan[] {
    const text = this.normalised.text ?? '';
    const regular = regularStyle(this._settings);
    const strong = strongStyle(this._settings);
    const range = this.normalised.indexedQuantity?.quantity;
    const multiplier = this.servingMultiplier;
    const start = range?.start ?? 2;
    const end = range?.end ?? 0;
    const plural = start * multiplier > 1 || end * multiplier > 1;

    const unitSpan = this._unitSpan();
    const quantitySpan = this._quantitySpan();
    const spans: PrintTextSpan[] = [];
    let buffer = '';
    const flush = () => {
      if (buffer !== '') spans.push(span(buffer, regular));
      buffer = '';
    };

    let index = 0;
    while (index < text.length) {
      if (unitSpan && index >= unitSpan.start && index < unitSpan.end) {
        flush();
        spans.push(span(this._unitText(text, unitSpan, plural), strong));
        index = unitSpan.end;
      } else if (quantitySpan && range?.start !== undefined && index >= quantitySpan.start && index < quantitySpan.end) {
        flush();
        spans.push(...getFractionTextSpans(range.start * multiplier, strong));
        if (range.end !== undefined) {
          spans.push(span(' - ', strong));
          spans.push(...getFractionTextSpans(range.end * multiplier, strong));
        }
        index = quantitySpan.end;
      } else {
        buffer += text[index];
        index++;
      }
    }
    flush();
    return spans;
  }

  /** A unit without a code or a place in the text is left as written. */
  private _unitSpan(): Span | undefined {
    const unit = this.normalised.indexedUnit;
    if (!unit || unit.unit === undefined || unit.unit === UnitCode.none) return undefined;
    if (unit.startIndex === undefined || unit.endIndex === undefined) return undefined;
    return { start: unit.startIndex, end: unit.endIndex };
  }

  private _quantitySpan(): Span | undefined {
    const quantity = this.normalised.indexedQuantity;
    if (!quantity?.quantity || quantity.startIndex === undefined || quantity.endIndex === undefined) return undefined;
    return { start: quantity.startIndex, end: quantity.endIndex };
  }

  private _unitText(text: string, unitSpan: Span, plural: boolean): string {
    const form = Unit.shortFormOf(this.normalised.indexedUnit?.unit);
    if (form) return plural ? form.plural : form.singular;
    return text.substring(unitSpan.start, unitSpan.end);
  }
}
