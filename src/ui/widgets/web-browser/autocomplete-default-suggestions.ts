import { buildRecipeTitles } from './recipe-titles.generated';

let table: readonly string[] | undefined;

/**
 * The built-in recipe titles, built at the first read and kept for the life
 * of the process. A build that throws leaves nothing behind, so the next read
 * builds the whole table again.
 */
export function autocompleteDefaultSuggestions(): readonly string[] {
  table ??= buildRecipeTitles();
  return table;
}

const IDEAS_PER_BATCH = 20;

/** The engine's own generator: seeded by the platform, so ideas differ from run to run. */
function randomIndexBelow(bound: number): number {
  return Math.floor(Math.random() * bound);
}

/**
 * Twenty titles drawn at random (with repeats), lower-cased and sorted by
 * UTF-16 code units: a blank before everything, accented letters and emoji
 * after "z". Never a locale collation.
 */
export function getRandomSuggestions(): string[] {
  const ideas: string[] = [];
  for (let i = 0; i < IDEAS_PER_BATCH; i++) {
    const titles = autocompleteDefaultSuggestions();
    ideas.push(titles[randomIndexBelow(titles.length)].toLowerCase());
  }
  // The default comparison of `sort` is the code-unit order.
  return ideas.sort();
}
