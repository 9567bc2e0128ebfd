#!/usr/bin/env node
// Composes the browser's built-in table of recipe titles from our own
// vocabularies (scripts/recipe-titles/) and writes the committed module
// src/core/data/recipe-titles.generated.ts. The seed is fixed, so
// a run gives the same table every time; the script checks the table's figures
// before it writes anything.
//
//   node scripts/compose-recipe-titles.mjs          writes the module
//   node scripts/compose-recipe-titles.mjs --sample prints 200 random titles
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import {
  ACCENTED,
  COMBINING,
  EMOJI,
  LATIN_EXTENDED,
  NAMED,
  NO_BREAK_ACCENTED,
  RARE_PUNCTUATION,
  REPEATED,
  SCRIPTS,
  SYMBOLS,
} from './recipe-titles/hand-written.mjs';
import {
  ADJECTIVE_PAIRS,
  DRINK_TAILS,
  FAMILIES,
  INGREDIENTS,
  OCCASIONS,
  SAVOURY_TAILS,
  SINGLE_WORDS,
  SWEET_TAILS,
} from './recipe-titles/vocabulary.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const OUTPUT = join(root, 'src', 'core', 'data', 'recipe-titles.generated.ts');
const SEED = 0x7e1f2026;

const TOTAL = 27_167;
const SINGLE_WORD_TITLES = 265;
/** Titles holding a feature, counted over the whole table. */
const QUOTAS = {
  digit: 159,
  apostrophe: 111,
  colon: 109,
  fullStopEnd: 57,
  fullStopInside: 33,
  doubleBlank: 27,
  noBreakSpace: 17,
  latin: 259,
};
const AMPERSAND_SHARE = 0.07;
const COMMA_SHARE = 0.04;
/** Lengths follow a log-normal curve of median 26 and mean 28.1. */
const LENGTH_MEDIAN = 26;
const LENGTH_SIGMA = Math.sqrt(2 * Math.log(28.1 / 26));

// --- random -----------------------------------------------------------------

function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
const random = mulberry32(SEED);
const pick = (list) => list[Math.floor(random() * list.length)];
const chance = (p) => random() < p;
function shuffle(list) {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}
const capitalise = (text) => text.charAt(0).toUpperCase() + text.slice(1);

// --- the folded order ---------------------------------------------------------

const TYPOGRAPHIC_SYMBOLS = new Set(['\u2122', '\u00bb', '\u2713', '\u2022', '\u2026', '\u203a']);

/** Lower case, accents dropped, "ℂ" as "c"; apostrophes, symbols, marks and astral characters left out. */
export function foldTitle(title) {
  let folded = '';
  for (const char of title) {
    if (char.codePointAt(0) > 0xffff) continue;
    if (char === "'" || TYPOGRAPHIC_SYMBOLS.has(char)) continue;
    if (/[\p{M}\p{Cf}\p{Extended_Pictographic}]/u.test(char)) continue;
    if (char === '\u2102') {
      folded += 'c';
      continue;
    }
    folded += char.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
  }
  return folded;
}

/** The end of a title ranks after a blank and before every other character. */
function compareFolded(a, b) {
  const length = Math.max(a.length, b.length);
  for (let i = 0; i < length; i++) {
    const x = i < a.length ? a.charCodeAt(i) : 32.5;
    const y = i < b.length ? b.charCodeAt(i) : 32.5;
    if (x !== y) return x - y;
  }
  return 0;
}

function compareTitles(a, b) {
  const byFold = compareFolded(foldTitle(a), foldTitle(b));
  if (byFold !== 0) return byFold;
  return a < b ? -1 : a > b ? 1 : 0;
}

// --- composing plain titles ----------------------------------------------------

const SWEET_FAMILIES = new Set(['baking', 'drinks', 'breakfast', 'sweetsauces']);
const LINK_WORDS = new Set(['and', 'with', '&', 'a', 'an', 'for', 'the', 'in', 'on', 'of', 'de', 'con']);

function ingredientOf(family) {
  return pick(INGREDIENTS[pick(family.groups)]);
}

function tailOf(family) {
  if (family.name === 'drinks') return pick(DRINK_TAILS);
  if (family.name === 'sweetsauces') return pick(['fresh fruit', 'vanilla', 'lemon zest', 'warm spices']);
  return pick(SWEET_FAMILIES.has(family.name) ? SWEET_TAILS : SAVOURY_TAILS);
}

