/** What a photo shows: the written recipe, or the dish. */
export const TuvelableImageType = {
  recipeDetails: 'recipeDetails',
  recipePhoto: 'recipePhoto',
} as const;
export type TuvelableImageType = (typeof TuvelableImageType)[keyof typeof TuvelableImageType];

/** One photo to submit for extraction: its file and its kind. */
export class TuvelableImage {
  readonly path: string;
  readonly type: TuvelableImageType;

  constructor(path: string, type: TuvelableImageType) {
    this.path = path;
    this.type = type;
  }
}
