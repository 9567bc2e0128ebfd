/** Gap between the grid's rows and columns, and between the collage's pictures. */
export const COLLECTION_SPACING = 10;
export const COLLECTION_CORNER_RADIUS = 8;

export interface Box {
  readonly width: number;
  readonly height: number;
}

export interface CollageLayout {
  /** The first recipe, on the left. */
  readonly main: Box;
  /** The second and third, stacked on the right. */
  readonly side: Box;
  /** Between the main picture and the column, and (halved on each side) between the two side pictures. */
  readonly spacing: number;
  /** Below the whole collage. */
  readonly bottom: number;
  /** The taller of the main picture and the column. */
  readonly height: number;
}

/** The collage in a width of `width`: a main picture two thirds wide, two small ones beside it. */
export function collageLayout(width: number, spacing = COLLECTION_SPACING): CollageLayout {
  const x = Number.isFinite(width) && width > 0 ? width : 0;
  const mainWidth = Math.max(0, (x * 2) / 3 - spacing / 2);
  const main = { width: mainWidth, height: mainWidth * 0.75 };
  const side = { width: Math.max(0, x / 3 - spacing / 2), height: Math.max(0, x * 0.75 * (1 / 3) - spacing / 4) };
  const height = Math.max(main.height, side.height * 2 + spacing);
  return { main, side, spacing, bottom: spacing, height };
}

/** "<n> recipe", plural unless n is 1. */
export function recipeCountText(count: number): string {
  return `${count} recipe${count === 1 ? '' : 's'}`;
}
