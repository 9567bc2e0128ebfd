import { Recipe } from '../../models/recipe';
import { FilteredRecipeResult } from './filtered-recipe-result';

/**
 * The search of the library: a recipe passes when every search word starts a
 * word of its name or of one of its ingredient lines. Words are separated by
 * blanks only, so punctuation stays part of a word.
 */
export class RecipeFilterService {
  filter(searchText: string, recipes: readonly Recipe[]): FilteredRecipeResult[] {
    const words = this._getSearchWords(searchText);
    const results: FilteredRecipeResult[] = [];
    for (const recipe of recipes) {
      const result = this._recipeToFilterRecipe(words, recipe);
      if (result) results.push(result);
    }
    return results;
  }

  /** The line under a hit: "2 ingredients and recipe name matched". */
  getMatchedText(result: FilteredRecipeResult): string {
    const count = result.matchedIngredients.length;
    let text = '';
    if (count >= 1) text += `${count} ingredient${count > 1 ? 's' : ''}`;
    if (result.matchedOnName && count >= 1) text += ' and ';
    if (result.matchedOnName) text += 'recipe name';
    return `${text} matched`;
  }

  private _getSearchWords(searchText: string): string[] {
    if (searchText === '') return [];
    return searchText
      .split(' ')
      .map((piece) => piece.trim().toLowerCase())
      .filter((word) => word !== '');
  }

  private _recipeToFilterRecipe(words: readonly string[], recipe: Recipe): FilteredRecipeResult | undefined {
    const result = new FilteredRecipeResult(recipe);
    for (const word of words) {
      let matched = false;
      // A recipe or an ingredient without text has nothing to match.
      if (this._doesSentanceContainWordStartingWith(recipe.name ?? '', word)) {
        result.matchedOnName = true;
        matched = true;
      }
      for (const ingredient of recipe.ingredients) {
        if (!this._doesSentanceContainWordStartingWith(ingredient.text ?? '', word)) continue;
        if (!result.matchedIngredients.includes(ingredient)) result.matchedIngredients.push(ingredient);
        matched = true;
      }
      if (!matched) return undefined;
    }
    return result;
  }

  private _doesSentanceContainWordStartingWith(sentence: string, word: string): boolean {
    return sentence
      .toLowerCase()
      .split(' ')
      .some((piece) => piece.startsWith(word));
  }
}
