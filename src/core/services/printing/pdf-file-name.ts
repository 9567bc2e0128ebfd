import { wellFormedText } from '../../models/json';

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
 * A file name for a recipe's PDF that every file system accepts and that shows
 * what it is: the recipe name with path separators, control and reserved
 * characters replaced, direction controls, invisible characters and lone
 * surrogates dropped, leading dots dropped, the length bounded, a Windows
 * device name prefixed, then ".pdf".
 */
export function pdfFileNameOf(recipeName: string | undefined): string {
  const cleaned = withoutLoneSurrogates(recipeName ?? '')
    // Direction controls would show "Soup\u202Excod" as "Soupdocx"; invisible characters hide what the name is.
    .replace(/[\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069\u200b\u2060-\u2064\ufeff\u00ad\u180e\u115f\u1160\u3164\uffa0\ufff9-\ufffb]/g, '')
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
  if (bounded === '') return `${FALLBACK_NAME}.pdf`;
  // Windows opens a device for these names, whatever follows the first dot.
  return `${RESERVED_DEVICE_NAME.test(bounded) ? `${FALLBACK_NAME} ${bounded}` : bounded}.pdf`;
}

const RESERVED_DEVICE_NAME = /^(con|prn|aux|nul|com[0-9\u00b9\u00b2\u00b3]|lpt[0-9\u00b9\u00b2\u00b3])(\s*$|\s*\.)/i;

/** A surrogate without its partner is no character; it is dropped (with any replacement character). */
function withoutLoneSurrogates(text: string): string {
  return wellFormedText(text).replace(/\ufffd/g, '');
}
