/** The number a servings or calories text starts with ("4 people" is 4); none when it has none. */
export function leadingNumber(text: string): number | undefined {
  const match = /^\s*(\d+(?:[.,]\d+)?)/.exec(text);
  if (!match) return undefined;
  const value = Number(match[1].replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

export const INVALID_SERVING_SIZE = 'Invalid serving size value';

/** A servings text the recipe screen can scale: one that starts with a number above zero. */
export function isValidServingsText(text: string): boolean {
  const value = leadingNumber(text);
  return value !== undefined && value > 0;
}