/** The patterns, by kind: "plain" titles hold letters and blanks only. */
const PATTERNS = {
  plain: [
    (f) => `${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.descriptors)} ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.methods)} ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.descriptors)} ${pick(f.methods)} ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.cuisines)} ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.cuisines)} ${pick(f.dishes)}`,
    (f) => `${pick(f.methods)} ${pick(f.dishes)}`,
    (f) => `${pick(f.descriptors)} ${pick(f.dishes)}`,
    (f) => `${ingredientOf(f)} and ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${ingredientOf(f)} ${pick(f.dishes)} with ${tailOf(f)}`,
    (f) => `${pick(f.dishes)} with ${ingredientOf(f)}`,
    (f) => `${pick(f.descriptors)} ${ingredientOf(f)} ${pick(f.dishes)} ${pick(OCCASIONS)}`,
    (f) => `${pick(f.methods)} ${pick(f.cuisines)} ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.descriptors)} ${pick(f.methods)} ${ingredientOf(f)} ${pick(f.dishes)} with ${tailOf(f)}`,
    (f) =>
      `${pick(f.descriptors)} ${pick(f.methods)} ${pick(f.cuisines)} ${ingredientOf(f)} and ${ingredientOf(f)} ${pick(f.dishes)} with ${tailOf(f)} ${pick(OCCASIONS)}`,
    (f) => `${pick(f.descriptors)} ${ingredientOf(f)} ${pick(f.dishes)} with ${tailOf(f)} and ${tailOf(f)}`,
  ],
  ampersand: [
    (f) => `${ingredientOf(f)} & ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.descriptors)} ${ingredientOf(f)} & ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${pick(f.dishes)} with ${ingredientOf(f)} & ${tailOf(f)}`,
    (f) => `${pick(f.methods)} ${ingredientOf(f)} & ${ingredientOf(f)} ${pick(f.dishes)} with ${tailOf(f)} ${pick(OCCASIONS)}`,
  ],
  comma: [
    (f) => `${ingredientOf(f)}, ${ingredientOf(f)} and ${ingredientOf(f)} ${pick(f.dishes)}`,
    (f) => `${ingredientOf(f)} ${pick(f.dishes)} with ${ingredientOf(f)}, ${ingredientOf(f)} and ${tailOf(f)}`,
    (f) => `${ingredientOf(f)} ${pick(f.dishes)}, ${pick(ADJECTIVE_PAIRS)}`,
    (f) =>
      `${pick(f.descriptors)} ${pick(f.methods)} ${ingredientOf(f)} ${pick(f.dishes)} with ${ingredientOf(f)}, ${ingredientOf(f)} and ${tailOf(f)} ${pick(OCCASIONS)}`,
  ],
};

const ANIMAL = new RegExp(
  `\\b(${[...INGREDIENTS.poultry, ...INGREDIENTS.meat, ...INGREDIENTS.seafood, ...INGREDIENTS.cheese, ...INGREDIENTS.breakfastmeat, 'egg', 'butter', 'honey', 'cheese', 'cheesy', 'cream', 'bacon', 'yogurt', 'feta', 'wings', 'ribs', 'steak'].join('|')})`,
);

const PROTEIN = new RegExp(
  `\\b(${[...INGREDIENTS.poultry, ...INGREDIENTS.meat, ...INGREDIENTS.seafood, 'chicken', 'beef', 'pork', 'shrimp', 'salmon', 'tuna', 'crab', 'lamb', 'turkey', 'fish', 'steak', 'brisket', 'ribs', 'meatballs', 'wings', 'drumsticks', 'scallops', 'prawns', 'mussels', 'clams', 'calamari', 'halibut', 'cod', 'tilapia', 'trout', 'sea bass', 'mahi mahi'].sort((a, b) => b.length - a.length).join('|')})\\b`,
  'g',
);

