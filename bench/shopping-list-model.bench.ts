/**
 * Times filling a shopping-list model with 1,000 items, as a load of the
 * shopping tab does (goal: under 20 ms): items spread over the categories,
 * a tenth checked, names with repeats. Prints the median, 95th percentile and
 * worst of 50 fills.
 *
 *   node bench/run.mjs shopping-list-model
 */
import { ShoppingListItem } from '../src/core/models/shopping-list-item';
import { ShoppingListModel } from '../src/ui/views/shopping-list/models/shopping-list-model';

const ITEMS = 1000;
const FILLS = 50;

function items(): ShoppingListItem[] {
  const categories = ShoppingListModel.categories;
  return Array.from({ length: ITEMS }, (_, i) =>
    new ShoppingListItem({
      id: `item-${i}`,
      name: `product ${(i * 7919) % 600}`,
      ingredientCategory: categories[i % categories.length],
      selected: i % 10 === 0,
      listType: 'shopping',
      recipeIds: [],
    }),
  );
}

export function main(): void {
  const list = items();
  const times: number[] = [];
  for (let run = 0; run < FILLS + 5; run++) {
    const start = process.hrtime.bigint();
    new ShoppingListModel(250).addAll(list);
    const ms = Number(process.hrtime.bigint() - start) / 1e6;
    if (run >= 5) times.push(ms);
  }
  const sorted = [...times].sort((a, b) => a - b);
  const at = (share: number) => sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))].toFixed(3);
  console.log(`fill with ${ITEMS} items: ${FILLS} runs, median ${at(0.5)} ms, p95 ${at(0.95)} ms, max ${sorted[sorted.length - 1].toFixed(3)} ms (goal < 20 ms)`);
}
