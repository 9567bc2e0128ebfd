/*
 * Tests how a step text is cut into plain and highlighted runs, by joining the runs into one
 * string that is easy to compare.
 */
import { IngredentStringMatchIndex } from '../models/ingredent-string-match-index';
import { highlightRuns } from './recipe-cook-mode-method-text';

/**
 * The empty list stands in for the ingredients, since only the positions matter here.
 */
const at = (start: number, end: number) => new IngredentStringMatchIndex([], start, end);
/**
 * Highlighted runs appear in square brackets, so missing or misplaced text shows up in the
 * comparison too.
 */
const shown = (text: string, matches: IngredentStringMatchIndex[]) =>
  highlightRuns(text, matches).map((run) => (run.highlighted ? `[${run.text}]` : run.text)).join('');

test.each<[string, string, IngredentStringMatchIndex[], string]>([
  ['no hits', 'Chop the onion', [], 'Chop the onion'],
  ['a hit at the start and one at the end', 'Onion and garlic', [at(0, 5), at(10, 16)], '[Onion] and [garlic]'],
  // Lower-cased, "İ" is two units: the hit on "onion" sits one later than in the stored text.
  ['after a character that lower-cases longer', 'İ onion', [at(3, 8)], 'İ [onion]'],
  ['a hit past the stored text is dropped', 'egg', [at(0, 3), at(7, 12)], '[egg]'],
])('%s', (_name, text, matches, expected) => {
  expect(shown(text, matches)).toBe(expected);
});
