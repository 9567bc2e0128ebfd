/**
 * Fuzzy search over weighted text keys, after the published Bitap approximate
 * match. A candidate match scores its wrong characters over the pattern length
 * plus its distance from the expected location over the distance option; it
 * counts at or below the threshold. The pattern is also split into tokens, and
 * a key matches only when every token matches one of the key's words.
 */

export interface FuzzySearchOptions {
  /** Where in a text a match is expected to start. */
  location: number;
  /** How many characters from `location` a match may start before its score reaches 1. */
  distance: number;
  /** The highest score that still counts as a match. */
  threshold: number;
  /** Longer patterns find nothing. */
  maxPatternLength: number;
}

export interface FuzzySearchKey<T> {
  weight: number;
  text: (item: T) => string;
}

export interface FuzzySearchResult<T> {
  item: T;
  score: number;
}

const TOKEN_SEPARATOR = / +/;
/** A perfect key match still weighs in, so that two perfect keys rank above one. */
const PERFECT_KEY_SCORE = 0.001;

function wordsOf(text: string): string[] {
  return text.split(TOKEN_SEPARATOR).filter((word) => word !== '');
}

/**
 * One pattern compiled for Bitap: a bit mask per character, as many 32-bit
 * words per mask as the pattern needs, so no pattern is cut short.
 */
export class BitapPattern {
  readonly pattern: string;
  private readonly _options: FuzzySearchOptions;
  private readonly _wordsPerMask: number;
  /** The masks of characters below 128 side by side; others in the map. */
  private readonly _asciiMasks: Uint32Array;
  private readonly _otherMasks = new Map<number, Uint32Array>();
  private readonly _none: Uint32Array;
  private _rows = new Uint32Array(0);
  private _lastRows = new Uint32Array(0);

  constructor(pattern: string, options: FuzzySearchOptions) {
    this.pattern = pattern;
    this._options = options;
    const words = Math.max(1, Math.ceil(pattern.length / 32));
    this._wordsPerMask = words;
    this._none = new Uint32Array(words);
    this._asciiMasks = new Uint32Array(128 * words);
    // The last character of the pattern is bit 0, the first the highest bit.
    for (let i = 0; i < pattern.length; i += 1) {
      const bit = pattern.length - i - 1;
      const code = pattern.charCodeAt(i);
      let mask: Uint32Array;
      if (code < 128) {
        mask = this._asciiMasks.subarray(code * words, (code + 1) * words);
      } else {
        mask = this._otherMasks.get(code) ?? new Uint32Array(words);
        this._otherMasks.set(code, mask);
      }
      mask[bit >>> 5] |= 1 << (bit & 31);
    }
  }

  private _score(errors: number, at: number): number {
    const { location, distance } = this._options;
    const proximity = Math.abs(location - at);
    if (distance === 0) return proximity === 0 ? errors / this.pattern.length : 1;
    return errors / this.pattern.length + proximity / distance;
  }

