/** Long enough for any real recipe name; file systems allow 255 bytes. */
const MAX_NAME_LENGTH = 100;

const FALLBACK_NAME = 'Recipe';

/**
 * A file name for a recipe's PDF that every file system accepts: the recipe
 * name with path separators, control and reserved characters replaced, leading
 * dots dropped and the length bounded, then ".pdf".
 */
export function pdfFileNameOf(recipeName: string | undefined): string {
  const cleaned = (recipeName ?? '')
    // Separators, control characters and what Windows and Android refuse in names.
    .replace(/[/\\:*?"<>|\u0000-\u001f\u007f-\u009f\u2028\u2029]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^[.\s]+/, '')
    .replace(/[.\s]+$/, '');
  // Cut by code points so a character outside the basic plane is never split.
  const bounded = Array.from(cleaned).slice(0, MAX_NAME_LENGTH).join('').trim();
  return `${bounded === '' ? FALLBACK_NAME : bounded}.pdf`;
}
