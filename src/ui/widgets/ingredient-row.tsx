import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle } from 'react-native';

import { toAmountParts } from '../../core/formatting/amount-text';
import { walkNormalisedIngredient, type AmountParts } from '../../core/formatting/ingredient-walk';
import type { Ingredient } from '../../core/models/ingredient';
import type { IngredientComponent } from '../../core/models/ingredient-component';
import type { NormalisedIngredient } from '../../core/models/normalised-ingredient';
import { Unit } from '../../core/models/unit';
import { KelvoroColors, kelvoroTheme, openSans } from '../base-view/kelvoro-theme';

/** The amount style of an ingredient line: the body text, bolder. */
export function getHighlightedTextStyle(): TextStyle {
  return { ...kelvoroTheme().textTheme.bodyLarge, ...openSans(14, 600) };
}

/**
 * An amount inside a line of text: the whole number in the amount style, then
 * (after a blank when a whole number precedes it) the fraction character.
 */
export function AmountSpans({ parts }: { parts: AmountParts }): ReactNode {
  return (
    <>
      {parts.whole !== '' ? <Text style={getHighlightedTextStyle()}>{parts.whole}</Text> : null}
      {parts.fraction !== '' ? (
        <>
          {parts.whole !== '' ? ' ' : null}
          <Text style={styles.fraction}>{parts.fraction}</Text>
        </>
      ) : null}
    </>
  );
}

/** The amount spans of `x`: a fraction that rounds up to a whole joins the whole number. */
export function getFractionTextSpans(x: number): ReactNode {
  return <AmountSpans parts={toAmountParts(x)} />;
}

/** A parsed ingredient line with its quantity scaled by `scale` and the unit in its short form. */
export function IngredientText({ normalised, scale }: { normalised: NormalisedIngredient; scale: number }): ReactNode {
  const pieces = walkNormalisedIngredient(normalised, scale);
  return (
    <Text style={kelvoroTheme().textTheme.bodyLarge}>
      {pieces.map((piece, index) => {
        switch (piece.kind) {
          case 'text':
            return piece.text;
          case 'unit':
            return (
              <Text key={index} style={getHighlightedTextStyle()}>
                {piece.text}
              </Text>
            );
          case 'quantity':
            return (
              <Text key={index}>
                <AmountSpans parts={piece.start} />
                {piece.end ? (
                  <>
                    <Text style={getHighlightedTextStyle()}> - </Text>
                    <AmountSpans parts={piece.end} />
                  </>
                ) : null}
              </Text>
            );
        }
      })}
    </Text>
  );
}

/** One ingredient: its parsed line when the server parsed it, else its text as written. */
export function IngredientRow({ ingredient, scale }: { ingredient: Ingredient; scale: number }): ReactNode {
  const normalised = ingredient.normalised;
  return normalised?.text !== undefined ? (
    <IngredientText normalised={normalised} scale={scale} />
  ) : (
    <Text style={kelvoroTheme().textTheme.bodyLarge}>{ingredient.text ?? ''}</Text>
  );
}

/** One parsed component: scaled amount, unit short form, brand, product, then the comments in brackets. */
export function IngredientComponentRow({ component, scale }: { component: IngredientComponent; scale: number }): ReactNode {
  const hasAmount = component.multiplier !== undefined || component.quantity !== undefined;
  const amount = (component.multiplier ?? 1) * (component.quantity ?? 1) * scale;
  const words = [component.unit ? Unit.mapToShorthand(component.unit) : '', component.brand ?? '', component.product ?? '']
    .filter((word) => word !== '');
  const comments = component.comments.filter((comment): comment is string => comment !== undefined && comment !== '');
  const rest = words.join(' ');
  return (
    <Text style={kelvoroTheme().textTheme.bodyLarge}>
      {hasAmount ? getFractionTextSpans(amount) : null}
      {hasAmount && rest !== '' ? ' ' : null}
      {rest}
      {comments.length > 0 ? <Text style={styles.comment}>{`${hasAmount || rest !== '' ? ' ' : ''}(${comments.join(', ')})`}</Text> : null}
    </Text>
  );
}

/** A sub-heading inside an ingredient list (a text ending with ":"). */
export function IngredientHeader({ text }: { text: string }): ReactNode {
  return (
    <Text accessibilityRole="header" style={kelvoroTheme().textTheme.displayMedium}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  fraction: {
    ...openSans(20, 500, KelvoroColors.primary),
    letterSpacing: -1.5,
    lineHeight: 16,
  },
  comment: openSans(13, 'normal', KelvoroColors.grey),
});
