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
import { benchRecipeJson, keystrokeTexts, timingSummary } from './typed-search-fixtures';

const RECIPES = 2_000;
const START_RUNS = 30;

export async function main(): Promise<void> {
  const all = Array.from({ length: RECIPES }, (_, n) => Recipe.fromJson(benchRecipeJson(n)));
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
  for (const text of keystrokeTexts()) {
    const began = performance.now();
    filteredRecipes(filter, text, all);
    keystrokes.push(performance.now() - began);
  }
  console.log(`recipes: ${RECIPES}`);
  console.log(timingSummary('start to the rows shown (view-model work)', starts));
  console.log(timingSummary('keystroke to the rows shown', keystrokes));
}
