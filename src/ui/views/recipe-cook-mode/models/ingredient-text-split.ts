import { Ingredient } from '../../../../core/models/ingredient';

/** One lower-case product word to look for in the method, with the ingredient it names. */
export class IngredientTextSplit {
  constructor(
    readonly word: string,
    /** Compared by identity. */
    readonly ingredient: Ingredient,
  ) {}

  /** The product words of a recipe's ingredients, in recipe order; headings and unparsed lines give none. */
  static fromIngredients(ingredients: readonly Ingredient[]): IngredientTextSplit[] {
    const words: IngredientTextSplit[] = [];
    for (const ingredient of ingredients) {
      if (ingredient.isSubHeaderRow()) continue;
      for (const product of ingredient.normalised?.products ?? []) {
        if (product === undefined) continue;
        for (const piece of product.split(' ')) words.push(new IngredientTextSplit(piece.toLowerCase(), ingredient));
      }
    }
    return words;
  }
}
