/*
 * Checks that the tile's accessibility label carries the scaled amount, so a screen reader
 * announces what the row displays.
 */
import { render, screen } from '@testing-library/react-native';

import { Ingredient } from '../../../../core/models/ingredient';
import { NormalisedIngredient, NormalisedIngredientQuantity, NormalisedIngredientUnit } from '../../../../core/models/normalised-ingredient';
import { Range } from '../../../../core/models/range';
import { CookModeIngredientListItemTile } from './cook-mode-ingredient-list-item-tile';

/**
 * The indexes mark spans of the text with an exclusive end: 0 to 3 is "1 ½", 4 to 8 is "cups".
 */
const flour = new Ingredient({
  text: '1 ½ cups plain flour',
  normalised: new NormalisedIngredient({
    text: '1 ½ cups plain flour',
    indexedQuantity: new NormalisedIngredientQuantity({ quantity: new Range({ start: 1.5 }), startIndex: 0, endIndex: 3 }),
    indexedUnit: new NormalisedIngredientUnit({ unit: 2, startIndex: 4, endIndex: 8 }),
  }),
});

test('a scaled ingredient is named by the amount it shows, not the stored one', async () => {
  // 1.5 times 4/3 is 2, so the label must start with "2" instead of "1 ½".
  await render(<CookModeIngredientListItemTile ingredient={flour} ticked={false} scale={4 / 3} onToggle={() => undefined} />);
  expect(screen.getByRole('checkbox').props.accessibilityLabel).toBe('2 cups plain flour');
});
