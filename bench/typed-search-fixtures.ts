/**
 * What the search benchmarks share: a library of numbered recipes (three name
 * words, ten ingredient lines, an image), the words typed into a search field
 * one keystroke at a time, and the line of figures printed for a set of timings.
 * Plain data only, so the browser benchmarks load it under Node's own type
 * stripping too.
 */
import type { JsonMap } from '../src/core/models/json';

/** Each is typed letter by letter; every prefix is one keystroke. */
export const TYPED_WORDS = ['chicken', 'tomato soup', 'garlic butter', 'lemon cake', 'beef', 'rice noodles', 'basil', 'chocolate'];

const NAME_WORDS = ['Chicken', 'Tomato', 'Soup', 'Garlic', 'Butter', 'Lemon', 'Cake', 'Beef', 'Rice', 'Noodles', 'Roast', 'Pie', 'Curry', 'Salad', 'Bread'];
const PRODUCTS = ['flour', 'butter', 'sugar', 'eggs', 'milk', 'salt', 'onion', 'garlic', 'tomatoes', 'basil', 'rice', 'chocolate', 'lemon', 'beef'];

/** The texts of every keystroke of the typed words, in typing order. */
export function keystrokeTexts(): string[] {
  return TYPED_WORDS.flatMap((words) => Array.from({ length: words.length }, (_, length) => words.slice(0, length + 1)));
}

/** Recipe n as the server and the store write it; `imageUrl` names where its picture is. */
export function benchRecipeJson(n: number, imageUrl = `https://images.example.test/${n}.jpg`): JsonMap {
  const name = [0, 1, 2].map((k) => NAME_WORDS[(n * (k + 3) + k) % NAME_WORDS.length]).join(' ');
  return {
    id: `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`,
    name: `${name} ${n}`,
    totalTimeMinutes: (n * 7) % 120,
    isDeleted: false,
    createdTimestampUtc: '2026-01-01T00:00:00.000000Z',
    ingredients: Array.from({ length: 10 }, (_, k) => ({ text: `${k + 1}00 g ${PRODUCTS[(n + k) % PRODUCTS.length]}` })),
    media: [{ id: `m-${n}`, url: imageUrl }],
  };
}

function percentile(sorted: number[], share: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];
}

/** "label: N runs, median …, p95 …, max …", in milliseconds. */
export function timingSummary(label: string, times: number[]): string {
  const sorted = [...times].sort((a, b) => a - b);
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  return `${label}: ${times.length} runs, median ${ms(percentile(sorted, 0.5))}, p95 ${ms(percentile(sorted, 0.95))}, max ${ms(sorted[sorted.length - 1])}`;
}
