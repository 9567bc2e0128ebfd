import { randomUUID } from 'node:crypto';

import { parse as parseDuration } from 'tinyduration';

import { parseIngredientLine } from './ingredient-line';

/** What a reader found on a page or in a text, before it becomes the app's recipe JSON. */
export interface RecipeDraft {
  name?: string;
  images: string[];
  yieldText?: string;
  prepTime?: string;
  cookTime?: string;
  totalTime?: string;
  ingredients: string[];
  steps: string[];
  caloriesText?: string;
  /** As the page declares it ("en", "en-GB"); undefined when it declares none. */
  language?: string;
}

export function emptyDraft(): RecipeDraft {
  return { images: [], ingredients: [], steps: [] };
}

/** A draft holds a recipe when it has ingredients or steps. */
export function isRecipe(draft: RecipeDraft | undefined): draft is RecipeDraft {
  return draft !== undefined && (draft.ingredients.length > 0 || draft.steps.length > 0);
}

const VULGAR_FRACTIONS: Record<string, number> = { '½': 1 / 2, '⅓': 1 / 3, '⅔': 2 / 3, '¼': 1 / 4, '¾': 3 / 4, '⅛': 1 / 8 };
const VULGAR = Object.keys(VULGAR_FRACTIONS).join('');
/** An amount of a worded duration: "2", "1.5", "1 1/2", "1½", "½". */
const AMOUNT = `\\d+(?:[.,]\\d+)?(?:\\s+\\d+\\/\\d+|\\s*[${VULGAR}])?|\\d+\\/\\d+|[${VULGAR}]`;
const WORD_DURATION = new RegExp(`(${AMOUNT})\\s*(d|days?|h|hrs?|hours?|m|mins?|minutes?|s|secs?|seconds?)\\b`, 'gi');
// "1h30": the minutes after the hours go without their unit.
const HOURS_AND_BARE_MINUTES = /(\d)\s*h\s*(\d{1,2})(?![\d.,/]|\s*(?:m|s|h))/gi;

function amountValue(text: string): number {
  let value = 0;
  for (const part of text.trim().split(/\s+/)) {
    const fraction = /^(\d+)\/(\d+)$/.exec(part);
    if (fraction) {
      value += Number(fraction[1]) / Number(fraction[2]);
      continue;
    }
    const vulgar = VULGAR_FRACTIONS[part.slice(-1)];
    const whole = vulgar === undefined ? part : part.slice(0, -1);
    value += (whole === '' ? 0 : Number(whole.replace(',', '.'))) + (vulgar ?? 0);
  }
  return value;
}

/**
 * Whole minutes of a duration: ISO 8601 ("PT1H30M", "P0DT45M") through the
 * parser, or words as some pages write them ("1 hour 20 mins", "1 1/2
 * hours", "1h30"); undefined
 * when it is neither.
 */
export function durationMinutes(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  if (/^P/i.test(trimmed)) {
    try {
      const d = parseDuration(trimmed.toUpperCase());
      const minutes =
        ((d.years ?? 0) * 365 + (d.months ?? 0) * 30 + (d.weeks ?? 0) * 7 + (d.days ?? 0)) * 1440 +
        (d.hours ?? 0) * 60 +
        (d.minutes ?? 0) +
        (d.seconds ?? 0) / 60;
      return Number.isFinite(minutes) ? Math.round(minutes) : undefined;
    } catch {
      return undefined;
    }
  }
  let minutes = 0;
  let found = false;
  for (const [, amount, unit] of trimmed.replace(HOURS_AND_BARE_MINUTES, '$1 h $2 min').matchAll(WORD_DURATION)) {
    const value = amountValue(amount);
    const first = unit[0].toLowerCase();
    minutes += first === 'd' ? value * 1440 : first === 'h' ? value * 60 : first === 's' ? value / 60 : value;
    found = true;
  }
  return found ? Math.round(minutes) : undefined;
}

/** The first number of a yield or calories text ("Serves 4-6" gives 4). */
export function firstNumber(text: string | undefined): number | undefined {
  const match = /\d+(?:[.,]\d+)?/.exec(text ?? '');
  return match ? Number(match[0].replace(',', '.')) : undefined;
}

const LANGUAGES: Record<string, string> = {
  en: 'eng',
  de: 'deu',
  fr: 'fra',
  es: 'spa',
  it: 'ita',
  nl: 'nld',
  pt: 'por',
  sv: 'swe',
  da: 'dan',
  nb: 'nob',
  no: 'nor',
  fi: 'fin',
  pl: 'pol',
};

/** The app's three-letter code; a page that declares nothing is read as English, the reader's language. */
function languageCode(declared: string | undefined): string | null {
  if (declared === undefined || declared.trim() === '') return 'eng';
  const primary = declared.trim().toLowerCase().split(/[-_]/)[0];
  return primary.length === 3 ? primary : (LANGUAGES[primary] ?? null);
}

function cleanLines(lines: string[]): string[] {
  return lines.map((line) => line.replace(/\s+/g, ' ').trim()).filter((line) => line !== '');
}

/**
 * The app's recipe JSON for a draft, with a parse of every ingredient line.
 * Nutrition carries only a calories text the source states itself: nothing
 * is computed.
 */
export function recipeJson(draft: RecipeDraft, sourceUrl: string | null, sourceName: string | null): Record<string, unknown> {
  const now = new Date().toISOString();
  const lines = cleanLines(draft.ingredients).map(parseIngredientLine);
  const prep = durationMinutes(draft.prepTime);
  const cook = durationMinutes(draft.cookTime);
  const total = durationMinutes(draft.totalTime) ?? (prep !== undefined || cook !== undefined ? (prep ?? 0) + (cook ?? 0) : undefined);
  const yieldText = draft.yieldText?.replace(/\s+/g, ' ').trim();
  const yieldValue = firstNumber(yieldText);
  const caloriesText = draft.caloriesText?.replace(/\s+/g, ' ').trim();
  const calories = firstNumber(caloriesText);
  return {
    id: randomUUID(),
    name: draft.name?.replace(/\s+/g, ' ').trim() || null,
    isStructured: true,
    totalTimeMinutes: total ?? null,
    cookTimeMinutes: cook ?? null,
    prepTimeMinutes: prep ?? null,
    sourceUrl,
    sourceName,
    sourceIconUrl: null,
    language: languageCode(draft.language),
    nutrition:
      caloriesText === undefined || caloriesText === ''
        ? null
        : nutritionWithoutFigures({ text: caloriesText, normalised: calories === undefined ? null : { value: calories } }),
    yield:
      yieldText === undefined || yieldText === ''
        ? null
        : { text: yieldText, normalised: yieldValue === undefined ? null : { value: yieldValue } },
    media: [...new Set(draft.images)].map((url) => ({ id: randomUUID(), url, type: 1 })),
    method: cleanLines(draft.steps).map((text) => ({ text })),
    notes: [],
    ingredients: lines.map((line) => line.ingredient),
    ingredientComponents: lines.map((line) => line.component),
    createdTimestampUtc: now,
    updatedTimestampUtc: now,
    isDeleted: false,
    yieldValueAdjusted: null,
    revisionId: 1,
    createdByUserId: null,
  };
}

/** A nutrition answer with no figures and no grade: only the calories text a recipe states, if any. */
export function nutritionWithoutFigures(calories: unknown): Record<string, unknown> {
  return {
    calories: calories ?? null,
    values: [],
    nutritionCalculatedFrom: null,
    nutriScore: null,
    nutriScoreClass: null,
    portionMassGrams: null,
    ingredientNutritionProfiles: [],
    nutritionNotIncludedFor: [],
  };
}
