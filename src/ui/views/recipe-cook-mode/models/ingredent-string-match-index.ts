import { Ingredient } from '../../../../core/models/ingredient';

/** One hit of product words in a step's lower-cased text: [start, end) and the ingredients found there. */
export class IngredentStringMatchIndex {
  constructor(
    readonly ingredients: Ingredient[],
    readonly start: number,
    readonly end: number,
  ) {}
}
