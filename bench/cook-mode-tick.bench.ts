/**
 * One tick in cook mode rebuilds every step's lists: the matcher over each
 * step text and the split of the rest by tick. Times that rebuild for a
 * recipe of 25 steps and 40 ingredients and prints the median, 95th
 * percentile and worst time.
 *
 *   node bench/run.mjs cook-mode-tick
 */
import { Ingredient } from '../src/core/models/ingredient';
import { MethodStep } from '../src/core/models/method-step';
import { NormalisedIngredient } from '../src/core/models/normalised-ingredient';
import { IngredientTextSplit } from '../src/ui/views/recipe-cook-mode/models/ingredient-text-split';
import { IngredientsForMethod } from '../src/ui/views/recipe-cook-mode/models/ingredients-for-method';
import { rebuildStepIngredients } from '../src/ui/views/recipe-cook-mode/models/step-ingredients';

const STEPS = 25;
const INGREDIENTS = 40;
const TICKS = 400;

const PRODUCTS = [
  'onion', 'red onion', 'garlic', 'chicken thighs', 'olive oil', 'black pepper', 'sea salt', 'tomatoes', 'basil',
  'plain flour', 'unsalted butter', 'caster sugar', 'large eggs', 'whole milk', 'double cream', 'parmesan cheese',
  'lemon juice', 'fresh parsley', 'ground cumin', 'smoked paprika',
];

/**
 * Expects ascending, non-empty input. With 400 times, a share of 0.95 reads index 380; the cap
 * keeps a share of 1 on the last element.
 */
function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

export async function main(): Promise<void> {
  const ingredients = Array.from({ length: INGREDIENTS }, (_, i) => {
    // The second pass through the 20 products adds a suffix, so all 40 names differ: index 0 is
    // "onion", index 20 "onion leaves".
    const product = `${PRODUCTS[i % PRODUCTS.length]}${i >= PRODUCTS.length ? ' leaves' : ''}`;
    // Indexes 9, 19, 29 and 39 get a heading's text in place of an amount, yet still carry a
    // product.
    const text = i % 10 === 9 ? 'For the sauce:' : `${i + 1}00 g ${product}`;
    return new Ingredient({ text, normalised: new NormalisedIngredient({ text, products: [product] }) });
  });
  const method = Array.from({ length: STEPS }, (_, i) => {
    // Three neighbouring products per step, wrapping at the end of the list: step index 6 takes
    // entries 18, 19 and 0.
    const named = [0, 1, 2].map((k) => PRODUCTS[(i * 3 + k) % PRODUCTS.length]);
    const text = `Heat the pan over a medium flame. Add the ${named[0]} and the ${named[1]}s, stir well for two minutes, then season with ${named[2]} and a little of the cooking water; keep stirring until everything is glossy and thick, about ${i + 3} minutes.`;
    return new MethodStep({ text });
  });
  const words = IngredientTextSplit.fromIngredients(ingredients);
  const ticks = ingredients.map(() => false);
  // One set of lists serves every run; the rebuild fills them in place, and the hit count below
  // reads them.
  const lists = method.map(() => new IngredientsForMethod());

  const times: number[] = [];
  for (let run = 0; run < TICKS; run += 1) {
    // Flips one ingredient per run, so the ticked count climbs to 40 and falls back to 0 every 80
    // runs; after 400 runs all are unticked.
    ticks[run % INGREDIENTS] = !ticks[run % INGREDIENTS];
    const start = process.hrtime.bigint();
    rebuildStepIngredients(method, ingredients, words, ticks, lists);
    // Subtracting as bigint nanoseconds before converting keeps full precision; dividing by 1e6
    // gives milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  // Counts what the last rebuild left.
  const hits = lists.reduce((sum, step) => sum + step.matches.length, 0);
  console.log(
    [
      `one tick's rebuild, ${STEPS} steps, ${INGREDIENTS} ingredients (${words.length} words), ${TICKS} ticks:`,
      `median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1])}`,
      `highlighted words over all steps: ${hits}`,
    ].join('\n'),
  );
}
