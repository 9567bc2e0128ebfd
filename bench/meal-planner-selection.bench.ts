/**
 * The plan's recipe picker over 2,000 recipes: its start (the recipes read and
 * shown) and each keystroke of typed words turned into the rows shown, with
 * the rules the view model runs; drawing the rows is the recipe list's own
 * (bench/recipe-list-scroll.mjs). Prints the median, 95th percentile and worst time.
 *
 *   node bench/run.mjs meal-planner-selection
 */
import { Recipe } from '../src/core/models/recipe';
import { RecipeFilterService } from '../src/core/services/recipe-filter/recipe-filter-service';
import { filteredRecipes, toggledSelection } from '../src/ui/views/meal-planner/meal-planner-selection-rules';

const RECIPES = 2_000;
const START_RUNS = 30;
const WORDS = ['chicken', 'tomato soup', 'garlic butter', 'lemon cake', 'beef', 'rice noodles', 'basil', 'chocolate'];
const NAME_WORDS = ['Chicken', 'Tomato', 'Soup', 'Garlic', 'Butter', 'Lemon', 'Cake', 'Beef', 'Rice', 'Noodles', 'Roast', 'Pie', 'Curry', 'Salad', 'Bread'];
const PRODUCTS = ['flour', 'butter', 'sugar', 'eggs', 'milk', 'salt', 'onion', 'garlic', 'tomatoes', 'basil', 'rice', 'chocolate', 'lemon', 'beef'];

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `${label}: ${times.length} runs, median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}

function recipe(n: number): Recipe {
  const name = [0, 1, 2].map((k) => NAME_WORDS[(n * (k + 3) + k) % NAME_WORDS.length]).join(' ');
  return Recipe.fromJson({
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    name: `${name} ${n}`,
    isDeleted: false,
    ingredients: Array.from({ length: 10 }, (_, k) => ({ text: `${k + 1}00 g ${PRODUCTS[(n + k) % PRODUCTS.length]}` })),
  });
}

export async function main(): Promise<void> {
  const all = Array.from({ length: RECIPES }, (_, n) => recipe(n));
  const filter = new RecipeFilterService();
  const starts: number[] = [];
  for (let run = 0; run < START_RUNS; run += 1) {
    const began = performance.now();
    // The start: every recipe read is shown, and the first picks taken.
    let shown = filteredRecipes(filter, '', [...all]);
    let picks = toggledSelection([], shown[0]);
    picks = toggledSelection(picks, shown[1]);
    shown = filteredRecipes(filter, '', all);
    starts.push(performance.now() - began);
    if (picks.length !== 2 || shown.length !== RECIPES) throw new Error('unexpected start');
  }
  const keystrokes: number[] = [];
  for (const words of WORDS) {
    for (let length = 1; length <= words.length; length += 1) {
      const began = performance.now();
      filteredRecipes(filter, words.slice(0, length), all);
      keystrokes.push(performance.now() - began);
    }
  }
  console.log(`recipes: ${RECIPES}`);
  console.log(summary('start to the rows shown (view-model work)', starts));
  console.log(summary('keystroke to the rows shown', keystrokes));
}
