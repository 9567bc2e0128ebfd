/*
 * Sets what a line of the ingredient list must offer, the two styles shared by the lines that
 * print ingredients, and the two kinds of line that need no scaling. Both of these put their whole
 * text into a single span, with sizes read from the settings at the time of the call.
 */
import { Ingredient } from '../../models/ingredient';
import { PrintColor, PrintSettings } from './print-settings';
import { PrintFontFace, PrintTextSpan, PrintTextStyle, span } from './print-text-span';

/** One line of the printed ingredient list. */
export interface PrintIngredientLine {
  readonly spaceAbove: number;
  readonly spaceBelow: number;
  spans(): PrintTextSpan[];
}

export const regularStyle = (settings: PrintSettings): PrintTextStyle => ({
  face: PrintFontFace.regular,
  size: settings.printSize.textSize,
  color: PrintColor.black,
});

/** Amounts and units, in the fixed label colour. */
export const strongStyle = (settings: PrintSettings): PrintTextStyle => ({
  face: PrintFontFace.bold,
  size: settings.printSize.textSize,
  color: PrintColor.ingredientStrong,
});

/** A sub-heading of the list ("For the sauce:"). */
export class PrintIngredientHeader implements PrintIngredientLine {
  /**
   * Three times the space below, so the heading sits nearer to the lines it introduces.
   */
  readonly spaceAbove = 6;
  readonly spaceBelow = 2;

  constructor(
    private readonly _settings: PrintSettings,
    readonly text: string,
  ) {}

  spans(): PrintTextSpan[] {
    return [span(this.text, { face: PrintFontFace.bold, size: this._settings.printSize.headingSize, color: PrintColor.black })];
  }
}

/** An ingredient printed as written. */
export class PrintIngredientText implements PrintIngredientLine {
  readonly spaceAbove = 0;
  readonly spaceBelow = 0;

  constructor(
    private readonly _settings: PrintSettings,
    readonly ingredient: Ingredient,
  ) {}

  spans(): PrintTextSpan[] {
    // `??` passes on only null or undefined, so an empty normalised text still wins over the
    // ingredient's own. With neither there is one empty span, not an empty list.
    return [span(this.ingredient.normalised?.text ?? this.ingredient.text ?? '', regularStyle(this._settings))];
  }
}
