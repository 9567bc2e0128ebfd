/*
 * Turns a parsed ingredient into styled spans in the order of its text. The shared walk does the
 * scaling and cuts the line into text, unit and quantity pieces; this code only picks the style
 * for each and spells out ranges. Text pieces bring their own blanks, so none are added between
 * pieces.
 */
import { walkNormalisedIngredient } from '../../formatting/ingredient-walk';
import { NormalisedIngredient } from '../../models/normalised-ingredient';
import { amountSpans, printFractionMap } from './print-fraction-text';
import { PrintIngredientLine, regularStyle, strongStyle } from './print-ingredient-line';
import { PrintSettings } from './print-settings';
import { PrintTextSpan, span } from './print-text-span';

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
    const regular = regularStyle(this._settings);
    const strong = strongStyle(this._settings);
    // flatMap, because one quantity can give several spans: 1.5 becomes "1" and " 1/2".
    return walkNormalisedIngredient(this.normalised, this.servingMultiplier, { fractionMap: printFractionMap }).flatMap(
      (piece): PrintTextSpan[] => {
        switch (piece.kind) {
          case 'text':
            return [span(piece.text, regular)];
          case 'unit':
            return [span(piece.text, strong)];
          case 'quantity':
            // Without an end it is a single amount. A range of 2 to 3 gives "2", " - " and "3",
            // all strong, so the dash is bold too.
            return piece.end === undefined
              ? amountSpans(piece.start, strong)
              : [...amountSpans(piece.start, strong), span(' - ', strong), ...amountSpans(piece.end, strong)];
        }
      },
    );
  }
}
