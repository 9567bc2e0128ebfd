let table: readonly string[] | undefined;
let loading: Promise<readonly string[]> | undefined;

/**
 * Loads the built-in recipe titles (their own bundle part on the web, so the
 * app opens without them) and builds the table once for the life of the
 * process. A load or build that fails leaves nothing behind, so the next call
 * tries the whole of it again.
 */
export function loadRecipeTitles(): Promise<readonly string[]> {
  if (table) return Promise.resolve(table);
  loading ??= import('../../../core/data/recipe-titles.generated')
    .then(({ buildRecipeTitles }) => {
      table = buildRecipeTitles();
      return table;
    })
    .finally(() => {
      loading = undefined;
    });
  return loading;
}

/** The table once `loadRecipeTitles` has built it, else undefined. */
export function loadedRecipeTitles(): readonly string[] | undefined {
  return table;
}

/** The built-in recipe titles; they must have been loaded. */
export function autocompleteDefaultSuggestions(): readonly string[] {
  if (!table) throw new Error('The recipe titles are not loaded yet');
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
