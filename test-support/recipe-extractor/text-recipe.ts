import { durationMinutes, emptyDraft, type RecipeDraft } from './recipe-draft';

// A heading may say what the amounts are for: "Ingredients (serves 4)", "Ingredients for 2:".
const INGREDIENTS_HEADING = /^(?:ingredients?|you will need|what you need|shopping list)(?:\s*\([^)]*\)|\s+for\s+[^:]{1,40})?\s*:?$/i;
const METHOD_HEADING = /^(?:method|directions?|instructions?|preparation|steps|how to make it)\s*:?$/i;
const FRACTIONS = '½⅓⅔¼¾⅕⅖⅗⅘⅙⅚⅛⅜⅝⅞';
/** A line that starts with an amount: "200 g", "1 ½", "½", "2-3", or "a pinch of". */
const AMOUNT_LINE = new RegExp(
  `^(?:(?:about|approx\\.?)\\s+)?(?:\\d|[${FRACTIONS}])|^(?:an?|a few)\\s+(?:pinch|handful|dash|splash|drizzle|knob|sprig|bunch|few)\\b`,
  'i',
);
const NUMBERED = /^(?:step\s*)?\d{1,2}\s*[.):]\s*|^step\s*\d{1,2}\s+/i;
// Bullets, the tick boxes that recipe cards copy with their lines, and OCR's readings of a bullet.
const BULLET = /^(?:[•·*▪◦‣⁃–—¢▢☐□✓✔●○▫-]|[eo©®»«°]\s+(?=\d))\s*/;
// "STEP 1" on a line of its own: it starts the next step and is no step itself.
const STEP_MARKER = /^step\s*\d{1,2}\s*[.:)]?$/i;
// A label whose value stands on the next line, as recipe cards copy ("Prep Time", then "10 minutes").
const META_LABEL = /^(?:(?:prep(?:aration)?|cook(?:ing)?|total)\s*time|ready in|serves|servings|makes|yield|yields|portions)\s*:?$/i;
const YIELD_LINE = /^(?:serves|servings|makes|yield|yields|portions)\b\s*:?\s*(.*)$/i;
const TIME_LINE = /^(prep(?:aration)?|cook(?:ing)?|total|ready in)(\s*time)?\s*(:)?\s*(.+)$/i;
const STARTS_WITH_AMOUNT = /^(?:about|approx\.?|around|up to)?\s*\d/i;

/**
 * A time label and its duration ("Cook time: 1 hr", "Prep 15 mins"); a step or
 * an ingredient that only starts with the word ("Cook the pasta for 10
 * minutes", "Cooking oil, 2 tbsp") is none.
 */
function timeOf(line: string): { kind: string; value: string } | undefined {
  const match = TIME_LINE.exec(line);
  if (!match) return undefined;
  const [, kind, timeWord, colon, value] = match;
  const labelled = timeWord !== undefined || colon !== undefined || STARTS_WITH_AMOUNT.test(value);
  return labelled && durationMinutes(value) !== undefined ? { kind: kind.toLowerCase(), value } : undefined;
}

function clean(line: string): string {
  return line.replace(/\s+/g, ' ').trim();
}

/** Meta lines ("Serves 4", "Prep time: 10 minutes") go into the draft; true when the line was one. */
function readMeta(line: string, draft: RecipeDraft): boolean {
  for (const part of line.split(/\s+[·|•]\s+/)) {
    const servings = YIELD_LINE.exec(part);
    const time = timeOf(part);
    if (servings && /\d/.test(servings[1]) && draft.yieldText === undefined) draft.yieldText = part;
    else if (time) {
      if (time.kind.startsWith('prep')) draft.prepTime = time.value;
      else if (time.kind.startsWith('cook')) draft.cookTime = time.value;
      else draft.totalTime = time.value;
    } else return false;
  }
  return true;
}

/**
 * A recipe from plain text, as pasted or read from a photo: the first line
 * that is nothing else is the title; lines under an "Ingredients" heading,
 * or lines that start with an amount, are ingredients; lines under "Method"
 * (or the like), numbered lines, and the lines after the ingredients are
 * steps. Undefined when the text has no ingredient.
 */
export function readRecipeFromText(text: string): RecipeDraft | undefined {
  const draft = emptyDraft();
  let section: 'none' | 'ingredients' | 'method' = 'none';
  let headings = false;
  const loose: string[] = [];
  let label: string | undefined;
  let stepStarts = false;
  for (const raw of text.split(/\r?\n/)) {
    const line = clean(raw).replace(BULLET, '');
    if (line === '') continue;
    const labelled = label === undefined ? false : readMeta(`${label.replace(/:$/, '')} ${line}`, draft);
    label = undefined;
    if (labelled) continue;
    if (META_LABEL.test(line)) {
      label = line;
      continue;
    }
    if (STEP_MARKER.test(line)) {
      stepStarts = true;
      continue;
    }
    if (INGREDIENTS_HEADING.test(line)) {
      section = 'ingredients';
      headings = true;
      continue;
    }
    if (METHOD_HEADING.test(line)) {
      section = 'method';
      headings = true;
      continue;
    }
    if (readMeta(line, draft)) continue;
    if (section === 'ingredients') {
      draft.ingredients.push(line);
    } else if (section === 'method') {
      const numbered = NUMBERED.exec(line);
      const previous = draft.steps.length - 1;
      // A line that goes on a sentence (OCR breaks lines) belongs to the step before.
      if (!numbered && !stepStarts && previous >= 0 && /^[a-z(]/.test(line)) draft.steps[previous] += ` ${line}`;
      else draft.steps.push(numbered ? line.slice(numbered[0].length) : line);
      stepStarts = false;
    } else if (draft.name === undefined && !AMOUNT_LINE.test(line) && !NUMBERED.test(line) && line.length <= 120) {
      draft.name = line;
    } else {
      loose.push(line);
    }
  }
  if (!headings) {
    // No headings: amounts mark the ingredients; what follows them is the method.
    let seenIngredient = false;
    for (const line of loose) {
      const numbered = NUMBERED.exec(line);
      if (numbered) draft.steps.push(line.slice(numbered[0].length));
      else if (AMOUNT_LINE.test(line) && draft.steps.length === 0) {
        draft.ingredients.push(line);
        seenIngredient = true;
      } else if (seenIngredient) draft.steps.push(line);
    }
  }
  draft.steps = draft.steps.filter((step) => step.trim() !== '');
  return draft.ingredients.length > 0 ? draft : undefined;
}
