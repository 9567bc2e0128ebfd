import { Ingredient } from '../../../../core/models/ingredient';
import { IngredentStringMatchIndex } from './ingredent-string-match-index';

/** One method step's ingredients, split for the cook-mode page. */
export class IngredientsForMethod {
  notUsed: Ingredient[] = [];
  used: Ingredient[] = [];
  thisStep: Ingredient[] = [];
  matches: IngredentStringMatchIndex[] = [];

  clear(): void {
    this.notUsed = [];
    this.used = [];
    this.thisStep = [];
    this.matches = [];
  }
}
