/** Unit codes of a parsed ingredient's unit, as the server sends them. */
export const UnitCode = {
  none: -1,
  centilitre: 1,
  cup: 2,
  cubic: 3,
  fluidOunce: 4,
  gallon: 5,
  hectolitre: 6,
  kilogram: 7,
  kilolitre: 8,
  litre: 9,
  ounce: 10,
  pint: 11,
  pound: 12,
  quart: 13,
  tablespoon: 14,
  teaspoon: 15,
  decilitre: 16,
  gram: 17,
  millilitre: 18,
  tola: 19,
} as const;

export type UnitCode = (typeof UnitCode)[keyof typeof UnitCode];

/** How a unit code is shown next to an amount; `plural` is used for amounts above 1. */
export interface UnitShortForm {
  readonly singular: string;
  readonly plural: string;
}

const form = (singular: string, plural: string = singular): UnitShortForm => ({ singular, plural });

const shortForms: ReadonlyMap<number, UnitShortForm> = new Map([
  [UnitCode.centilitre, form('cl')],
  [UnitCode.cup, form('cup', 'cups')],
  [UnitCode.cubic, form('cubic', 'cubics')],
  [UnitCode.fluidOunce, form('fl oz')],
  [UnitCode.gallon, form('gallon', 'gallons')],
  [UnitCode.hectolitre, form('hectoliter', 'hectoliters')],
  [UnitCode.kilogram, form('kg')],
  [UnitCode.kilolitre, form('kl')],
  [UnitCode.litre, form('l')],
  [UnitCode.ounce, form('oz')],
  [UnitCode.pint, form('pint', 'pints')],
  [UnitCode.pound, form('lb')],
  [UnitCode.quart, form('quart', 'quarts')],
  [UnitCode.tablespoon, form('Tbsp')],
  [UnitCode.teaspoon, form('tsp')],
  [UnitCode.decilitre, form('dl')],
  [UnitCode.gram, form('g')],
  [UnitCode.millilitre, form('ml')],
  [UnitCode.tola, form('tola', 'tolas')],
]);

/** Unit words as the server's ingredient components spell them, and their short forms. */
const shorthands: ReadonlyMap<string, string> = new Map([
  ['tablespoon', 'Tbsp'],
  ['teaspoon', 'tsp'],
  ['cup', 'cup'],
  ['gram', 'g'],
  ['kilogram', 'kg'],
  ['pound', 'lb'],
  ['ounce', 'oz'],
  ['ml', 'ml'],
  ['centiliter', 'c/l'],
  ['liter', 'l'],
  ['kiloliter', 'k/l'],
  ['gallon', 'gallon'],
  ['pint', 'pt'],
  ['hectoliter', 'hectoliter'],
  ['quart', 'quart'],
  ['deciliter', 'dl'],
  ['cubic', 'cubic'],
]);

/** The unit names of the short-form table, in its order. */
const unitNames: readonly string[] = Object.freeze([
  'tablespoon',
  'teaspoon',
  'cup',
  'gram',
  'kilogram',
  'pound',
  'ounce',
  'ml',
  'centiliter',
  'liter',
  'kiloliter',
  'gallon',
  'fluid ounce',
  'pint',
  'hectoliter',
  'quart',
  'deciliter',
  'cubic',
]);

export class Unit {
  /** The 18 unit names that have a short form, in the table's order. */
  static readonly names = unitNames;

  /**
   * The short form of a unit name in words, word by word: "heaped tablespoon"
   * gives "heaped Tbsp", "fluid ounce" gives "fl oz". Case matters and plurals
   * stay as they are.
   */
  static mapToShorthand(unitText: string): string {
    const words = unitText.split(' ');
    const result: string[] = [];
    for (let i = 0; i < words.length; i++) {
      const word = words[i];
      if (word === 'fluid' && words[i + 1] === 'ounce') {
        result.push('fl oz');
        i++;
      } else {
        result.push(shorthands.get(word) ?? word);
      }
    }
    return result.join(' ');
  }

  /** The short form of a unit code, or undefined for a code without one (the text then shows as written). */
  static shortFormOf(code: number | undefined): UnitShortForm | undefined {
    return code === undefined ? undefined : shortForms.get(code);
  }
}
