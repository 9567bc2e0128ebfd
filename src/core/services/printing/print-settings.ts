/** Paper sizes offered for printing. */
export const PrintPaperSize = {
  a5: 'a5',
  a4: 'a4',
  a3: 'a3',
  letter: 'letter',
} as const;
export type PrintPaperSize = (typeof PrintPaperSize)[keyof typeof PrintPaperSize];

export interface PageDimensions {
  readonly width: number;
  readonly height: number;
}

/** The ISO A sizes and US Letter, portrait. */
export const paperDimensions: Readonly<Record<PrintPaperSize, PageDimensions>> = {
  a5: { width: 419.5275590551181, height: 595.275590551181 },
  a4: { width: 595.275590551181, height: 841.8897637795275 },
  a3: { width: 841.8897637795275, height: 1190.551181102362 },
  letter: { width: 612, height: 792 },
};

/** 72 points per inch, 2.54 centimetres per inch. */
export const POINTS_PER_CENTIMETRE = 28.346456692913385;

export const PrintOrientation = {
  portrait: 'portrait',
  landscape: 'landscape',
} as const;
export type PrintOrientation = (typeof PrintOrientation)[keyof typeof PrintOrientation];

/** A fixed set of font sizes in points. */
export class PrintSize {
  static readonly small = new PrintSize('small', 13, 10, 10, 9, 'Small');
  static readonly medium = new PrintSize('medium', 14, 11, 11, 10, 'Medium');
  static readonly large = new PrintSize('large', 15, 12, 12, 11, 'Large');
  static readonly xlarge = new PrintSize('xlarge', 17, 13, 13, 12, 'X-Large');

  static readonly values: readonly PrintSize[] = [
    PrintSize.small,
    PrintSize.medium,
    PrintSize.large,
    PrintSize.xlarge,
  ];

  private constructor(
    readonly name: 'small' | 'medium' | 'large' | 'xlarge',
    /** The recipe name. */
    readonly titleSize: number,
    /** Section titles, detail labels and ingredient sub-headings. */
    readonly headingSize: number,
    readonly textSize: number,
    /** Ingredient comments. */
    readonly smallSize: number,
    readonly displayName: string,
  ) {}
}

/** An opaque colour with channels from 0 to 255. */
export interface PrintColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

export const printColor = (red: number, green: number, blue: number): PrintColor => ({ red, green, blue });

export const PrintColor = {
  black: printColor(0, 0, 0),
  white: printColor(255, 255, 255),
  /** The bold parts of ingredient lines, whatever the colour set. */
  ingredientStrong: printColor(17, 42, 56),
  ingredientComment: printColor(66, 66, 66),
} as const;

export class PrintColors {
  static readonly standard = new PrintColors(printColor(242, 75, 88), printColor(17, 42, 56), printColor(0, 154, 219));

  private constructor(
    /** The section titles. */
    readonly heading: PrintColor,
    /** The labels of the detail lines. */
    readonly label: PrintColor,
    /** The box behind a method step's number. */
    readonly stepNumber: PrintColor,
  ) {}
}

/** Fixed measures of the layout, in points. */
export const PrintContext = {
  imageWidth: 180,
  imageHeight: 135,
} as const;

/** The choices of the print settings screen; changed in place while the screen is open. */
export class PrintSettings {
  paperSize: PrintPaperSize = PrintPaperSize.a4;
  /** Margin on all four sides, in centimetres. */
  margin = 2.0;
  printSize: PrintSize = PrintSize.medium;
  orientation: PrintOrientation = PrintOrientation.portrait;
  showImage = true;
  showSimplifiedIngredients = false;
  colors: PrintColors = PrintColors.standard;
}
