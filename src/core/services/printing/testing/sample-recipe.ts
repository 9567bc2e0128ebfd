/*
 * Builds one fixed, well-filled recipe for tests. sampleRecipe takes its ingredient lines and
 * method steps from their own builders, and each ingredient line goes through parsedIngredient,
 * which works out where quantity and unit stand in the text. Nothing is random, and each call
 * creates new model objects, so tests do not share them.
 */
import { Ingredient } from '../../../models/ingredient';
import { IngredientComponent } from '../../../models/ingredient-component';
import { MethodStep } from '../../../models/method-step';
import { NormalisedDoubleValue } from '../../../models/normalised-double-value';
import { NormalisedIngredient, NormalisedIngredientQuantity, NormalisedIngredientUnit } from '../../../models/normalised-ingredient';
import { Range } from '../../../models/range';
import { Recipe, RecipeFields } from '../../../models/recipe';
import { RecipeMedia } from '../../../models/recipe-media';
import { RecipeNutrition, RecipeNutritionCalories } from '../../../models/recipe-nutrition';
import { RecipeYield } from '../../../models/recipe-yield';

/**
 * The media url in sampleRecipe spells this host out again, so the two must change together.
 */
export const SAMPLE_IMAGE_HOST = 'https://images.example.test';
/** Where the image host serves the small size of the sample's first image. */
export const sampleImageAddress = (mediaId = 'm-1') => `${SAMPLE_IMAGE_HOST}/image-host/s_small/recipe/r-1/image/${mediaId}`;

/** An ingredient line parsed the way the server does: quantity and unit located in the text. */
export function parsedIngredient(text: string, quantity?: { text: string; start: number; end?: number }, unit?: { text: string; code: number }): Ingredient {
  // The quantity must occur in the line exactly as given, because its first occurrence sets both
  // indices.
  const quantityAt = quantity ? text.indexOf(quantity.text) : -1;
  // The search starts behind the quantity, so the same letters earlier in the line are not taken
  // for the unit. In "1 1/2 cups plain flour" it starts at 5 and finds "cups" at 6, ending before
  // 10.
  const unitAt = unit ? text.indexOf(unit.text, quantityAt + (quantity?.text.length ?? 0)) : -1;
  return new Ingredient({
    text,
    normalised: new NormalisedIngredient({
      text,
      indexedQuantity: quantity
        ? new NormalisedIngredientQuantity({ quantity: new Range({ start: quantity.start, end: quantity.end }), startIndex: quantityAt, endIndex: quantityAt + quantity.text.length })
        : new NormalisedIngredientQuantity(),
      indexedUnit: unit
        ? new NormalisedIngredientUnit({ unit: unit.code, startIndex: unitAt, endIndex: unitAt + unit.text.length })
        : new NormalisedIngredientUnit({ unit: -1 }),
    }),
  });
}

/**
 * Without quantity and unit the line gets an empty quantity and the unit code -1.
 */
const heading = (text: string) => parsedIngredient(text);

/** 30 ingredient lines with two sub-headings, all parsed. */
export function sampleIngredients(): Ingredient[] {
  const lines: Ingredient[] = [heading('For the dough:')];
  const products = ['plain flour', 'whole milk', 'caster sugar', 'unsalted butter, softened', 'dried yeast', 'fine sea salt', 'lemon zest', 'vanilla extract', 'ground cinnamon', 'rolled oats', 'sultanas', 'chopped walnuts', 'dark chocolate chips', 'honey'];
  products.forEach((product, index) => {
    // Amounts cycle through 1 to 4: index 5 gives "2 1/2 cups fine sea salt" with the quantity
    // 2.5.
    const amount = (index % 4) + 1;
    lines.push(parsedIngredient(`${amount} 1/2 cups ${product}`, { text: `${amount} 1/2`, start: amount + 0.5 }, { text: 'cups', code: 2 }));
  });
  lines.push(heading('For the glaze:'));
  // 16 lines exist here (two headings, 14 products), so this adds 13 and leaves one place for the
  // range line below.
  for (let index = 0; lines.length < 29; index++) {
    lines.push(parsedIngredient(`${index + 2} tbsp icing sugar, sifted, number ${index + 1}`, { text: `${index + 2}`, start: index + 2 }, { text: 'tbsp', code: 14 }));
  }
  lines.push(parsedIngredient('2-3 tsp water', { text: '2-3', start: 2, end: 3 }, { text: 'tsp', code: 15 }));
  return lines;
}

/** 25 method steps, some long enough to wrap over several lines. */
export function sampleMethod(): MethodStep[] {
  return Array.from({ length: 25 }, (_, index) => {
    const base = `Step text ${index + 1}: mix the ingredients gently until just combined, then rest the mixture for ${index + 5} minutes.`;
    const text = index % 3 === 0 ? `${base} Keep an eye on the colour and turn the tray halfway through so that everything bakes evenly; a little extra time does no harm.` : base;
    return new MethodStep({ text });
  });
}

/**
 * The given fields are spread last and replace defaults whole, so a key set to undefined also
 * removes its default. Replacing the ingredients leaves ingredientComponents as it is.
 */
export function sampleRecipe(fields: RecipeFields = {}): Recipe {
  return new Recipe({
    id: 'r-1',
    name: 'Cinnamon oat breakfast buns with a honey glaze',
    sourceName: 'Example Kitchen',
    sourceUrl: 'https://kitchen.example.test/buns?x=(1)',
    totalTimeMinutes: 95,
    prepTimeMinutes: 25,
    cookTimeMinutes: 70,
    yieldValueAdjusted: 2.5,
    yields: new RecipeYield({ text: 'Serves 5', normalised: new NormalisedDoubleValue({ value: 5 }) }),
    nutrition: new RecipeNutrition({ calories: new RecipeNutritionCalories({ normalised: new NormalisedDoubleValue({ value: 412.7 }) }) }),
    media: [new RecipeMedia({ id: 'm-1', type: 1, url: 'https://images.example.test/stored/m-1.jpg' })],
    ingredients: sampleIngredients(),
    ingredientComponents: [new IngredientComponent({ quantity: 1.5, unit: 'cup', product: 'plain flour', text: '1 1/2 cups plain flour' })],
    method: sampleMethod(),
    ...fields,
  });
}
