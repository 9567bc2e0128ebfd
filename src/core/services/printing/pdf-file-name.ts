/** Long enough for any real recipe name. */
const MAX_NAME_LENGTH = 100;

/** File systems allow 255 bytes per name; this leaves room for ".pdf" and a copy's " (1)". */
const MAX_NAME_BYTES = 200;

const FALLBACK_NAME = 'Recipe';

function utf8Length(character: string): number {
  const code = character.codePointAt(0) ?? 0;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
}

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
  // Cut by code points so a character outside the basic plane is never split,
  // and by bytes, which is what file systems count.
  let bounded = '';
  let bytes = 0;
  for (const character of Array.from(cleaned).slice(0, MAX_NAME_LENGTH)) {
    bytes += utf8Length(character);
    if (bytes > MAX_NAME_BYTES) break;
    bounded += character;
  }
  bounded = bounded.replace(/[.\s]+$/, '');
  return `${bounded === '' ? FALLBACK_NAME : bounded}.pdf`;
}