/** A cook writes no word twice in a short title and no ingredient that the dish already names. */
function readsWell(title) {
  const words = title.split(' ').filter((w) => !LINK_WORDS.has(w) && w !== ',');
  const seen = new Set();
  for (const word of words.map((w) => w.replace(/,$/, ''))) {
    if (seen.has(word)) return false;
    seen.add(word);
    // "cheese" and "cheesy", "spice" and "spiced": one of them is enough.
    for (const other of seen) {
      if (other !== word && other.length > 3 && word.length > 3 && (other.startsWith(word) || word.startsWith(other))) return false;
    }
  }
  if (/\b(vegan|dairy free)\b/.test(title) && ANIMAL.test(title)) return false;
  // One meat or fish is what a dish is built on; two read like a list of leftovers.
  if ((title.match(PROTEIN) ?? []).length > 1) return false;
  return !/ (and|with|&) (and|with|&) /.test(title);
}

/** Titles kept out because hand-placed entries must keep their neighbours. */
function isReservedRange(folded) {
  if (folded.startsWith('taco pasta') || folded.startsWith('pizza pizza') || folded.startsWith('chili mac')) return true;
  if (compareFolded(folded, 'pizza pepper poppers') > 0 && compareFolded(folded, 'pizza pot pie') < 0) return true;
  if (folded.startsWith('jalapeno popper') || folded.startsWith('apple pie') || folded.startsWith('banana bread')) return true;
  if (folded.startsWith('baked spaghetti') || folded.startsWith('arroz con pollo') || folded.startsWith('briam')) return true;
  if (folded.startsWith('baked falafel') || folded.startsWith('eclair cake')) return true;
  return compareFolded(folded, 'zuppa toscana') >= 0;
}

const takenFolds = new Set();
function claim(title) {
  const folded = foldTitle(title);
  if (takenFolds.has(folded)) return false;
  takenFolds.add(folded);
  return true;
}

const handTitles = [
  ...NAMED,
  ...REPEATED,
  ...EMOJI,
  ...SCRIPTS,
  ...LATIN_EXTENDED,
  ...RARE_PUNCTUATION,
  ...SYMBOLS,
  ...COMBINING,
  ...NO_BREAK_ACCENTED,
];
// The unaccented and accented spellings of one dip share a folded form on purpose.
for (const title of handTitles) takenFolds.add(foldTitle(title));

function composePool(kind, count) {
  const pool = [];
  let attempts = 0;
  while (pool.length < count && attempts < count * 30) {
    attempts++;
    const family = pick(FAMILIES);
    const text = pick(PATTERNS[kind])(family);
    if (!readsWell(text)) continue;
    const title = capitalise(text);
    const folded = foldTitle(title);
    if (title.length > 110 || isReservedRange(folded) || !claim(title)) continue;
    pool.push(title);
  }
  return pool;
}

const plainPool = composePool('plain', 120_000);
const ampersandPool = composePool('ampersand', 12_000);
const commaPool = composePool('comma', 8_000);
let plainCursor = 0;
/** A plain title not used elsewhere, of at most `maxLength` units. */
function freshPlain(maxLength = 60) {
  while (plainCursor < plainPool.length) {
    const title = plainPool[plainCursor++];
    if (title.length <= maxLength && !title.endsWith(' ')) return title;
  }
  throw new Error('The plain pool ran out');
}

// --- titles with a feature -------------------------------------------------------

const NUMBER_PHRASES = [
  () => `in ${pick([10, 15, 20, 25, 30, 40, 45, 60])} minutes`,
  () => `${pick([2, 3, 4])} ways`,
  () => `for ${pick([2, 4, 6, 8, 12])}`,
  () => `with ${pick([3, 4, 5])} ingredients`,
  () => `under ${pick([300, 350, 400, 500])} calories`,
  () => `serves ${pick([2, 4, 6, 8])}`,
  () => `ready in ${pick([15, 20, 30])} minutes`,
];
const POSSESSORS = ['grandma', 'mom', 'dad', 'nana', 'granny', 'auntie', 'papa', 'my mother', 'the baker', 'the farmer', 'uncle ray', 'aunt jo', 'grandpa', 'mama', 'my neighbor', 'the chef'];
const COLON_PHRASES = [
  'the easy way', 'a weeknight favourite', 'ready in no time', 'a family favourite', 'better than takeout',
  'the only recipe you need', 'a holiday classic', 'simple and delicious', 'light and fresh', 'my go to version',
  'kid approved', 'make ahead friendly', 'a one pan wonder', 'a crowd pleaser', 'cozy comfort food',
  'a summer staple', 'the classic way', 'lightened up', 'a lazy sunday treat', 'a keeper',
];
const SENTENCE_ENDS = ['', ' made easy', ' everyone loves', ' for a cozy night in', ' the whole family will love', ' that never fails', ' you will make again', ' ready in no time'];

