import { provideLazySingleton } from '../../ioc/container';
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
    if (words.length === 0) return new FilteredRecipeResult(recipe);
    // Each text is lower-cased once per search rather than once per word, and
    // the result is made only for a recipe that matches a word.
    // A recipe or an ingredient without text has nothing to match.
    const name = (recipe.name ?? '').toLowerCase();
    const ingredients = recipe.ingredients;
    const texts = ingredients.map((ingredient) => (ingredient.text ?? '').toLowerCase());
    let result: FilteredRecipeResult | undefined;
    for (const word of words) {
      let matched = false;
      if (startsAWord(name, word)) {
        result ??= new FilteredRecipeResult(recipe);
        result.matchedOnName = true;
        matched = true;
      }
      for (let i = 0; i < texts.length; i++) {
        if (!startsAWord(texts[i], word)) continue;
        result ??= new FilteredRecipeResult(recipe);
        if (!result.matchedIngredients.includes(ingredients[i])) result.matchedIngredients.push(ingredients[i]);
        matched = true;
      }
      if (!matched) return undefined;
    }
    return result;
  }
}

/**
 * Whether a piece of the blank-split text starts with the word. The word holds
 * no blank, so this is the word at the text's start or right after a blank.
 */
function startsAWord(text: string, word: string): boolean {
  if (text.startsWith(word)) return true;
  for (let at = text.indexOf(word, 1); at > 0; at = text.indexOf(word, at + 1)) {
    if (text.charCodeAt(at - 1) === 32) return true;
  }
  return false;
}

provideLazySingleton(RecipeFilterService, () => new RecipeFilterService());
