import { stem } from 'porter2';

import { IngredentStringMatchIndex } from './ingredent-string-match-index';
import { IngredientTextSplit } from './ingredient-text-split';

const STOP_WORDS: ReadonlySet<string> = new Set([
  'of',
  'the',
  'a',
  'really',
  'very',
  'big',
  'large',
  'small',
  'tiny',
  'medium',
  'average',
]);

export class IngredientTextMatcher {
  /**
   * Finds the product words (or their English stems) as whole words of the lower-cased step text.
   * A word needs a blank or the text's start before it, and a blank or the end right after it or one
   * character later; a plural "s" followed by a blank is taken into the hit. At most one hit per start:
   * the first word there fixes the end, later ones add their ingredient. Sorted by start.
   */
  static match(text: string, words: readonly IngredientTextSplit[]): IngredentStringMatchIndex[] {
    const lower = text.toLowerCase();
    const n = lower.length;
    const byStart = new Map<number, IngredentStringMatchIndex>();

    for (const split of words) {
      const word = split.word;
      // An empty pattern is found again wherever the search resumes, so it would never end.
      if (word.length === 0 || STOP_WORDS.has(word)) continue;
      const stemmed = stem(word);
      const candidates = stemmed === word || stemmed.length === 0 ? [word] : [word, stemmed];
      for (const candidate of candidates) {
        let p = lower.indexOf(candidate);
        while (p !== -1) {
          const before = p === 0 ? ' ' : lower[p - 1];
          let e = p + candidate.length;
          if (e <= n - 3 && lower[e] === 's' && lower[e + 1] === ' ') e += 1;
          const next1 = e >= n ? ' ' : lower[e];
          const next2 = e + 1 >= n ? ' ' : lower[e + 1];
          const hit = before === ' ' && (next1 === ' ' || next2 === ' ');
          const existing = byStart.get(p);
          if (existing) existing.ingredients.push(split.ingredient);
          else if (hit) byStart.set(p, new IngredentStringMatchIndex([split.ingredient], p, e));
          p = lower.indexOf(candidate, e);
        }
      }
    }
    return [...byStart.values()].sort((a, b) => a.start - b.start);
  }
}

/**
 * Maps [start, end) of the lower-cased text back onto the text as stored, whose length can differ
 * ("İ" lower-cases to two units), and keeps it within that text.
 */
export function rangeInStoredText(stored: string, start: number, end: number): [number, number] {
  // lowerToStored[i] = index in the stored text of the character that produced lower-cased unit i.
  const lowerToStored: number[] = [];
  let storedIndex = 0;
  for (const char of stored) {
    const produced = char.toLowerCase().length;
    for (let k = 0; k < produced; k += 1) lowerToStored.push(storedIndex);
    storedIndex += char.length;
  }
  const at = (lowerIndex: number): number =>
    lowerIndex >= lowerToStored.length ? stored.length : lowerToStored[Math.max(0, lowerIndex)];
  const mappedStart = at(start);
  // The end is exclusive: map the last unit inside the range and step past its stored character.
  let mappedEnd = end <= start ? mappedStart : at(end - 1) + 1;
  if (mappedEnd < stored.length && end > start && /[\uDC00-\uDFFF]/.test(stored[mappedEnd])) mappedEnd += 1;
  return [Math.min(mappedStart, stored.length), Math.min(Math.max(mappedEnd, mappedStart), stored.length)];
}