function lowerFirst(title) {
  return title.charAt(0).toLowerCase() + title.slice(1);
}

const FEATURE_COMPOSERS = {
  digit: () => `${freshPlain(50)} ${pick(NUMBER_PHRASES)()}`,
  apostrophe: () =>
    chance(0.75) ? `${capitalise(pick(POSSESSORS))}'s ${lowerFirst(freshPlain(45))}` : `${freshPlain(45)} like ${pick(POSSESSORS)}'s`,
  colon: () => `${freshPlain(40)}: ${pick(COLON_PHRASES)}`,
  fullStopEnd: () => `${freshPlain(45)}${pick(SENTENCE_ENDS)}.`,
  fullStopInside: () => {
    const savoury = SAVOURY_TAILS.filter((t) => !t.startsWith('a '));
    return chance(0.6) ? `${freshPlain(45)} w. ${pick(savoury)}` : `St. louis style ${lowerFirst(freshPlain(40))}`;
  },
  doubleBlank: () => {
    const title = freshPlain(50);
    const blanks = [...title.matchAll(/ /g)].map((m) => m.index);
    const at = pick(blanks);
    return `${title.slice(0, at)}  ${title.slice(at + 1)}`;
  },
  noBreakSpace: () => {
    const title = freshPlain(50);
    const blanks = [...title.matchAll(/ /g)].map((m) => m.index);
    const at = pick(blanks);
    return `${title.slice(0, at)}\u00a0${title.slice(at + 1)}`;
  },
  latin: () => composeAccented(),
};

function composeAccented() {
  const family = pick(FAMILIES);
  switch (Math.floor(random() * 4)) {
    case 0: {
      if (SWEET_FAMILIES.has(family.name)) return composeAccented();
      return capitalise(`${pick(ACCENTED.methods)} ${ingredientOf(family)} ${pick(family.dishes)}`);
    }
    case 1: {
      const choice = pick(ACCENTED.ingredients);
      const homeName = pick(choice.families);
      const home = FAMILIES.find((f) => f.name === homeName);
      const lead = chance(0.5) ? `${pick(home.descriptors)} ` : '';
      return capitalise(`${lead}${choice.word} ${pick(home.dishes)}`);
    }
    case 2: {
      const choice = pick(ACCENTED.dishes);
      const lead = chance(0.4) ? `${pick(['easy', 'classic', 'simple', 'homemade', 'best', 'light'])} ` : '';
      return capitalise(`${lead}${pick(INGREDIENTS[pick(choice.groups)])} ${choice.word}`);
    }
    default: {
      if (SWEET_FAMILIES.has(family.name)) return composeAccented();
      return `${freshPlain(40)} with ${pick(ACCENTED.tails)}`;
    }
  }
}

// --- assembling ----------------------------------------------------------------

const FEATURES = {
  digit: (t) => /[0-9]/.test(t),
  apostrophe: (t) => t.includes("'"),
  colon: (t) => t.includes(':'),
  fullStopEnd: (t) => t.endsWith('.'),
  fullStopInside: (t) => t.includes('.') && !t.endsWith('.'),
  doubleBlank: (t) => /[ \u00a0]{2}/.test(t),
  noBreakSpace: (t) => t.includes('\u00a0'),
  latin: (t) => /[\u00c0-\u024f\u1e00-\u1eff]/.test(t),
};

const fixed = [...handTitles, ...REPEATED, 'Taco pasta', 'Taco pasta'];
for (const [feature, target] of Object.entries(QUOTAS)) {
  let have = fixed.filter(FEATURES[feature]).length;
  while (have < target) {
    const title = FEATURE_COMPOSERS[feature]();
    if (/[A-Z]/.test(title.slice(1)) || !readsWell(title.replace(/[^a-z&, \u00c0-\u024f]/g, ' ').replace(/ +/g, ' ').trim())) continue;
    if (isReservedRange(foldTitle(title)) || !claim(title)) continue;
    // One feature per composed title, so every count is exact.
    const others = Object.entries(FEATURES).filter(([name, test]) => name !== feature && test(title));
    if (others.length > 0) continue;
    fixed.push(title);
    have++;
  }
}

