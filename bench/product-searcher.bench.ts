/**
 * Times the add-items matcher as the screen uses it: building a searcher when
 * the screen opens, and one search per keystroke, typing 50 catalogue names
 * letter by letter, bare and with an amount before or after. Prints the
 * median, 95th percentile and worst time.
 *
 *   node bench/run.mjs product-searcher
 */
import { ItemsListType } from '../src/core/models/items-list-type';
import { _products, ProductSearcher } from '../src/ui/views/shopping-list/models/product-searcher';

const NAMES = 50;
const BUILDS = 30;

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

function summary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `${label}: ${times.length} runs, median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}

/** Milliseconds. */
function timed(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

export async function main(): Promise<void> {
  const firstBuild = timed(() => new ProductSearcher());
  const builds = Array.from({ length: BUILDS }, () => timed(() => new ProductSearcher()));

  const rows = _products();
  const step = Math.floor(rows.length / NAMES);
  const names = Array.from({ length: NAMES }, (_, i) => rows[i * step].displayName);
  const entries = names.flatMap((name) => [name, `2 ${name}`, `${name} 3`]);
  const keystrokes = entries.flatMap((entry) => Array.from({ length: entry.length }, (_, i) => entry.slice(0, i + 1)));

  const searcher = new ProductSearcher();
  // Warm-up: the screen has searched a few times before anyone types quickly.
  for (const text of keystrokes.slice(0, 200)) searcher.search(text, 1, ItemsListType.shopping);
  let candidates = 0;
  const searches = keystrokes.map((text) =>
    timed(() => {
      candidates += searcher.search(text, 1, ItemsListType.shopping).length;
    }),
  );

  console.log(
    [
      `first searcher (builds the table too): ${firstBuild.toFixed(3)} ms`,
      summary('later searchers', builds),
      summary(`keystrokes over ${entries.length} entries`, searches),
      `candidates per keystroke: ${(candidates / keystrokes.length).toFixed(1)} on average`,
    ].join('\n'),
  );
}
