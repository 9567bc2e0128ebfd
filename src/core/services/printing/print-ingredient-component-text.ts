/*
 * Prints a simplified ingredient by picking the component's fields into a small value object and
 * turning them into styled spans. The line class holds the settings, the component and the serving
 * scale; a call to its spans() builds the value object afresh and passes the settings on. Amount
 * and unit come first in the strong style, then brand and product in the regular one, then the
 * comments.
 */
import { IngredientComponent } from '../../models/ingredient-component';
import { Unit } from '../../models/unit';
import { amountParts } from './print-fraction-text';
import { PrintIngredientLine, regularStyle, strongStyle } from './print-ingredient-line';
import { PrintColor, PrintSettings } from './print-settings';
import { PrintFontFace, PrintTextSpan, span } from './print-text-span';

/** The parts of a simplified ingredient that are printed. */
export class PrintIngredientTextComponent {
  constructor(
    readonly multiplier: number | undefined,
    readonly quantity: number | undefined,
    readonly unit: string | undefined,
    readonly brand: string | undefined,
    readonly product: string | undefined,
    /** The comments joined with ", ". */
    readonly comments: string,
    readonly servingMultiplier: number,
  ) {}

  spans(settings: PrintSettings): PrintTextSpan[] {
    const strong = strongStyle(settings);
    const regular = regularStyle(settings);
    const pieces: PrintTextSpan[] = [];
    // The blank goes in front of a later piece, inside its own span, so an absent piece leaves no
    // double blank and the first one starts flush.
    const add = (text: string, style = regular) => {
      if (text !== '') pieces.push(span(pieces.length > 0 ? ` ${text}` : text, style));
    };

    if (this.multiplier !== undefined || this.quantity !== undefined) {
      // An absent factor counts as 1: a multiplier of 2 without a quantity, at 1.5 servings, gives
      // 3. With both absent the block is skipped, or the bare serving scale would print as an
      // amount.
      const amount = (this.multiplier ?? 1) * (this.quantity ?? 1) * this.servingMultiplier;
      const { whole, fraction } = amountParts(amount);
      add(whole, strong);
      add(fraction, strong);
    }
    if (this.unit) add(Unit.mapToShorthand(this.unit), strong);
    if (this.brand) add(this.brand);
    if (this.product) add(this.product);
    if (this.comments !== '') {
      add(`(${this.comments})`, { face: PrintFontFace.regular, size: settings.printSize.smallSize, color: PrintColor.ingredientComment });
    }
    return pieces;
  }
}

/** A simplified ingredient: amount, unit, brand, product and comments. */
export class PrintIngredientComponentText implements PrintIngredientLine {
  readonly spaceAbove = 0;
  readonly spaceBelow = 0;

  constructor(
    private readonly _settings: PrintSettings,
    readonly component: IngredientComponent,
    readonly servingMultiplier: number,
  ) {}

  get printed(): PrintIngredientTextComponent {
    const c = this.component;
    // Undefined entries go before the join, which would turn them into empty text and leave a
    // stray ", ".
    const comments = c.comments.filter((comment): comment is string => comment !== undefined).join(', ');
    return new PrintIngredientTextComponent(c.multiplier, c.quantity, c.unit, c.brand, c.product, comments, this.servingMultiplier);
  }

  spans(): PrintTextSpan[] {
    return this.printed.spans(this._settings);
  }
}