const singleWords = [...new Set(SINGLE_WORDS)]
  .filter((w) => /^[A-Z][a-z]+$/.test(w) && !REPEATED.includes(w) && !handTitles.includes(w))
  .filter((w) => !isReservedRange(foldTitle(w)) && claim(w));
const singlesHave = fixed.filter((t) => wordsOf(t).length === 1).length;
if (singleWords.length < SINGLE_WORD_TITLES - singlesHave) {
  throw new Error(`Only ${singleWords.length} single words for ${SINGLE_WORD_TITLES - singlesHave} places`);
}
fixed.push(...shuffle(singleWords).slice(0, SINGLE_WORD_TITLES - singlesHave));

function wordsOf(title) {
  return title.split(/[ \u00a0]+/).filter((w) => w.length > 0);
}

// The rest follows the length curve, with its share of "&" and "," titles.
function normalCdf(x) {
  const t = 1 / (1 + 0.2316419 * Math.abs(x));
  const d = 0.3989423 * Math.exp((-x * x) / 2);
  const p = d * t * (0.3193815 + t * (-0.3565638 + t * (1.781478 + t * (-1.821256 + t * 1.330274))));
  return x > 0 ? 1 - p : p;
}
const lengthShare = (length) =>
  normalCdf((Math.log(length + 0.5) - Math.log(LENGTH_MEDIAN)) / LENGTH_SIGMA) -
  normalCdf((Math.log(length - 0.5) - Math.log(LENGTH_MEDIAN)) / LENGTH_SIGMA);

const remaining = TOTAL - fixed.length;
const fixedByLength = new Map();
for (const title of fixed) fixedByLength.set(title.length, (fixedByLength.get(title.length) ?? 0) + 1);
const wanted = new Map();
let wantedSum = 0;
for (let length = 5; length <= 110; length++) {
  // Long descriptive titles thin out a little faster than the curve.
  const thinning = length > 58 ? 0.8 : 1;
  const need = Math.max(0, TOTAL * lengthShare(length) * thinning - (fixedByLength.get(length) ?? 0));
  wanted.set(length, need);
  wantedSum += need;
}
const byLength = (pool) => {
  const buckets = new Map();
  for (const title of pool.slice(plainCursor > 0 && pool === plainPool ? plainCursor : 0)) {
    if (!buckets.has(title.length)) buckets.set(title.length, []);
    buckets.get(title.length).push(title);
  }
  return buckets;
};
const buckets = { plain: byLength(plainPool), ampersand: byLength(ampersandPool), comma: byLength(commaPool) };
const filled = [];
let carry = 0;
for (let length = 5; length <= 110; length++) {
  let count = Math.round((wanted.get(length) / wantedSum) * remaining + carry);
  const shares = { ampersand: Math.round(count * AMPERSAND_SHARE), comma: Math.round(count * COMMA_SHARE) };
  for (const kind of ['ampersand', 'comma']) {
    const got = (buckets[kind].get(length) ?? []).splice(0, shares[kind]);
    filled.push(...got);
    count -= got.length;
  }
  const got = (buckets.plain.get(length) ?? []).splice(0, count);
  filled.push(...got);
  carry = count - got.length;
}
// Short titles seldom join with "&" or ",": longer plain ones give their places to them, length for length.
for (const [kind, share] of [['ampersand', AMPERSAND_SHARE], ['comma', COMMA_SHARE]]) {
  const test = kind === 'ampersand' ? (t) => t.includes('&') : (t) => t.includes(',');
  let deficit = Math.round(TOTAL * share) - [...fixed, ...filled].filter(test).length;
  for (let i = 0; i < filled.length && deficit > 0; i++) {
    const title = filled[i];
    if (title.includes('&') || title.includes(',')) continue;
    const swap = (buckets[kind].get(title.length) ?? []).shift();
    if (!swap) continue;
    filled[i] = swap;
    deficit--;
  }
}
// Rounding leaves a few places: the commonest lengths take them.
for (let length = LENGTH_MEDIAN; fixed.length + filled.length < TOTAL; length++) {
  const title = (buckets.plain.get(length) ?? []).shift();
  if (title) filled.push(title);
}
while (fixed.length + filled.length > TOTAL) filled.pop();

// --- order ---------------------------------------------------------------------