  /** The best score of the pattern in the text, or undefined when it does not match. */
  search(text: string): number | undefined {
    const { pattern } = this;
    const { location, threshold, maxPatternLength } = this._options;
    if (pattern.length === 0 || pattern.length > maxPatternLength) return undefined;
    // Pattern characters past the end of the text are errors wherever the match starts.
    if ((pattern.length - text.length) / pattern.length > threshold) return undefined;
    // When even one error scores above the threshold, only exact occurrences can match: the nearest decides.
    if (this._score(1, location) > threshold) return this._exactScore(text);

    let bestScore = threshold;
    let found = false;
    const exact = text.indexOf(pattern, location);
    if (exact !== -1) {
      bestScore = Math.min(this._score(0, exact), bestScore);
      const last = text.lastIndexOf(pattern, location + pattern.length);
      if (last !== -1) bestScore = Math.min(this._score(0, last), bestScore);
    }

    const words = this._wordsPerMask;
    const topWord = (pattern.length - 1) >>> 5;
    const topBit = 1 << ((pattern.length - 1) & 31);
    let binMax = pattern.length + text.length;
    for (let errors = 0; errors < pattern.length; errors += 1) {
      // How far from the expected location a match with this many errors may start.
      let binMin = 0;
      let binMid = binMax;
      while (binMin < binMid) {
        if (this._score(errors, location + binMid) <= bestScore) binMin = binMid;
        else binMax = binMid;
        binMid = Math.floor((binMax - binMin) / 2 + binMin);
      }
      binMax = binMid;
      let start = Math.max(1, location - binMid + 1);
      const finish = Math.min(location + binMid, text.length) + pattern.length;

      const rows = this._scratch(finish + 2);
      const last = this._lastRows;
      // Row finish + 1 holds the lowest `errors` bits set.
      const base = (finish + 1) * words;
      for (let bit = 0; bit < errors; bit += 1) rows[base + (bit >>> 5)] |= 1 << (bit & 31);

      for (let j = finish; j >= start; j -= 1) {
        const at = j - 1;
        const row = j * words;
        let charMask = this._none;
        let maskAt = 0;
        if (at < text.length) {
          const code = text.charCodeAt(at);
          if (code < 128) {
            charMask = this._asciiMasks;
            maskAt = code * words;
          } else {
            charMask = this._otherMasks.get(code) ?? this._none;
          }
        }
        const next = (j + 1) * words;
        // Carries run from the low word up: walk the words downwards and read the one below.
        for (let w = words - 1; w >= 0; w -= 1) {
          const below = w === 0 ? 1 : rows[next + w - 1] >>> 31;
          let value = ((rows[next + w] << 1) | below) & charMask[maskAt + w];
          if (errors !== 0) {
            const either = last[next + w] | last[row + w];
            const eitherBelow = w === 0 ? 1 : (last[next + w - 1] | last[row + w - 1]) >>> 31;
            value |= (either << 1) | eitherBelow | last[next + w];
          }
          rows[row + w] = value;
        }
        if ((rows[row + topWord] & topBit) !== 0) {
          const score = this._score(errors, at);
          if (score <= bestScore) {
            bestScore = score;
            found = true;
            if (at <= location) break;
            start = Math.max(1, 2 * location - at);
          }
        }
      }
      if (this._score(errors + 1, location) > bestScore) break;
      this._swap();
    }
    return found ? bestScore : undefined;
  }

  private _exactScore(text: string): number | undefined {
    const { location, threshold, distance } = this._options;
    // Occurrences further from the expected location than this score above the threshold.
    const reach = distance === 0 ? 0 : Math.floor(threshold * distance);
    let best: number | undefined;
    for (let at = text.indexOf(this.pattern, Math.max(0, location - reach)); at !== -1 && at <= location + reach; at = text.indexOf(this.pattern, at + 1)) {
      const score = this._score(0, at);
      if (best === undefined || score < best) best = score;
    }
    return best !== undefined && best <= threshold ? best : undefined;
  }

  /** Row buffers for `count` rows, zeroed; the previous error level's rows stay in `_lastRows`. */
  private _scratch(count: number): Uint32Array {
    const size = count * this._wordsPerMask;
    if (this._rows.length < size) {
      const grown = new Uint32Array(size);
      const lastGrown = new Uint32Array(size);
      lastGrown.set(this._lastRows);
      this._rows = grown;
      this._lastRows = lastGrown;
    } else {
      this._rows.fill(0, 0, size);
    }
    return this._rows;
  }

  private _swap(): void {
    const rows = this._rows;
    this._rows = this._lastRows;
    this._lastRows = rows;
  }
}

interface KeyText {
  /** Index into the searcher's distinct texts. */
  text: number;
  /** One minus the key's share of the summed weights. */
  factor: number;
}

/**
 * Searches items by weighted keys. Texts are lower-cased and split into words
 * once; each search compiles its pattern and tokens once and scores every
 * distinct text and word once, however many keys share them.
 */
