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