const table = [...fixed, ...filled].sort(compareTitles);
// Two entries stand where the order would not put them.
const oddPizza = table.indexOf('Pizza pizza egg mug');
table.splice(oddPizza, 1);
table.splice(table.indexOf('Pizza'), 0, 'Pizza pizza egg mug');
const firstTacoPasta = table.indexOf('Taco pasta');
table.splice(firstTacoPasta, 1);
table.splice(table.indexOf('Taco pasta skillet'), 0, 'Taco pasta');

// --- checks --------------------------------------------------------------------

function figures(list) {
  const lengths = list.map((t) => t.length).sort((a, b) => a - b);
  const words = list.map((t) => wordsOf(t).length);
  const count = (test) => list.filter(test).length;
  return {
    entries: list.length,
    distinct: new Set(list).size,
    capitals: count((t) => /^\p{Lu}/u.test(t)),
    capitalLater: count((t) => /\p{Lu}/u.test([...t].slice(1).join(''))),
    minLength: lengths[0],
    maxLength: lengths[lengths.length - 1],
    median: lengths[Math.floor(lengths.length / 2)],
    mean: +(lengths.reduce((a, b) => a + b, 0) / lengths.length).toFixed(2),
    p90: lengths[Math.ceil(lengths.length * 0.9) - 1],
    p99: lengths[Math.ceil(lengths.length * 0.99) - 1],
    maxWords: Math.max(...words),
    meanWords: +(words.reduce((a, b) => a + b, 0) / words.length).toFixed(2),
    singleWord: count((t) => wordsOf(t).length === 1),
    astral: count((t) => [...t].length !== t.length),
    nonAscii: count((t) => /[^\x20-\x7e]/.test(t)),
    aboveFf: count((t) => /[^\x00-\xff]/.test(t)),
    ampersand: +(count((t) => t.includes('&')) / list.length).toFixed(3),
    comma: +(count((t) => t.includes(',')) / list.length).toFixed(3),
    fullStop: count((t) => t.includes('.')),
    endBlank: count((t) => t.endsWith(' ')),
    ...Object.fromEntries(Object.keys(QUOTAS).map((name) => [name, count(FEATURES[name])])),
  };
}

const summary = figures(table);
const expected = {
  entries: 27_167, distinct: 27_154, capitals: 27_160, capitalLater: 0, minLength: 3, maxLength: 126, maxWords: 21,
  singleWord: 265, astral: 11, nonAscii: 337, aboveFf: 62, fullStop: 90, endBlank: 2, ...QUOTAS,
};
const wrong = Object.entries(expected).filter(([name, value]) => summary[name] !== value);
const plainAsciiOnly = table.filter((t) => !/[^\x20-\x7e]/.test(t)).every((t) => /^[A-Za-z0-9 &,':.;?~*`]+$/.test(t));
if (!plainAsciiOnly) wrong.push(['ascii characters', 'outside the allowed set']);
if (table[table.length - 1] !== 'Zuppa toscana') wrong.push(['last', table[table.length - 1]]);
if (process.argv.includes('--sample')) {
  for (const title of shuffle(table).slice(0, 200)) console.log(title);
}
console.log(summary);
if (wrong.length > 0) {
  console.error('The composed table is off:', wrong.map(([name]) => `${name}=${summary[name] ?? wrong.find((w) => w[0] === name)[1]}`).join(', '));
  process.exit(1);
}

// --- the module ----------------------------------------------------------------

/** ASCII-only source: everything else is escaped, so invisible characters stay visible in review. */
function literal(title) {
  let out = "'";
  for (let i = 0; i < title.length; i++) {
    const code = title.charCodeAt(i);
    const char = title[i];
    if (char === "'" || char === '\\') out += `\\${char}`;
    else if (code >= 0x20 && code <= 0x7e) out += char;
    else out += `\\u${code.toString(16).padStart(4, '0')}`;
  }
  return `${out}'`;
}

const source = [
  '// Generated by scripts/compose-recipe-titles.mjs from our own vocabularies; do not edit by hand.',
  '',
  '/** The built-in recipe titles, in their table order: one array literal, no call per entry. */',
  'export function buildRecipeTitles(): string[] {',
  '  return [',
  ...table.map((title) => `    ${literal(title)},`),
  '  ];',
  '}',
  '',
].join('\n');
if (!process.argv.includes('--sample')) {
  writeFileSync(OUTPUT, source);
  console.log(`wrote ${table.length} titles`);
}
