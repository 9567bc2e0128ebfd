/** How much of an offending value a message shows: a megabyte of text must not land whole in the logs. */
export const VALUE_PREVIEW_LENGTH = 40;

/** A short, log-safe form of a value: its JSON text, cut to a prefix. */
export function previewValue(value: unknown): string {
  if (typeof value === 'string') {
    const text = JSON.stringify(value.slice(0, VALUE_PREVIEW_LENGTH));
    return value.length > VALUE_PREVIEW_LENGTH ? `${text.slice(0, -1)}…"` : text;
  }
  if (typeof value === 'object' && value !== null) return Array.isArray(value) ? 'a list' : 'an object';
  return String(value);
}

/** What a value is without what it says (a link can carry an invitation or a token): its kind and length. */
export function valueShape(value: unknown): string {
  if (typeof value === 'string') return `a text of ${value.length} characters`;
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (value === null) return 'null';
  return typeof value === 'object' ? 'an object' : typeof value;
}