export class FuzzySearch<T> {
  private readonly _items: readonly T[];
  private readonly _options: FuzzySearchOptions;
  private readonly _texts: string[] = [];
  private readonly _textWords: number[][] = [];
  private readonly _words: string[] = [];
  private readonly _itemKeys: KeyText[][];

  constructor(items: readonly T[], keys: readonly FuzzySearchKey<T>[], options: FuzzySearchOptions) {
    this._items = items;
    this._options = options;
    const totalWeight = keys.reduce((sum, key) => sum + key.weight, 0);
    const textIndex = new Map<string, number>();
    const wordIndex = new Map<string, number>();
    const indexOfWord = (word: string): number => {
      let index = wordIndex.get(word);
      if (index === undefined) {
        index = this._words.push(word) - 1;
        wordIndex.set(word, index);
      }
      return index;
    };
    this._itemKeys = items.map((item) =>
      keys.flatMap((key) => {
        const text = key.text(item).toLowerCase();
        // An empty key is not searched.
        if (text === '') return [];
        let index = textIndex.get(text);
        if (index === undefined) {
          index = this._texts.push(text) - 1;
          this._textWords.push(wordsOf(text).map(indexOfWord));
          textIndex.set(text, index);
        }
        return [{ text: index, factor: 1 - key.weight / totalWeight }];
      }),
    );
  }

  /** The matching items, best (lowest score) first; equal scores keep the items' order. */
  search(pattern: string): FuzzySearchResult<T>[] {
    const lowered = pattern.toLowerCase();
    const tokens = wordsOf(lowered);
    if (tokens.length === 0) return [];

    // Each distinct token's score per distinct word, NaN where it does not match,
    // and how often the pattern holds the token.
    const tokenScores: Float64Array[] = [];
    const counts: number[] = [];
    for (const token of new Set(tokens)) {
      const compiled = new BitapPattern(token, this._options);
      const scores = new Float64Array(this._words.length);
      for (let word = 0; word < scores.length; word += 1) scores[word] = compiled.search(this._words[word]) ?? NaN;
      tokenScores.push(scores);
      counts.push(tokens.filter((other) => other === token).length);
    }

    // Key scores per distinct text, worked out when an item first needs one: the whole
    // pattern is scored only against texts whose words every token matched.
    const whole = new BitapPattern(lowered, this._options);
    const textScores = new Float64Array(this._texts.length).fill(-1);
    const scoreOfText = (text: number): number => {
      if (textScores[text] === -1) textScores[text] = this._scoreText(whole, text, tokenScores, counts, tokens.length);
      return textScores[text];
    };

    const results: { item: T; score: number; order: number }[] = [];
    for (let order = 0; order < this._itemKeys.length; order += 1) {
      let score = 1;
      let matched = false;
      for (const key of this._itemKeys[order]) {
        const keyScore = scoreOfText(key.text);
        if (Number.isNaN(keyScore)) continue;
        matched = true;
        score *= (keyScore === 0 ? PERFECT_KEY_SCORE : keyScore) * key.factor;
      }
      if (matched) results.push({ item: this._items[order], score, order });
    }
    results.sort((a, b) => a.score - b.score || a.order - b.order);
    return results.map(({ item, score }) => ({ item, score }));
  }

  /**
   * A key's score: the mean of the whole-pattern score (1 when the whole
   * pattern does not match) and the tokens' mean best score; NaN, no match,
   * unless every token matches one of the text's words.
   */
  private _scoreText(
    whole: BitapPattern,
    text: number,
    tokenScores: readonly Float64Array[],
    counts: readonly number[],
    tokenCount: number,
  ): number {
    const words = this._textWords[text];
    let tokenSum = 0;
    for (let token = 0; token < tokenScores.length; token += 1) {
      const scores = tokenScores[token];
      let best = Infinity;
      // NaN, a word the token does not match, is never below.
      for (const word of words) if (scores[word] < best) best = scores[word];
      if (best === Infinity) return NaN;
      tokenSum += best * counts[token];
    }
    return ((whole.search(this._texts[text]) ?? 1) + tokenSum / tokenCount) / 2;
  }
}
