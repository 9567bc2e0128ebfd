import { Recipe } from '../../../core/models/recipe';
import { RouterNavigator } from '../../router/router-navigator';

/** One way of adding a recipe, as the create sheet lists it. */
export interface CreateRecipeOption {
  readonly leadIn: string;
  readonly mainWord: string;
  readonly icon: 'image' | 'text-box-outline' | 'link' | 'pencil' | 'web';
  readonly aiPowered: boolean;
  open(navigator: RouterNavigator): Promise<unknown>;
}

/** A hand-made recipe belongs to the user, or to no one while signed out, so the library keeps it. */
export function newBlankRecipe(userId: number): Recipe {
  const recipe = Recipe.blank();
  recipe.createdByUserId = userId === -1 ? undefined : userId;
  return recipe;
}

export function createRecipeOptions(userId: number): readonly CreateRecipeOption[] {
  return [
    { leadIn: 'Take a ', mainWord: 'Photo', icon: 'image', aiPowered: true, open: (n) => n.pushTuvelRecipeFromImageCamera() },
    { leadIn: 'Enter ', mainWord: 'Text', icon: 'text-box-outline', aiPowered: true, open: (n) => n.pushTuvelRecipeFromText() },
    { leadIn: 'Paste ', mainWord: 'Web URL', icon: 'link', aiPowered: false, open: (n) => n.pushTuvelRecipe() },
    { leadIn: 'Create ', mainWord: 'Manually', icon: 'pencil', aiPowered: false, open: (n) => n.pushRecipeEdit(newBlankRecipe(userId), true) },
    { leadIn: 'Explore via ', mainWord: 'Web Browser', icon: 'web', aiPowered: false, open: (n) => n.pushRecipeWebSearch() },
  ];
}
